/*
 * Pins both directions of the web address mapping: a navigation state becomes the focused route's
 * name as a path, and a path becomes no state at all.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { browserHistory } from './browserHistory';

/**
 * The last route given is the focused one: two routes give index 1.
 */
const stack = (...routes: { name: string; params?: object }[]) =>
  ({ index: routes.length - 1, routes }) as PartialState<NavigationState>;

describe('browserHistory', () => {
  const pathOf = browserHistory.getPathFromState!;

  it.each([
    [stack({ name: '/' }), '/'],
    [stack({ name: '/' }, { name: '/main' }), '/main'],
    [
      stack({ name: '/specialist_main' }, { name: 'MyPublicationsFeedScreen' }),
      '/MyPublicationsFeedScreen',
    ],
    // A page's params never reach the address bar or the browser's history.
    [
      stack(
        { name: '/register' },
        { name: 'VerifyPhoneScreen', params: { phone: '+77001234567' } },
      ),
      '/VerifyPhoneScreen',
    ],
  ])('a page is at its route name alone: %#', (state, path) => {
    // Both `/main` and `VerifyPhoneScreen` end up with exactly one leading slash.
    expect(pathOf(state, undefined)).toBe(path);
  });

  // Undefined leaves the navigator on its own initial route.
  it.each(['/course/course-2', '/main', '/VerifyPhoneScreen?phone=1'])(
    'the address %s does not choose the first page',
    (path) => expect(browserHistory.getStateFromPath!(path, undefined)).toBeUndefined(),
  );
});
