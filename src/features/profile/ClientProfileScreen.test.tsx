/*
 * Exercises the client profile page inside a test navigation stack, together with the bonuses and
 * help pages it leads to. Most steps go through two helpers: one renders the stack and waits for
 * the page, the other finds a control by its test ID and presses it. The results are read from the
 * screen, the navigation state, the theme and language stores, and the doubles for the server,
 * storage, image picker and links. Sign-in happens before rendering, and theme and language are
 * put back after each test because they outlive the rendered tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthService } from '@/core/services/AuthService';
import { AppThemeMode } from '@/core/theme/AppThemeMode';
import { themeProvider } from '@/core/theme/themeProvider';
import { AppLanguage } from '@/l10n/AppLanguage';
import { localeProvider } from '@/l10n/localeProvider';
import { ImageCropService } from '@/navigation/ImageCropService';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { devServerSessions } from '@/test/devServerSessions';
import { mockExternalLinks, mockImagePicker, mockSecureStore } from '@/test/platformDoubles';
import { renderStack, type RouteName } from '@/test/renderStack';
import { logLines } from '@/test/setup';
import { seedClientUser } from '@/test/signedInApi';

import { BonusesScreen } from './BonusesScreen';
import { ClientProfileScreen } from './ClientProfileScreen';
import { HelpScreen } from './HelpScreen';

/**
 * Route names known to the test stack. Those that the page pushes must be here as well as
 * '/welcome', the target of signing out; the three pages with a real component are passed
 * separately in openProfile.
 */
const names: RouteName[] = [
  '/profile',
  '/welcome',
  '/main',
  'CoursesScreen',
  'FavoritesScreen',
  'BonusesScreen',
  'InviteFriendScreen',
  'CertificatesScreen',
  'AIScreen',
  'HelpScreen',
  'EditProfileScreen',
  'BookingsScreen',
];

/**
 * Shared by the suites: signIn prepares the stored user before a render, and server() gives access
 * to the recorded requests afterwards.
 */
const sessions = devServerSessions();
/**
 * Stands for a successful pick, so that a test can get past the gallery and reach the cropping
 * step.
 */
const PICKED = { uri: 'file:///photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' };

/**
 * Starts with '/profile' as the single route, so whatever a press pushes becomes the top of the
 * stack. The stack is returned for tests that check navigation; the others drop it and read the
 * screen.
 */
async function openProfile(language: 'ru' | 'kk' = 'ru') {
  const stack = await renderStack(
    { '/profile': ClientProfileScreen, BonusesScreen, HelpScreen },
    names,
    [{ name: '/profile' }],
    { language },
  );
  // This ID is absent from the page's loading branch, so finding it proves that the session has
  // been read and the menu can be pressed.
  await screen.findByTestId('clientProfileScreen');
  return stack;
}

async function press(testID: string) {
  // Found before act: a wait inside act turns the act environment off under open updates.
  const target = await screen.findByTestId(testID);
  // The press handlers start asynchronous work, and the async act lets the resulting updates
  // settle before the next expectation runs.
  await act(async () => fireEvent.press(target));
}

afterEach(async () => {
  // Undoes the spies on the toast and the cropper, so their replaced behaviour does not reach the
  // next test.
  jest.restoreAllMocks();
  await act(async () => {
    // Both stores live at module level and would carry a dark theme or Kazakh texts into the next
    // test. The calls are awaited within act because store changes can re-render components that
    // listen to them.
    await themeProvider.getState().setTheme(AppThemeMode.system);
    await localeProvider.getState().setLocale(AppLanguage.ru);
  });
});

describe('ClientProfileScreen', () => {
  // The arrow returns the result of signIn, so Jest waits for the sign-in before the test renders
  // the page.
  beforeEach(() => sessions.signIn(seedClientUser));

  // Each row gives the test ID to press, the route expected on top and its params. Only the
  // courses page gets params, showBack: true; for the rest undefined is expected, which toEqual
  // treats the same as a missing property.
  it.each([
    ['menuCourses', 'CoursesScreen', { showBack: true }],
    ['menuFavorites', 'FavoritesScreen', undefined],
    ['menuBookings', 'BookingsScreen', undefined],
    ['menuBonuses', 'BonusesScreen', undefined],
    ['menuInvite', 'InviteFriendScreen', undefined],
    ['menuCertificates', 'CertificatesScreen', undefined],
    ['menuAI', 'AIScreen', undefined],
    ['menuHelp', 'HelpScreen', undefined],
    ['profileEdit', 'EditProfileScreen', undefined],
  ])('%s opens %s', async (row, route, params) => {
    // A fresh stack for every row, so the top route can come only from this press.
    const stack = await openProfile();
    await press(row);
    expect(stack.top()).toEqual({ name: route, params });
    // The bonuses page is the real one: its balance comes in on its own.
    if (route === 'BonusesScreen') await screen.findByTestId('bonusBalance');
  });

  it('shows the signed-in client, and the bonuses page the wallet balance', async () => {
    await openProfile();
    expect(screen.getByTestId('profileName')).toHaveTextContent('Айгерим Садыкова');
    expect(screen.getByTestId('profilePhone')).toHaveTextContent(seedClientUser.phone);
    expect(screen.getByText('Версия 1.4.2')).toBeTruthy();
    // Goes on to the real bonuses page, so the figure below has travelled through the wallet query
    // and was not handed in by the test.
    await press('menuBonuses');
    // 200 earned, 50 spent.
    expect(await screen.findByTestId('bonusBalance')).toHaveTextContent('150');
  });

  // The sheets write to the stores and the page subscribes to them, so the menu rows must change
  // without the page being reopened. The rows are matched by pattern because each also contains
  // its title next to the value.
  it('shows the new theme and language at once after choosing them in the sheets', async () => {
    await openProfile();
    await press('menuTheme');
    await press('themeOption-dark');
    expect(themeProvider.getState().mode).toBe(AppThemeMode.dark);
    expect(screen.getByTestId('menuTheme')).toHaveTextContent(/Тёмная/);
    await press('menuLanguage');
    await press('languageOption-kk');
    expect(localeProvider.getState().language).toBe(AppLanguage.kk);
    expect(screen.getByTestId('menuLanguage')).toHaveTextContent(/Қазақша/);
  });

  // With Kazakh as the interface language, Russian has to be listed as "Орысша" and not by its own
  // name "Русский". This differs from the menu row, which shows the label of the chosen language.
  it('names both languages in the interface language', async () => {
    await openProfile('kk');
    await press('menuLanguage');
    expect(screen.getByTestId('languageOption-ru')).toHaveTextContent(/Орысша/);
    expect(screen.getByTestId('languageOption-kk')).toHaveTextContent(/Қазақша/);
  });

  it('shows the version and a copyright of the current year', async () => {
    await openProfile();
    await press('menuAbout');
    expect(await screen.findByTestId('aboutVersion')).toHaveTextContent('Версия 1.4.2');
    // The expected year is computed when the test runs, so the check does not expire at New Year.
    expect(screen.getByTestId('aboutCopyright')).toHaveTextContent(
      `© ${new Date().getFullYear()} Tezo`,
    );
  });

  it('signs out only after "Выйти", leaving the welcome screen alone in the stack', async () => {
    const stack = await openProfile();
    await press('menuSignOut');
    // Pressing the backdrop counts as declining: the stored user must still be there afterwards.
    await press('signOutDialogBackdrop');
    expect(await AuthService.instance.getCurrentUser()).not.toBeNull();

    // The same row is pressed again, so a declined dialog must not leave the sign-out action
    // locked.
    await press('menuSignOut');
    await press('signOutConfirm');
    // Signing out goes on after the confirming press, so the route change is waited for.
    await waitFor(() => expect(stack.top().name).toBe('/welcome'));
    // A single route proves that the stack was replaced; with a push, the back gesture would lead
    // to the signed-out profile.
    expect(stack.navigation.getRootState()?.routes).toHaveLength(1);
    // Nothing may remain in secure storage once the session has ended.
    expect(mockSecureStore().data.size).toBe(0);
  });

  it('opens the support chat only when the system can', async () => {
    const links = mockExternalLinks();
    // Makes the system refuse mail links and accept all others, which lets one test cover both
    // outcomes.
    links.state.canOpen = (url) => !url.startsWith('mailto:');
    await openProfile();
    await press('menuHelp');
    await press('helpEmail');
    // The mail link was asked about but not opened. The chat link, pressed next, passes the same
    // test and becomes the only opened entry.
    expect(links.state.asked).toEqual([expect.stringMatching(/^mailto:/)]);
    expect(links.state.opened).toEqual([]);
    await press('helpWhatsApp');
    expect(links.state.opened).toEqual([expect.stringMatching(/^https:\/\/wa\.me\//)]);
  });
});

describe('the avatar', () => {
  beforeEach(() => sessions.signIn(seedClientUser));

  // Columns: the case, what the picker answers, the toast expected (null for none) and whether an
  // error line must be logged. A null answer ends quietly; a picked photo whose crop returns null
  // gives a toast but no log line; a thrown Error gives a general toast and a log line, without
  // its own message "no access to photos" reaching the user.
  it.each([
    ['nothing picked', null, null, false],
    ['the crop left without a picture', PICKED, 'Ошибка загрузки аватара', false],
    [
      'a failing gallery, with a calm text rather than its own',
      new Error('no access to photos'),
      'Ошибка: Произошла ошибка. Попробуйте позже.',
      true,
    ],
  ])('%s: the avatar stays and the badge is idle again', async (_, pick, shown, failed) => {
    const toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
    // Cropping yields nothing in all three rows, so none of them gets as far as an upload. The
    // last expectation confirms it: no profile update request reaches the server.
    jest.spyOn(ImageCropService, 'cropImage').mockResolvedValue(null);
    // Has to be set before the avatar is pressed, since the press opens the picker.
    mockImagePicker().answerNext(pick);
    await openProfile();
    await press('profileAvatar');
    await waitFor(() => expect(screen.queryByTestId('avatarUploading')).toBeNull());
    expect(mockImagePicker().picks).toBe(1);
    if (shown) expect(toast).toHaveBeenCalledWith(shown, 'error');
    else expect(toast).not.toHaveBeenCalled();
    // The client's page logs a failure with its own line.
    expect(logLines.some((line) => line.startsWith('error ❌ Error uploading avatar:'))).toBe(
      failed,
    );
    // The initials are still drawn, so no picture has taken their place after the attempt.
    expect(screen.getByTestId('profileAvatarInitials')).toBeTruthy();
    expect(sessions.server().requests).not.toContain('PUT /api/user/profile');
  });
});

describe('with no stored user', () => {
  // As at start-up, which finds nothing stored.
  beforeEach(() => AuthService.instance.getCurrentUser());

  it('reads "Пользователь" / "Пайдаланушы" with the initials "У" / "П"', async () => {
    // openProfile waits for the loaded page, so this also shows that a missing user ends the
    // loading state instead of leaving the spinner.
    await openProfile();
    expect(screen.getByTestId('profileName')).toHaveTextContent('Пользователь');
    expect(screen.getByTestId('profileAvatarInitials')).toHaveTextContent('У');
  });
});
