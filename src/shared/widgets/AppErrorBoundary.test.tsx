/*
 * Exercises the boundary with a child that throws while a module-level flag is set, so a test
 * decides when the app recovers. An error leads to the fallback screen and a log line, and
 * pressing retry mounts the children again, which either succeeds or brings the screen back.
 * Language and theme live in stores shared between tests, so they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppThemeMode } from '@/core/theme/AppThemeMode';
import { themeProvider } from '@/core/theme/themeProvider';
import { AppLanguage } from '@/l10n/AppLanguage';
import { localeProvider } from '@/l10n/localeProvider';
import { expectConsoleError } from '@/test/consoleGuard';
import { logLines } from '@/test/setup';

import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * A lasting flag rather than a single throw: React may render a failed component again before
 * handing the error to the boundary, and a child that threw just once could recover unnoticed.
 */
let broken = true;
function FailsWhileBroken() {
  if (broken) throw new Error('boom');
  return <Text>app</Text>;
}

beforeEach(() => {
  broken = true;
  // React reports every error a boundary catches on the console as well.
  expectConsoleError(/boom/);
});
afterEach(() => {
  localeProvider.setState({ language: AppLanguage.ru });
  themeProvider.setState({ mode: AppThemeMode.system });
});

describe('AppErrorBoundary', () => {
  it.each([
    ['ru', 'light', 'Произошла ошибка. Попробуйте ещё раз.', 'Повторить'],
    ['kk', 'dark', 'Қате орын алды. Қайтадан байқап көріңіз.', 'Қайталау'],
  ])(
    'shows a failed child as a screen (%s, %s), logs it, and retry mounts it again',
    (language, mode, message, retry) => {
      // The error screen reads both stores once with getState and does not subscribe, so they have
      // to be set before the render.
      localeProvider.setState({ language: AppLanguage.fromKey(language) });
      themeProvider.setState({ mode: AppThemeMode.fromKey(mode) });
      // The boundary calls onRetry before it resets its state, so the flag is already down when
      // the child mounts again. In the reverse order the child could throw a second time.
      const onRetry = jest.fn(() => {
        broken = false;
      });
      render(
        <AppErrorBoundary onRetry={onRetry}>
          <FailsWhileBroken />
        </AppErrorBoundary>,
      );

      expect(screen.getByText(message)).toBeTruthy();
      const theme = mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
      expect(screen.getByTestId('app-error-screen')).toHaveStyle({
        backgroundColor: theme.colors.background,
      });
      // The two spaces are expected: the logged message ends in a space of its own, ahead of the
      // error.
      expect(logLines).toContain('error ❌ Unhandled error:  Error: boom');
      expect(screen.queryByText('app')).toBeNull();

      act(() => fireEvent.press(screen.getByText(retry)));
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(screen.getByText('app')).toBeTruthy();
    },
  );

  it('shows the screen again when the retry fails too', () => {
    render(
      <AppErrorBoundary>
        <FailsWhileBroken />
      </AppErrorBoundary>,
    );
    // Still broken and with no onRetry given, the remounted child throws again and the boundary
    // has to return to its failed state. The second press then shows that a failed retry does not
    // use up the button.
    act(() => fireEvent.press(screen.getByTestId('app-error-retry')));
    expect(screen.getByTestId('app-error-screen')).toBeTruthy();
    broken = false;
    act(() => fireEvent.press(screen.getByTestId('app-error-retry')));
    expect(screen.getByText('app')).toBeTruthy();
  });
});
