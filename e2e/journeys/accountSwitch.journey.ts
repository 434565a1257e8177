/*
 * Signs two accounts in one after the other on the same page and compares what each is shown. The
 * seed client first copies its invitation link, then accountView collects its badge, notification
 * sections, favourite mark and bonus balance. After signing out, a new client goes through the
 * same walk and must see the empty values. The backend's request log then has to show the lists
 * being fetched again after the second login. Each account's first notifications answer is awaited
 * through a promise created before its sign-in.
 */
import type { Page } from 'playwright-core';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { nextFrames, settled } from '../settled';
import { openWelcome, SEED_CLIENT, signIn, waitForToast } from './authSteps';
import { newClient, PASSWORD } from './bookingSteps';

export const name =
  'the invitation link copied, then another account on the device sees none of the first one’s data';

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).trim();
}

/** The favourite mark of specialist-profile-1 as the search tab's profile shows it. */
async function followMark(page: Page): Promise<string> {
  // Starts from the tab bar, so the caller must be on a screen where that bar can be clicked.
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('search-hub-specialists').click();
  await page.getByTestId('specialist-card-specialist-profile-1').click();
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="profile-service-"]').first().waitFor({ state: 'visible' });
  const mark = await textOf(page, 'profile-follow');
  // Two steps back, out of the profile and then the category search, undo the way in from the
  // search hub.
  await page.getByTestId('profile-back').click();
  await page.getByTestId('category-search-back').click();
  return mark;
}

/** Resolves once the app has the signed-in account's notifications, which the bell counts. */
function notificationsArrive(page: Page): Promise<unknown> {
  // Hears only answers that arrive after this call, so it has to be called before the action that
  // triggers the request. The promise is kept and awaited later.
  return page.waitForResponse(
    (answer) =>
      answer.request().method() === 'GET' && answer.url().includes('/api/client/notifications'),
  );
}

/**
 * The bell's badge, the favourite mark and the bonus balance the signed-in account sees;
 * `listed` is the account's first notifications answer.
 */
async function accountView(page: Page, listed: Promise<unknown>) {
  await page.getByTestId('navbar-item-0').click();
  await page.getByTestId('notification-bell').waitFor({ state: 'visible' });
  // The unread count arrives after the bell, and is drawn the frame after.
  await listed;
  await nextFrames(page);
  // count() answers at once without waiting, so reading it before the notifications answer was
  // drawn would report no badge for an account that has one.
  const badge = (await page.getByTestId('notification-bell-badge').count()) > 0;
  await page.getByTestId('notification-bell').click();
  await page.getByTestId('notificationsScreen').waitFor({ state: 'visible' });
  await page
    .locator('[data-testid="notificationsEmpty"], [data-testid^="notificationsSection-"]')
    .first()
    .waitFor({ state: 'visible' });
  // Zero sections is a real result here because the wait above ended on either the empty state or
  // a section; without it, zero could mean a list still loading.
  const notifications = await page.locator('[data-testid^="notificationsSection-"]').count();
  await page.getByTestId('notificationsBack').click();
  const follow = await followMark(page);
  await page.getByTestId('navbar-item-4').click();
  await page.getByTestId('menuBonuses').click();
  const bonuses = await textOf(page, 'bonusBalance');
  // Ends back on the menu page, where run clicks the sign-out entry straight after the first call.
  await page.getByTestId('pageBack').click();
  return { badge, notifications, follow, bonuses };
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  // The page's own clipboard read further down needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  // Registered before signing in, since the answer can arrive while the invitation steps are still
  // running and would then be missed by accountView.
  const seedListed = notificationsArrive(page);
  await signIn(page, SEED_CLIENT.phone, SEED_CLIENT.password);
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });

  await page.getByTestId('navbar-item-4').click();
  await page.getByTestId('menuInvite').click();
  await page.getByTestId('inviteFriendScreen').waitFor({ state: 'visible' });
  const code = await textOf(page, 'inviteCode');
  await settled(page.getByTestId('inviteFriendScreen'));
  await screenshot('invite');
  await page.getByTestId('inviteCopyLink').click();
  await waitForToast(page, 'Ссылка скопирована');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Checks the shape and the ending separately: with code AB12 the text must be one http or https
  // link without spaces, ending in /invite/AB12. The host is left open.
  if (!/^https?:\/\/\S+$/.test(copied) || !copied.endsWith(`/invite/${code}`)) {
    throw new Error(`the copied link "${copied}" is not the invitation with code ${code}`);
  }
  await page.getByTestId('inviteBack').click();

  const first = await accountView(page, seedListed);
  const expectedFirst = { badge: true, follow: 'В избранном', bonuses: '150' };
  // The seed client must have something in every place the second account is checked for;
  // otherwise empty values later would prove nothing about the switch. The number of sections is
  // left open, as long as it is not zero.
  if (
    !first.badge ||
    first.notifications === 0 ||
    first.follow !== expectedFirst.follow ||
    first.bonuses !== expectedFirst.bonuses
  ) {
    throw new Error(`the seed client sees ${JSON.stringify(first)}`);
  }

  await page.getByTestId('menuSignOut').click();
  await page.getByTestId('signOutConfirm').click();
  await page.getByTestId('welcome-login').waitFor({ state: 'visible' });
  const other = await newClient(api);
  await page.getByTestId('welcome-login').click();
  const otherListed = notificationsArrive(page);
  await signIn(page, other.phone, PASSWORD);
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });

  const second = await accountView(page, otherListed);
  const clean = { badge: false, notifications: 0, follow: 'В избранное', bonuses: '0' };
  // Compared as JSON text, so the keys of the expected object must stay in the order accountView
  // returns them: badge, notifications, follow, bonuses.
  if (JSON.stringify(second) !== JSON.stringify(clean)) {
    throw new Error(
      `another account sees ${JSON.stringify(second)}, expected ${JSON.stringify(clean)}`,
    );
  }
  await screenshot('other-account-profile');

  // Each account's lists are read under its own session, none served from the first one's cache.
  const lists = [
    'GET /api/client/notifications',
    'GET /api/client/favorites',
    'GET /api/user/bonus-wallet',
  ];
  // Each entry uses up one request and the search moves forward, so the second set of lists can be
  // met only by requests sent after the login that follows the logout. The order within the set
  // follows accountView's walk: notifications, favourites, then bonuses.
  expectRequestsInOrder(backendRequests(), [
    'GET /api/referral/info',
    ...lists,
    'POST /api/auth/logout',
    'POST /api/auth/login',
    ...lists,
  ]);
}
