/*
 * Drives the favourites screen for a new client whose one favourite is added over the API and
 * whose one liked post comes from the home feed. The specialist is removed through the heart, then
 * the courses and posts tabs are checked, by tap and by a sideways slide. Two ids read from test
 * ids, the post's and the favourite's, tie the steps together. The recorded requests close the
 * journey: those after the screen opened must be the removal and a reload, and the device-kept
 * tabs may have fetched just the liked post.
 */
import type { Page } from 'playwright-core';

import { waitForRequest } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { createClient, openWelcome, signIn, uniquePhone, waitForToast } from './authSteps';

export const name =
  'client favourites: open from the home heart, remove a specialist, see the toast';

const PASSWORD = 'favorites123';
/**
 * The removal is expected to name this same id in its DELETE path, while the heart on the card is
 * found by the id in the card's own test id.
 */
const SPECIALIST = 'specialist-profile-1';

/** Adds a favourite for the account through the backend directly, as another device would. */
async function addFavorite(api: string, phone: string): Promise<void> {
  const login = await fetch(`${api}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const added = await fetch(`${api}/api/client/favorites`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ specialistId: SPECIALIST }),
  });
  if (!added.ok) throw new Error(`adding the favourite answered ${added.status}`);
}

/** Waits until a tab page has slid fully into the viewport and come to rest. */
async function waitForPageInView(page: Page, testId: string): Promise<void> {
  // The lookup stays inside the favourites screen because a post card has the same test id in the
  // home feed.
  const target = page.getByTestId('favoritesScreen').getByTestId(testId);
  await target.waitFor();
  await page.waitForFunction(
    ([id, width]) => {
      // This callback runs in the browser and can't see the variables outside it, so the id and
      // the width come in as arguments.
      const box = document
        .querySelector(`[data-testid="favoritesScreen"] [data-testid="${id}"]`)
        ?.getBoundingClientRect();
      // In a 400 px wide window a page still waiting at x = 400 fails, since its right edge is at
      // 800; at x = 0 the edge is 400, within the 401 allowed. The extra pixel absorbs fractional
      // layout.
      return box !== undefined && box.x >= 0 && box.x + box.width <= width + 1;
    },
    [testId, page.viewportSize()!.width] as const,
    { polling: 'raf' },
  );
  await settled(target);
}

export async function run({
  page,
  baseUrl,
  api,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  const phone = uniquePhone();
  await createClient(api, phone, PASSWORD);
  // Added before the app signs in, so the favourite is already on the server when the app first
  // asks for the list.
  await addFavorite(api, phone);
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, PASSWORD);
  await page.getByTestId('specialistsScreen').waitFor({ state: 'visible' });

  // A liked post is saved on the device and shows in the posts tab.
  const post = page.locator('[data-testid^="feed-news-card-"]').first();
  await post.waitFor();
  const postId = (await post.getAttribute('data-testid'))!.replace('feed-news-card-', '');
  await page.getByTestId(`post-like-${postId}`).click();
  // The like reaches local storage some time after the tap, and the posts tab later depends on it,
  // so the journey waits for the id to be stored.
  await page.waitForFunction(
    (id) => localStorage.getItem('pref:saved_news_ids')?.includes(id) === true,
    postId,
  );

  await page.getByTestId('home-favorites').click();
  await page.getByTestId('favoritesScreen').waitFor({ state: 'visible' });
  const card = page.locator('[data-testid^="favorite-card-"]');
  await card.first().waitFor();
  if ((await card.count()) !== 1) throw new Error('the new client should have one favourite');
  const favoriteId = (await card.first().getAttribute('data-testid'))!.replace(
    'favorite-card-',
    '',
  );
  await screenshot('favorites');

  // The count of requests so far marks where the removal's own traffic begins; it has to be taken
  // before the heart is tapped.
  const opened = backendRequests().length;
  await page.getByTestId(`favorite-heart-${favoriteId}`).click();
  await waitForToast(page, 'Удалено из избранного');
  await card.first().waitFor({ state: 'detached' });
  await page.getByTestId('favorites-specialists-empty').waitFor();
  await screenshot('favorite-removed');

  await page.getByTestId('favorites-tab-1').click();
  await waitForPageInView(page, 'favorites-courses-empty');
  await page.getByTestId('favorites-tab-2').click();
  await waitForPageInView(page, `feed-news-card-${postId}`);
  const liked = await page
    .getByTestId('favoritesScreen')
    .getByTestId(`post-like-${postId}`)
    .getAttribute('aria-label');
  if (liked !== 'Убрать лайк') throw new Error('the saved post is not shown liked');
  await screenshot('favorites-posts');

  // Sliding the pages back selects the courses tab.
  await page.mouse.move(200, 900);
  // A wheel step of minus one window width moves back a single page, from posts (tab 2) to courses
  // (tab 1).
  await page.mouse.wheel(-page.viewportSize()!.width, 0);
  await waitForPageInView(page, 'favorites-courses-empty');
  await page.locator('[data-testid="favorites-tab-1"][aria-selected="true"]').waitFor();

  // One removal, then the list reloads from the server.
  await waitForRequest(backendRequests, 'GET /api/client/favorites');
  const after = backendRequests()
    .slice(opened)
    .filter((request) => / \/api\/client\/(favorites|profile)/.test(request));
  const expected = [`DELETE /api/client/favorites/${SPECIALIST}`, 'GET /api/client/favorites'];
  // Comparing the serialized lists checks order and count too: a repeated reload, or a profile
  // read let through by the filter, fails here.
  if (JSON.stringify(after) !== JSON.stringify(expected)) {
    throw new Error(`after the removal the backend saw ${JSON.stringify(after)}`);
  }
  // No course was saved, so the courses tab asked nothing; the saved post was fetched once.
  const deviceTabs = backendRequests().filter((r) =>
    /^GET \/api\/(courses|client\/news)\//.test(r),
  );
  // The pattern needs a slash after the resource name, so the feed's own "news?page=..." loads
  // don't count, while a read of a single post or course does.
  if (JSON.stringify(deviceTabs) !== JSON.stringify([`GET /api/client/news/${postId}`])) {
    throw new Error(`device tabs asked ${JSON.stringify(deviceTabs)}`);
  }
}
