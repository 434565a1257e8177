/*
 * Drives the client's profile tab through its settings in one long session, then signs out and
 * signs in as a newly created client on the same page. The backend's request log is shared by the
 * steps: the name edit counts updates in it, and the check after sign-out looks for the calls the
 * whole session should have made. The seed account is used by other journeys as well, so its name
 * is put back before it signs out, and theme and language are also switched again after their
 * checks.
 */
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../Journey';
import { expectDoubleTapSelectsNothing } from '../layoutChecks';
import { settled } from '../settled';
import {
  createClient,
  openWelcome,
  SEED_CLIENT,
  signIn,
  uniquePhone,
  waitForToast,
} from './authSteps';
import { pngPicture } from './pngPicture';

export const name =
  'profile: a new avatar through the file input, a name edit, theme and language from the sheets, sign-out, and another account sees none of the bonuses';

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('navbar-item-4').click();
  await page.getByTestId('clientProfileScreen').waitFor({ state: 'visible' });
  // The tabs' cross-fade.
  await settled(page.getByTestId('clientProfileScreen'));
}

/**
 * Reads the text once and does not retry, so a caller must get here when the text is already up to
 * date; only the element itself is waited for.
 */
async function expectText(page: Page, testID: string, expected: RegExp): Promise<void> {
  const found = await page.getByTestId(testID).innerText();
  if (!expected.test(found)) throw new Error(`${testID} reads "${found}", expected ${expected}`);
}

/**
 * The favourites' tabs, each selected in turn: every label shows whole ("Жарияланымдар" the
 * longest) with room to spare inside its pill's rounded ends.
 */
async function expectTabLabelsFit(page: Page): Promise<void> {
  await page.getByTestId('menuFavorites').click();
  await page.getByTestId('favoritesScreen').waitFor({ state: 'visible' });
  for (const index of [0, 1, 2]) {
    const tab = page.getByTestId(`favorites-tab-${index}`);
    await tab.click();
    // Waits for the selection to take hold, so the label is measured in its selected state.
    await page.locator(`[data-testid="favorites-tab-${index}"][aria-selected="true"]`).waitFor();
    // The tab is pressed over a larger box than the pill it draws inside it.
    const fit = await tab.evaluate((node) => {
      // Relies on the markup being tab, then pill, then label; a wrapper added between them would
      // make this measure the wrong boxes.
      const drawn = node.firstElementChild as HTMLElement;
      const label = drawn.firstElementChild as HTMLElement;
      const [pill, text] = [drawn.getBoundingClientRect(), label.getBoundingClientRect()];
      // Text wider than its box makes scrollWidth exceed clientWidth, which shows a clipped label.
      // The room is the smaller side gap: a pill from 100 to 220 with a label from 112 to 206 has
      // gaps of 12 and 14, so 12.
      return {
        label: label.innerText,
        whole: label.scrollWidth <= label.clientWidth,
        room: Math.min(text.left - pill.left, pill.right - text.right),
      };
    });
    // The pill's ends are rounded 17 wide; a label closer than half of that looks pinched.
    if (!fit.whole || fit.room < 8)
      throw new Error(`a tab label is cramped: ${JSON.stringify(fit)}`);
  }
}

async function pageBackground(page: Page): Promise<string> {
  return page
    .getByTestId('clientProfileScreen')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

/**
 * Starts and ends on the profile screen. The check expects the seed client's family name and puts
 * the first name into a pattern unescaped, so pass plain letters. Without a screenshot function
 * the editor is not pictured, as in the second call, which only restores the name.
 */
async function saveFirstName(
  page: Page,
  backendRequests: () => string[],
  firstName: string,
  screenshot?: (name: string) => Promise<void>,
): Promise<void> {
  await page.getByTestId('profileEdit').click();
  await page.getByTestId('editProfileScreen').waitFor({ state: 'visible' });
  await page.getByTestId('editFirstName').fill(firstName);
  await screenshot?.('editor');
  // A quick double tap saves once.
  const saves = backendRequests().filter((request) => request === 'PUT /api/user/profile').length;
  // The log covers the whole journey and the avatar has already sent an update, so only the growth
  // since the count above matters: from 1 to 2 passes, from 1 to 3 means both taps saved.
  await page.getByTestId('editSave').dblclick();
  await waitForToast(page, 'Профиль успешно обновлен');
  await page.getByTestId('clientProfileScreen').waitFor({ state: 'visible' });
  await expectText(page, 'profileName', new RegExp(`^${firstName} Садыкова$`));
  const sent = backendRequests().filter((request) => request === 'PUT /api/user/profile').length;
  if (sent !== saves + 1) throw new Error(`one save sent ${sent - saves} profile updates`);
}

/**
 * Order and repeats do not matter here, but each entry must match a whole logged line.
 */
function expectSeen(seen: string[], expected: string[]): void {
  const missing = expected.filter((request) => !seen.includes(request));
  if (missing.length) throw new Error(`backend never saw ${JSON.stringify(missing)}`);
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible' });
  await signIn(page, SEED_CLIENT.phone, SEED_CLIENT.password);
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
  await openProfileTab(page);
  await screenshot('profile');

  // The avatar: the browser's file chooser, the crop page, the upload, the profile PUT.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is registered before this click, so the event cannot slip by unseen.
  await page.getByTestId('profileAvatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngPicture() });
  await page.getByTestId('imageCropScreen').waitFor({ state: 'visible' });
  await settled(page.getByTestId('imageCropScreen'));
  await screenshot('crop');
  await page.getByTestId('cropConfirm').click();
  await waitForToast(page, 'Аватар обновлён');
  await page.getByTestId('profileAvatarImage').waitFor({ state: 'visible' });
  await screenshot('new-avatar');

  await saveFirstName(page, backendRequests, 'Айгуль', screenshot);
  await screenshot('name-edited');

  await page.getByTestId('menuNotifications').click();
  await page.getByTestId('notificationSwitch-newsUpdates').waitFor({ state: 'visible' });
  await screenshot('notification-switches');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next menu row is pressed.
  await page.getByTestId('notificationsSheet').waitFor({ state: 'hidden' });

  // Theme and language from their sheets; the whole app follows at once.
  const lightBackground = await pageBackground(page);
  await page.getByTestId('menuTheme').click();
  await page.getByTestId('themeSheet').waitFor({ state: 'visible' });
  await screenshot('theme-sheet');
  await page.getByTestId('themeOption-dark').click();
  await expectText(page, 'menuTheme', /Тёмная/);
  // Fails by the time-out when the dark theme never applies.
  await page.waitForFunction(
    (light) => {
      const screen = document.querySelector('[data-testid="clientProfileScreen"]');
      return screen !== null && getComputedStyle(screen).backgroundColor !== light;
    },
    lightBackground,
    { polling: 'raf' },
  );
  // Only the label is checked after this switch, because the colours that follow depend on the
  // device's own setting.
  await page.getByTestId('menuTheme').click();
  await page.getByTestId('themeOption-system').click();
  await expectText(page, 'menuTheme', /Системная/);

  await page.getByTestId('menuLanguage').click();
  await page.getByTestId('languageSheet').waitFor({ state: 'visible' });
  await page.getByTestId('languageOption-kk').click();
  await page.getByText('Негізгі').waitFor({ state: 'visible' });
  await expectText(page, 'menuSignOut', /Аккаунттан шығу/);
  await screenshot('kazakh');
  // Must run while the app is in Kazakh, whose labels are the ones to measure. It leaves the
  // favourites open on the third tab, which the next wait relies on.
  await expectTabLabelsFit(page);
  // The last tab's page has slid into view.
  await settled(page.getByTestId('favorites-news-empty'));
  await screenshot('kazakh-favorites');
  await page.getByTestId('favorites-back').click();
  await page.getByTestId('clientProfileScreen').waitFor({ state: 'visible' });
  // Back to Russian before going on, since the toast, the sign-out dialog and the placeholder name
  // are matched by their Russian texts below.
  await page.getByTestId('menuLanguage').click();
  await page.getByTestId('languageOption-ru').click();
  await page.getByText('Основное').waitFor({ state: 'visible' });

  await page.getByTestId('menuBonuses').click();
  // Anchored at both ends, so 1500 would not pass. A balance above zero is also what gives the
  // later check for 0 its meaning.
  await expectText(page, 'bonusBalance', /^150$/);
  await screenshot('bonuses');
  await page.getByTestId('pageBack').click();

  // The seed account keeps its name for the journeys after this one.
  await saveFirstName(page, backendRequests, 'Айгерим');

  await page.getByTestId('menuSignOut').click();
  await expectDoubleTapSelectsNothing(page.getByTestId('signOutDialog').getByText('Вы уверены'));
  await page.getByTestId('signOutConfirm').click();
  await page.getByTestId('welcome-login').waitFor({ state: 'visible' });

  // Taken after the sign-out, so the logout call is included, and before the second account signs
  // in, so that account's calls cannot fill a gap.
  const seen = backendRequests();
  expectSeen(seen, [
    'POST /api/storage/generate-upload-url',
    'PUT /api/user/profile',
    'GET /api/user/profile',
    'GET /api/user/bonus-wallet',
    'GET /api/client/favorites',
    'POST /api/auth/logout',
  ]);
  // The rest of the object's path is not known to the journey, so this upload is matched by its
  // beginning, apart from the exact list above.
  if (!seen.some((request) => /^PUT \/storage\/objects\/users\//.test(request))) {
    throw new Error(`the avatar never reached storage: ${JSON.stringify(seen)}`);
  }

  // Another account on the same device: none of the first one's bonuses.
  const phone = uniquePhone();
  await createClient(api, phone, 'another123');
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, 'another123');
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
  await openProfileTab(page);
  // The account was created with only a phone and a password, so the placeholder name must show.
  // The first client's name here would mean the profile had outlived the sign-out.
  await expectText(page, 'profileName', /^Пользователь$/);
  await page.getByTestId('menuBonuses').click();
  await expectText(page, 'bonusBalance', /^0$/);
  await screenshot('other-account-bonuses');
}
