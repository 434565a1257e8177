/*
 * Runs the tab shell with stubbed tabs to check switching, the guest's profile tap, the second tap
 * on home and the bar's hiding under the keyboard. The home stub reports scroll calls and mounts
 * through two shared mocks. Timers are fake, so each test moves time on itself after a tap. A
 * small table at the end covers the avatar's initials.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';

import { sessionStore } from '@/core/session/sessionStore';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';
import { navInitials } from '@/navigation/shell/NavProfileAvatar';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MainScreen } from './MainScreen';
import type { SpecialistsScreenState } from './SpecialistsScreen';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` factories above the imports and lets them use
 * only outer variables named this way.
 */
const mockScrollToTop = jest.fn();
const mockHomeMounts = jest.fn();

jest.mock('./SpecialistsScreen', () => {
  // Modules are loaded inside the factory for the same reason, as it can't use the file's imports.
  const react = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SpecialistsScreen: ({ ref }: { ref?: Ref<SpecialistsScreenState> }) => {
      // Fills the ref with the one method the shell's handle type asks for here, so a scroll
      // request lands in the mock.
      react.useImperativeHandle(ref, () => ({ scrollToTop: mockScrollToTop }), []);
      // The empty dependency list makes this run once per mount, so the mock counts mounts and not
      // renders.
      react.useEffect(() => {
        mockHomeMounts();
      }, []);
      return react.createElement(Text, null, 'home feed');
    },
  };
});
// The search tab's own screens need a navigator and a backend; the shell only switches to it.
jest.mock('@/features/search/SearchScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const react = jest.requireActual<typeof import('react')>('react');
  return { SearchScreen: () => react.createElement(View, { testID: 'search-tab' }) };
});
jest.mock('@/features/booking/BookingsScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const react = jest.requireActual<typeof import('react')>('react');
  return { BookingsScreen: () => react.createElement(View, { testID: 'bookings-tab' }) };
});
jest.mock('@/navigation/AuthPromptBottomSheet', () => ({
  showAuthPromptBottomSheet: jest.fn(async () => false),
}));
jest.mock('@/features/profile/ClientProfileScreen', () => ({
  ClientProfileScreen: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="clientProfileScreen">profile</Text>;
  },
}));
jest.mock('@/core/services/AuthService', () => ({
  AuthService: { instance: { getCurrentUser: jest.fn(async () => null) } },
}));

function renderShell(guest: boolean) {
  // Set before rendering, so the shell's first render already sees the right kind of user.
  sessionStore.setState({ isGuest: guest });
  const screen = renderWithProviders(<MainScreen />);
  const tap = (index: number) => fireEvent.press(screen.getByTestId(`navbar-item-${index}`));
  // Moves the fake clock on by 500 ms inside `act`, so updates started by timers are applied
  // before the next check.
  const settle = () => act(() => jest.advanceTimersByTime(500));
  return { ...screen, tap, settle };
}

// Installed before the shell renders, so that the timers it starts are fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  sessionStore.setState({ isGuest: false });
  jest.restoreAllMocks();
  // The mocks live as long as the file; without clearing, the exact call counts below would
  // include earlier tests.
  jest.clearAllMocks();
});

describe('MainScreen', () => {
  it("opens the sign-in prompt for a guest's profile tap and keeps the tab", () => {
    const shell = renderShell(true);
    shell.tap(4);
    shell.settle();
    expect(showAuthPromptBottomSheet).toHaveBeenCalledTimes(1);
    // The guest stays on tab 0: tab 4 is not mounted and the bar still marks home as selected.
    expect(shell.getByTestId('main-tab-0')).toBeTruthy();
    expect(shell.queryByTestId('main-tab-4')).toBeNull();
    expect(shell.getByTestId('navbar-item-0').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('opens the profile tab for a signed-in client', () => {
    const shell = renderShell(false);
    shell.tap(4);
    shell.settle();
    expect(showAuthPromptBottomSheet).not.toHaveBeenCalled();
    expect(shell.getByTestId('clientProfileScreen')).toBeTruthy();
  });

  it('scrolls the feed to its top on a second tap of the home tab only', () => {
    const shell = renderShell(false);
    // Home is the starting tab, so this first tap already counts as a tap on the current one.
    shell.tap(0);
    expect(mockScrollToTop).toHaveBeenCalledTimes(1);
    shell.tap(1);
    shell.settle();
    // A second tap on another tab must leave the count at 1.
    shell.tap(1);
    expect(mockScrollToTop).toHaveBeenCalledTimes(1);
  });

  it('keeps only the current tab alive and creates it afresh when chosen again', () => {
    const shell = renderShell(false);
    expect(mockHomeMounts).toHaveBeenCalledTimes(1);
    shell.tap(1);
    shell.settle();
    expect(shell.queryByText('home feed')).toBeNull();
    expect(shell.getByTestId('search-tab')).toBeTruthy();
    shell.tap(0);
    shell.settle();
    expect(shell.queryByTestId('search-tab')).toBeNull();
    // A second mount shows that home was thrown away on leaving and not just hidden.
    expect(mockHomeMounts).toHaveBeenCalledTimes(2);
  });

  it('hides the bar while the keyboard is open and keeps the tab in place', () => {
    // Holds the listeners by event name, so the test can raise keyboard events itself.
    const handlers = new Map<string, (event: KeyboardEvent) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((type, handler) => {
      handlers.set(type, handler as (event: KeyboardEvent) => void);
      // The returned `remove` lets the shell drop its subscription on unmount.
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const shell = renderShell(false);
    // Hidden elements must be included, or the bar couldn't be found once its display is `none`.
    // The style is flattened because it may be a nested array.
    const display = () =>
      StyleSheet.flatten(
        shell.getByTestId('main-navbar', { includeHiddenElements: true }).props.style,
      ).display;

    // If nothing had subscribed, `?.` would skip the call and the next check would fail.
    act(() =>
      handlers.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } } as KeyboardEvent),
    );
    expect(display()).toBe('none');
    expect(shell.getByText('home feed')).toBeTruthy();
    act(() =>
      handlers.get('keyboardDidHide')?.({ endCoordinates: { height: 0 } } as KeyboardEvent),
    );
    expect(display()).not.toBe('none');
  });
});

describe('navInitials', () => {
  // The first name decides: without one the result is `?` even when a last name is there. An empty
  // last name leaves a single letter, and small letters become capitals.
  it.each([
    ['иван', null, 'И'],
    ['Иван', 'петров', 'ИП'],
    [null, 'Петров', '?'],
    ['', 'Петров', '?'],
    ['anna', '', 'A'],
  ])('%s %s → %s', (firstName, lastName, initials) => {
    expect(navInitials({ firstName, lastName })).toBe(initials);
  });
});
