/*
 * Renders the browser PageView with fetch replaced and fires the iframe's load by hand, to check
 * that a load is reported only when the address answers the request that follows it.
 */
import { act, render } from '@testing-library/react-native';

import { PageView } from './index.web';

describe('PageView in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  // The browser fires `load` for its broken-page placeholder as well.
  it.each([
    ['an address that answers', () => Promise.resolve(new Response(null)), 1],
    [
      'an address that cannot be reached',
      () => Promise.reject(new TypeError('Failed to fetch')),
      0,
    ],
  ])('after the frame loads %s, reports %i finished load(s)', async (_case, answer, loads) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const onLoadEnd = jest.fn();
    const view = render(<PageView url="https://tezo.example/terms" onLoadEnd={onLoadEnd} />);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    // The async act lets the state update, the effect's fetch and its promise callbacks finish
    // before the assertions.
    await act(async () => (frame.props as { onLoad(): void }).onLoad());
    expect(fetchSpy).toHaveBeenCalledWith('https://tezo.example/terms', expect.anything());
    expect(onLoadEnd).toHaveBeenCalledTimes(loads);
  });
});
