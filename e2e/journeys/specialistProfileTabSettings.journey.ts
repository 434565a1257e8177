/*
 * Changes a new specialist's photo, language and theme from the profile tab, signs out, and signs
 * in as a client to see that nothing carried over. Each menu action goes through one helper that
 * opens the menu, taps a row and waits for the menu to leave, so actions can follow one another
 * without overlapping. The client signs in on the same page, with no reload in this journey, so
 * data left in memory by the specialist's session would show. Requests are checked between the two
 * sessions, while the log still ends with the specialist's sign-out.
 */
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { createClient, signIn, uniquePhone, waitForToast } from './authSteps';
import { pngPicture } from './pngPicture';
import { expectText, newVerifiedSpecialist, openProfileTab } from './specialistSteps';

export const name =
  'a new specialist changes the photo from the profile tab, switches to Kazakh and dark from the menu, signs out, and the next client sees none of it';

/**
 * Returns the colour as the browser resolved it, so two themes can be compared as strings without
 * either value being known here.
 */
async function background(page: Page): Promise<string> {
  return page
    .getByTestId('specialistProfilePage')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

/** Opens the actions menu and taps one of its rows; the menu is gone before the row acts. */
async function menuRow(page: Page, testID: string): Promise<void> {
  const menu = page.getByTestId('profileActionsMenu');
  // A menu still closing after an earlier action could be taken for the newly opened one, and the
  // tap would then land on a row that is about to vanish.
  await menu.waitFor({ state: 'detached' });
  await page.getByTestId('profileMenuButton').click();
  await settled(menu);
  await page.getByTestId(testID).click();
  await menu.waitFor({ state: 'detached' });
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const { phone } = await newVerifiedSpecialist(api, 'Самал');
  await openProfileTab(page, baseUrl, phone);
  await settled(page.getByTestId('profileName'));
  await expectText(page, 'profileName', /^Самал$/);
  // In 2026 the pattern is "^8 ", from 2026 − 2018. The trailing space keeps 8 from matching 80
  // and leaves the form of the word after it open.
  await expectText(page, 'figureYears', new RegExp(`^${new Date().getFullYear() - 2018} `));
  await expectText(page, 'figurePosts', /^0 Публикаций$/);
  await page.getByText('Пока нет услуг').waitFor({ state: 'visible' });
  await screenshot('new-specialist');

  // The photo: the browser's file chooser, the crop page, the upload, the profile PUT.
  const chooser = page.waitForEvent('filechooser');
  // The avatar opens the file chooser directly, with no choice of source in between, so the
  // listener must already be running at this tap.
  await page.getByTestId('profileAvatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngPicture() });
  await page.getByTestId('imageCropScreen').waitFor({ state: 'visible' });
  await settled(page.getByTestId('imageCropScreen'));
  await page.getByTestId('cropConfirm').click();
  await waitForToast(page, 'Аватар обновлён');
  const photo = page.getByTestId('profileAvatarImage');
  await photo.waitFor({ state: 'visible' });
  await page.getByTestId('navAvatarImage').first().waitFor({ state: 'visible' });
  // The whole markup is searched, so it does not matter which attribute or inner element carries
  // the address. The storage path tells an uploaded photo from a local preview of the picked file,
  // which would lack it.
  const drawn = await photo.evaluate((node) => node.outerHTML);
  if (!drawn.includes('/storage/objects/users/')) {
    throw new Error(`the header does not show the uploaded photo: ${drawn.slice(0, 300)}`);
  }
  await settled(photo);
  await screenshot('new-photo');

  // Kazakh and dark from the menu's sheets; the tab follows at once.
  await menuRow(page, 'menu-language');
  await page.getByTestId('languageSheet').waitFor({ state: 'visible' });
  await page.getByTestId('languageOption-kk').click();
  await page.getByText('Профильді өңдеу').waitFor({ state: 'visible' });
  await expectText(page, 'figurePosts', /^0 Жарияланымдар$/);
  // Read before the theme is changed, as the wait below needs a colour to differ from.
  const lightBackground = await background(page);
  await menuRow(page, 'menu-theme');
  await page.getByTestId('themeOption-dark').click();
  // The callback runs inside the page and cannot see this function's variables, so the old colour
  // is passed in as an argument. It is tried on each animation frame, and a tab missing from the
  // document counts as not yet changed.
  await page.waitForFunction(
    (light) => {
      const tab = document.querySelector('[data-testid="specialistProfilePage"]');
      return tab !== null && getComputedStyle(tab).backgroundColor !== light;
    },
    lightBackground,
    { polling: 'raf' },
  );
  await page.getByTestId('themeSheet').waitFor({ state: 'detached' });
  // Back to the system's look, which the screenshots set light and dark in turn.
  await menuRow(page, 'menu-theme');
  await page.getByTestId('themeOption-system').click();
  await page.getByTestId('themeSheet').waitFor({ state: 'detached' });
  await screenshot('kazakh');
  await menuRow(page, 'menu-language');
  await page.getByTestId('languageOption-ru').click();
  await page.getByText('Редактировать профиль').waitFor({ state: 'visible' });

  // Sign-out asks first: "Отмена" keeps the session, "Выйти" leaves for the welcome screen.
  await menuRow(page, 'menu-signOut');
  await page.getByTestId('signOutCancel').click();
  await page.getByTestId('signOutDialog').waitFor({ state: 'detached' });
  await menuRow(page, 'menu-signOut');
  await settled(page.getByTestId('signOutDialog'));
  await screenshot('sign-out');
  await page.getByTestId('signOutConfirm').click();
  await page.getByTestId('welcome-login').waitFor({ state: 'visible' });

  const seen = backendRequests();
  for (const expected of [
    'POST /api/storage/generate-upload-url',
    'PUT /api/user/profile',
    'POST /api/auth/logout',
  ]) {
    if (!seen.includes(expected)) throw new Error(`backend never saw ${expected}`);
  }
  // The loop above proves at least one logout. The dialog was opened twice and cancelled once, so
  // a count of 2 would mean that the cancel had signed out as well.
  if (seen.filter((line) => line === 'POST /api/auth/logout').length !== 1) {
    throw new Error('the cancelled sign-out reached the server');
  }
  // The rest of the object's path is not known here, so the upload is recognised by its prefix. It
  // is a separate call from the profile PUT, which does not prove that the picture itself was
  // sent.
  if (!seen.some((line) => /^PUT \/storage\/objects\/users\//.test(line))) {
    throw new Error(`the photo never reached storage: ${JSON.stringify(seen)}`);
  }

  // A client on the same device next: their own profile, nothing of the specialist's.
  const clientPhone = uniquePhone();
  await createClient(api, clientPhone, 'client789');
  await page.getByTestId('welcome-login').click();
  await signIn(page, clientPhone, 'client789');
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });
  await page.getByTestId('navbar-item-4').click();
  await page.getByTestId('clientProfileScreen').waitFor({ state: 'visible' });
  await expectText(page, 'profileName', /^Пользователь$/);
  await page.getByTestId('profileAvatarInitials').waitFor({ state: 'visible' });
  // `count()` answers at once, so it comes after the client's initials are on screen; asked
  // earlier, it could find no photo merely because nothing was drawn yet.
  if ((await page.getByTestId('navAvatarImage').count()) > 0) {
    throw new Error("the client's bar shows the specialist's photo");
  }
  await screenshot('next-client');
}
