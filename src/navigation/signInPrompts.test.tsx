/*
 * Checks how a guest is led to sign in, through the bottom sheet and through the widget that fills
 * a guest's tab. Every test starts in guest mode with navigation replaced by a recorder, so a
 * reset ends up in the resets array instead of moving a real navigator. The order under test is
 * that guest mode ends first and navigation follows, which is why each record holds the stored
 * flag and the service's state beside the routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GuestModeService } from '@/core/services/GuestModeService';
import { useSession } from '@/core/session/useSession';
import { darkAppColors, lightAppColors } from '@/core/theme/appColors';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { mockPreferences } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';

import { showAuthPromptBottomSheet } from './AuthPromptBottomSheet';
import { GuestAuthRequiredWidget } from './GuestAuthRequiredWidget';
import { navigatorKey } from './navigatorKey';

// Each reset records whether the guest flag was already gone when navigation happened.
const resets: { routes: string[]; guestFlag: string | null; isGuest: boolean }[] = [];

// Fake timers let sheetGone skip the closing animation, and emptying resets keeps one test's
// navigation out of the next one's count.
beforeEach(async () => {
  jest.useFakeTimers();
  resets.length = 0;
  await GuestModeService.instance.enterGuestMode();
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  // Only actions sent through navigatorKey.dispatch are recorded, and the payload is expected to
  // carry routes, as a reset action does.
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => {
    const payload = (action as { payload: { routes: { name: string }[] } }).payload;
    // The flag is read asynchronously, so a record appears a little after the dispatch; tests that
    // expect one wait for it with waitFor.
    void mockPreferences()
      .getItem('is_guest_mode')
      .then((guestFlag) => {
        resets.push({
          routes: payload.routes.map((r) => r.name),
          guestFlag,
          isGuest: GuestModeService.instance.isGuestMode,
        });
      });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The returned promise settles only when the sheet is answered, so a test must press something
 * before awaiting it. The act callback runs synchronously, which is why result is already assigned
 * at the return.
 */
function openPrompt(
  options?: { title?: string; description?: string },
  language?: 'ru' | 'kk',
  dark = false,
) {
  renderWithProviders(<CustomToastHost />, { language, dark });
  let result!: Promise<boolean>;
  act(() => {
    result = showAuthPromptBottomSheet(options);
  });
  return result;
}

// The sheet slides out after closing; waiting for it keeps its last updates inside the test.
async function sheetGone() {
  // The empty act lets pending promises settle first, so that the closing has begun before the
  // clock moves on by 500 ms.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('authPromptSheet')).toBeNull();
}

describe('showAuthPromptBottomSheet', () => {
  it.each([
    ['Войти', '/login'],
    ['Зарегистрироваться', '/register'],
  ])('"%s" leaves guest mode, then makes %s the only route', async (button, route) => {
    const result = openPrompt();
    await act(async () => fireEvent.press(screen.getByText(button)));
    await expect(result).resolves.toBe(true);
    await sheetGone();
    await waitFor(() => expect(resets).toHaveLength(1));
    // A null guestFlag shows that the stored flag was already removed, and isGuest that the
    // service agrees.
    expect(resets[0]).toEqual({ routes: [route], guestFlag: null, isGuest: false });
  });

  // Each row carries its own way of dismissing as a function, because the screen can be queried
  // only after the sheet is rendered.
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('bottomSheetBackdrop'))],
    ['"Отмена"', () => fireEvent.press(screen.getByText('Отмена'))],
  ])('closes with false on %s and keeps guest mode', async (_name, dismiss) => {
    const result = openPrompt();
    dismiss();
    await expect(result).resolves.toBe(false);
    await sheetGone();
    expect(GuestModeService.instance.isGuestMode).toBe(true);
    expect(resets).toHaveLength(0);
  });

  // The Russian row gives a title and so tests only the default description, while the Kazakh row
  // gives nothing and tests both defaults. The cancel label must stay last in each list, as the
  // test presses the last text to close the sheet.
  it.each([
    [
      'ru',
      { title: 'Подпишитесь' },
      ['Подпишитесь', 'Войдите или зарегистрируйтесь, чтобы продолжить', 'Отмена'],
    ],
    ['kk', {}, ['Кіру қажет', 'Жалғастыру үшін кіріңіз немесе тіркеліңіз', 'Тіркелу', 'Болдырмау']],
  ] as const)('in %s fills in the missing texts', async (language, options, texts) => {
    const result = openPrompt(options, language);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    fireEvent.press(screen.getByText(texts[texts.length - 1]!));
    await expect(result).resolves.toBe(false);
    await sheetGone();
  });
});

describe('AuthPromptBottomSheet look', () => {
  // Paper's button labels once took the theme's text colour over the button's own.
  it.each([
    ['light', false, lightAppColors],
    ['dark', true, darkAppColors],
  ] as const)(
    'in the %s look draws from the tokens, both secondary actions in brand',
    async (_look, dark, colors) => {
      const result = openPrompt({}, 'ru', dark);
      expect(screen.getByTestId('authPromptSheet')).toHaveStyle({
        backgroundColor: colors.surface,
      });
      expect(screen.getByText('Требуется вход')).toHaveStyle({ color: colors.text });
      for (const label of ['Зарегистрироваться', 'Отмена']) {
        expect(screen.getByText(label)).toHaveStyle({ color: colors.brand });
      }
      fireEvent.press(screen.getByText('Отмена'));
      await expect(result).resolves.toBe(false);
      await sheetGone();
    },
  );
});

describe('GuestAuthRequiredWidget', () => {
  // Unlike the sheet, which opens the login or register route directly, both buttons here lead to
  // '/welcome'.
  it.each(['Войти', 'Зарегистрироваться'])(
    '"%s" leaves guest mode and leads to the welcome screen',
    async (button) => {
      renderWithProviders(
        <GuestAuthRequiredWidget title="Записи" description="Войдите" icon="calendar-outline" />,
      );
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(resets).toHaveLength(1));
      expect(resets[0]).toEqual({ routes: ['/welcome'], guestFlag: null, isGuest: false });
    },
  );

  it('leads to the welcome screen although leaving guest mode puts its tab in its place', async () => {
    // Stands in for a real tab: once isGuest turns false it swaps the widget for the text, so the
    // pressed button unmounts while its handler may still be working. The reset must arrive all
    // the same.
    function GuestTab() {
      return useSession().isGuest ? (
        <GuestAuthRequiredWidget title="Записи" description="Войдите" icon="calendar-outline" />
      ) : (
        <Text>bookings</Text>
      );
    }
    renderWithProviders(<GuestTab />);
    fireEvent.press(screen.getByText('Войти'));
    expect(await screen.findByText('bookings')).toBeTruthy();
    await waitFor(() => expect(resets).toHaveLength(1));
    expect(resets[0]).toEqual({ routes: ['/welcome'], guestFlag: null, isGuest: false });
  });
});
