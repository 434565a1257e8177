/*
 * Pins down when a subscription counts as running: the number of days left decides alone, so zero
 * days with an end date in 2099 is inactive. A day count that is not a whole number fails the
 * read, while an unusable end date only becomes null.
 */
import type { JsonMap } from './JsonMap';
import { isSubscriptionActive, SpecialistSubscription } from './SpecialistSubscription';

/**
 * Null stands for having no subscription and bypasses the model.
 */
const read = (json: JsonMap | null) =>
  json === null ? null : SpecialistSubscription.fromJson(json);

describe('the running subscription', () => {
  it.each<[JsonMap | null, boolean, number]>([
    [null, false, 0],
    [{}, false, 0],
    [{ daysRemaining: null }, false, 0],
    [{ daysRemaining: 0, endDate: '2099-01-01T00:00:00Z' }, false, 0],
    [{ daysRemaining: -2 }, false, -2],
    [{ daysRemaining: 1 }, true, 1],
    [{ daysRemaining: 30 }, true, 30],
  ])('%o: active %s, %i days', (json, active, days) => {
    const subscription = read(json);
    expect(isSubscriptionActive(subscription)).toBe(active);
    expect(subscription?.daysRemaining ?? 0).toBe(days);
  });

  // One rule for every reader: the plans screen, the menu's tile and the paid-tier flag.
  it.each([1.5, '5', true])('refuses %p days rather than guess a tier', (daysRemaining) => {
    expect(() => SpecialistSubscription.fromJson({ daysRemaining })).toThrow(TypeError);
  });

  it.each([['soon'], [20260505], [{}]])('reads the end date %p as none', (endDate) => {
    expect(SpecialistSubscription.fromJson({ daysRemaining: 3, endDate }).endDate).toBeNull();
  });
});
