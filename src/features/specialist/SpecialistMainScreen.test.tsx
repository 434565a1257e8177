/*
 * Tests the specialist shell by putting users into `sessionStore` and checking which page the gate
 * shows. The pending screen and the completion form are replaced by bare views with test ids, and
 * two tab pages by components that only record their mounting. Each test seeds the session,
 * renders a small navigation stack and then moves fake time by hand, so the form's delay and the
 * tab changes are exact. The later cases cover the tab bar, the composer and the avatar initials.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { AuthService } from '@/core/services/AuthService';
import { sessionStore } from '@/core/session/sessionStore';
import { User } from '@/shared/models/User';
import { renderStack } from '@/test/renderStack';

import { COMPLETION_SHEET_DELAY_MS, SpecialistMainScreen } from './SpecialistMainScreen';

/**
 * Collects the names of mounted tab pages in order. The `mock` prefix is needed because Jest lifts
 * `jest.mock` factories above the imports and lets them refer only to outer variables named this
 * way.
 */
const mockTabMounts = jest.fn();

/**
 * Must stay a function declaration: the factories call it while the imports load, before any
 * `const` of this module has a value. It fetches React and View through `requireActual` because
 * imported bindings are not allowed inside a lifted factory.
 */
function mockStub(testID: string) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const react = jest.requireActual<typeof import('react')>('react');
  return () => react.createElement(View, { testID });
}
jest.mock('./PendingModerationScreen', () => ({
  PendingModerationScreen: mockStub('pendingStub'),
}));
jest.mock('./ProfileCompletionBottomSheet', () => ({
  ProfileCompletionBottomSheet: mockStub('completionStub'),
}));
jest.mock('./schedule/SpecialistSettingsScreen', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    SpecialistSettingsScreen: () => {
      // The empty dependency list makes this fire once per mount and not on re-renders, so a
      // second entry for the same name means the page was created again.
      react.useEffect(() => {
        mockTabMounts('SpecialistSettingsScreen');
      }, []);
      return null;
    },
  };
});
jest.mock('./appointments/MyAppointmentsScreen', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    MyAppointmentsScreen: () => {
      react.useEffect(() => {
        mockTabMounts('MyAppointmentsScreen');
      }, []);
      return null;
    },
  };
});
jest.mock('@/core/providers/useUnreadCountRefresh', () => ({
  useUnreadCountRefresh: () => undefined,
}));

/**
 * Builds the user through the real `User.fromJson`. A null `specialist` stays null, while an
 * object receives default ids that its own fields may override, as they are spread last.
 */
const userWith = (
  specialist: object | null,
  names: object = { firstName: 'айгерим', lastName: 'нурланова' },
) =>
  User.fromJson({
    id: 'u1',
    phone: '+77020000000',
    role: 'SPECIALIST',
    isPhoneVerified: true,
    ...names,
    specialist: specialist && { id: 's1', userId: 'u1', ...specialist },
  });

/**
 * The store is filled before rendering, so the gate sees this user on its first pass. With
 * `loaded` false the gate does not decide, and the screen asks the auth service for the user
 * instead.
 */
async function renderShell(user: User | null, loaded = true) {
  sessionStore.setState({ user, loaded });
  return renderStack(
    { '/specialist_main': SpecialistMainScreen },
    ['/specialist_main', 'CreatePostScreen'],
    [{ name: '/specialist_main' }],
  );
}

beforeEach(() => jest.useFakeTimers());
// The mount record is shared by the whole module, so it is cleared here; restoring the mocks puts
// back the spied `getCurrentUser` and `exitApp`.
afterEach(() => {
  jest.useRealTimers();
  mockTabMounts.mockClear();
  jest.restoreAllMocks();
});

describe('the moderation gate', () => {
  it('shows a spinner until the cached user is read', async () => {
    // The secure store has not answered yet.
    jest.spyOn(AuthService.instance, 'getCurrentUser').mockReturnValue(new Promise(() => {}));
    // The promise above never settles, so only the store update below can move the gate off its
    // spinner.
    await renderShell(null, false);
    expect(screen.getByTestId('gateChecking')).toBeTruthy();
    act(() =>
      sessionStore.setState({
        user: userWith({ isProfileCompleted: true, status: 'VERIFIED' }),
        loaded: true,
      }),
    );
    expect(screen.getByTestId('specialist-navbar')).toBeTruthy();
  });

  // The last row pairs VERIFIED with an uncompleted profile: completion is decided ahead of the
  // moderation status.
  it.each<[string, string, object | null]>([
    [
      'a completed profile waiting for moderation',
      'pendingStub',
      { isProfileCompleted: true, status: 'PENDING' },
    ],
    ['a verified profile', 'specialist-navbar', { isProfileCompleted: true, status: 'VERIFIED' }],
    [
      'a recommended profile',
      'specialist-navbar',
      { isProfileCompleted: true, status: 'RECOMMENDED' },
    ],
    ['a user without a specialist profile', 'specialist-navbar', null],
    [
      'a profile not completed',
      'completionPlaceholder',
      { isProfileCompleted: false, status: 'VERIFIED' },
    ],
  ])('shows %s as %s', async (_, shown, specialist) => {
    await renderShell(userWith(specialist));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Absence needs `queryByTestId`, as `getByTestId` throws when nothing matches.
    if (shown !== 'specialist-navbar') expect(screen.queryByTestId('specialist-navbar')).toBeNull();
  });

  it('lets system back close a page pushed over the completion form, and ignores it on the form', async () => {
    // Stubbed so that a back press nobody handles is recorded here and checked at the end.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const shell = await renderShell(userWith({ isProfileCompleted: false, status: 'VERIFIED' }));
    act(() => jest.advanceTimersByTime(COMPLETION_SHEET_DELAY_MS));
    expect(screen.getByTestId('completionStub')).toBeTruthy();

    // With another page on top the form's page loses focus, so its back handler returns false and
    // the press goes on to the navigator, which pops the page.
    act(() => shell.navigation.dispatch(StackActions.push('CreatePostScreen')));
    expect(shell.top().name).toBe('CreatePostScreen');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(shell.top().name).toBe('/specialist_main');

    // The form's page has focus again, so its handler returns true and consumes the press: nothing
    // is popped and the app is not exited.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('completionStub')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();
  });

  it('opens the completion form 600 ms after the placeholder, and closes it once the profile is sent', async () => {
    await renderShell(userWith({ isProfileCompleted: false, status: 'PENDING' }));
    // Stops at 599 ms, where the form must still be closed; the single millisecond after it
    // reaches 600 and fires the timer.
    act(() => jest.advanceTimersByTime(COMPLETION_SHEET_DELAY_MS - 1));
    expect(screen.queryByTestId('completionStub')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('completionStub')).toBeTruthy();

    act(() =>
      sessionStore.setState({ user: userWith({ isProfileCompleted: true, status: 'PENDING' }) }),
    );
    expect(screen.getByTestId('pendingStub')).toBeTruthy();
    // Signing out empties the session; the shell keeps its state while it leaves.
    act(() => sessionStore.setState({ user: null }));
    expect(screen.getByTestId('pendingStub')).toBeTruthy();
  });
});

describe('the workspace', () => {
  it('opens the composer from "Создать" without leaving the tab, and recreates a tab chosen again', async () => {
    const shell = await renderShell(userWith({ isProfileCompleted: true, status: 'VERIFIED' }));
    const tap = (index: number) => fireEvent.press(screen.getByTestId(`navbar-item-${index}`));
    expect(
      ['Записи', 'Расписание', 'Создать', 'Курсы', 'Профиль'].map((l) => screen.getByText(l)),
    ).toHaveLength(5);

    tap(2);
    expect(shell.top().name).toBe('CreatePostScreen');
    act(() => shell.navigation.goBack());
    // "Создать" has index 2, which pushes a page without changing the current index, so item 0 is
    // still selected on return.
    expect(screen.getByTestId('navbar-item-0').props.accessibilityState).toEqual({
      selected: true,
    });

    // Tab 0 is already current, so this press is ignored and must add no mount.
    tap(0);
    tap(1);
    act(() => jest.advanceTimersByTime(500));
    tap(0);
    act(() => jest.advanceTimersByTime(500));
    // Three mounts: the initial tab 0, then tab 1, then tab 0 again. The repeated name shows that
    // returning to a tab builds its page afresh.
    expect(mockTabMounts.mock.calls.map(([name]) => name)).toEqual([
      'MyAppointmentsScreen',
      'SpecialistSettingsScreen',
      'MyAppointmentsScreen',
    ]);
  });

  // Lower-case names give upper-case initials, and an empty first name gives "?" even though a
  // surname is present.
  it.each([
    [{ firstName: 'айгерим', lastName: 'нурланова' }, 'АН'],
    [{ firstName: '', lastName: 'Нурланова' }, '?'],
  ])('draws the bar avatar of %p as "%s"', async (names, initials) => {
    await renderShell(userWith({ isProfileCompleted: true, status: 'VERIFIED' }, names));
    // The bar item carries both a normal and a selected avatar, so the initials may appear more
    // than once and a single-match query could throw.
    expect(screen.getAllByText(initials).length).toBeGreaterThan(0);
  });
});
