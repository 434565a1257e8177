/*
 * Checks how missing flags are filled in: a non-null `id` counts as yes for each absent one, while
 * an explicit false is kept. A flag or message of the wrong type fails the read.
 */
import { SubscriptionResult } from './SubscriptionResult';

describe('SubscriptionResult', () => {
  it.each([
    [{ success: true, isSubscribed: true, message: 'ok' }, true, true, 'ok'],
    [{ id: 'sub-1' }, true, true, null],
    [{ id: 'sub-1', success: false }, false, true, null],
    [{ id: null }, false, false, null],
    [{}, false, false, null],
    [{ success: true }, true, false, null],
  ])('reads %j', (json, success, isSubscribed, message) => {
    expect(SubscriptionResult.fromJson(json)).toEqual({ success, isSubscribed, message });
  });

  it.each([[{ success: 'true' }], [{ isSubscribed: 1 }], [{ message: 5 }]])(
    'fails on %j',
    (json) => {
      expect(() => SubscriptionResult.fromJson(json)).toThrow(TypeError);
    },
  );
});
