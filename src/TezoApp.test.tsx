/*
 * Renders the real root view and checks that the route's theme and the system bars follow the
 * stored theme mode and the device brightness. The navigator is replaced by a route that prints
 * which Paper theme reaches it, and the bar adapter by a mock whose last call is read back. The
 * theme store outlives a test, so each one sets its mode before rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';

import { systemBars, systemBarStyleFor } from '@/core/platform/systemBars';
import { AppThemeMode } from '@/core/theme/AppThemeMode';
import { themeProvider } from '@/core/theme/themeProvider';

import { TezoApp } from './TezoApp';

/**
 * Jest lifts the mock factories above this line and lets them refer to outside variables only when
 * the name starts with "mock".
 */
let mockDeviceScheme: 'light' | 'dark' = 'light';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Read on each call of the hook, so a test can change the scheme after the module was mocked.
  default: () => mockDeviceScheme,
}));
// The real style module is spread in so that systemBarStyleFor still works; only the call that
// reaches the platform is faked.
jest.mock('@/core/platform/systemBars', () => ({
  ...jest.requireActual<object>('@/core/platform/systemBars/SystemBarStyle'),
  systemBars: { apply: jest.fn(async () => {}) },
}));
jest.mock('@/navigation/RootNavigator', () => ({
  RootNavigator: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useTheme } =
      jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
    return <Text>{useTheme().dark ? 'dark route' : 'light route'}</Text>;
  },
}));

const lastBarStyle = () => jest.mocked(systemBars.apply).mock.calls.at(-1)?.[0];

describe('TezoApp', () => {
  beforeEach(() => {
    mockDeviceScheme = 'light';
    // Clearing forgets earlier calls but keeps the async implementation, whose promise TezoApp
    // needs for its catch.
    jest.mocked(systemBars.apply).mockClear();
  });

  it('follows the chosen theme while running, system bars included', async () => {
    jest.useFakeTimers();
    await act(() => themeProvider.getState().setTheme(AppThemeMode.light));
    render(<TezoApp />);
    expect(await screen.findByText('light route')).toBeTruthy();
    expect(lastBarStyle()).toEqual(systemBarStyleFor('light'));

    await act(() => themeProvider.getState().setTheme(AppThemeMode.dark));
    expect(screen.getByText('dark route')).toBeTruthy();
    expect(lastBarStyle()).toEqual(systemBarStyleFor('dark'));
    // Let the background fade finish inside the test.
    act(() => jest.advanceTimersByTime(250));
    jest.useRealTimers();
  });

  it('takes the device brightness in system mode', async () => {
    mockDeviceScheme = 'dark';
    await act(() => themeProvider.getState().setTheme(AppThemeMode.system));
    render(<TezoApp />);
    expect(await screen.findByText('dark route')).toBeTruthy();
    expect(lastBarStyle()).toEqual(systemBarStyleFor('dark'));
  });
});
