/*
 * Compares the seed specialist's profile tab with figures worked out from the API, then visits
 * each of its three bodies, the feed and the actions menu. The posts are read first through a
 * separate login, so the expected counts follow the seed data instead of being written down here.
 * The last part uses the request log as evidence: the needed reads took place, opening finance
 * caused no new read of the posts, and no record was changed, replaced or deleted.
 */
import type { JourneyContext } from '../Journey';
import { expectReachesBottom } from '../layoutChecks';
import { settled } from '../settled';
import { SEED_SPECIALIST } from './authSteps';
import { call } from './bookingSteps';
import { expectText, openProfileTab } from './specialistSteps';

export const name =
  'the specialist profile tab: the seed figures, the three bodies, a post opened in the own feed, and the actions menu';

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  // What the tab should count: every own post, whatever its moderation state.
  const login = await call(api, 'POST', '/api/auth/login', null, SEED_SPECIALIST);
  const own = await call(api, 'GET', '/api/specialist/news', String(login.json.accessToken));
  const posts = own.json.news as { viewCount: number }[];
  // Starting from 0 keeps the sum defined with no posts at all; posts with 3, 0 and 5 views would
  // give 8.
  const views = posts.reduce((sum, post) => sum + post.viewCount, 0);
  // The figure moves with the calendar, 2026 − 2015 = 11 for example, which is why the pattern
  // below accepts all three Russian forms of the word for years.
  const years = new Date().getFullYear() - 2015;

  await openProfileTab(page, baseUrl, SEED_SPECIALIST.phone, SEED_SPECIALIST.password);
  await settled(page.getByTestId('profileName'));
  await expectText(page, 'profileName', /^Ерлан Жумабаев$/);
  await expectText(page, 'figureYears', new RegExp(`^${years} (год|года|лет)$`));
  // The anchors make the number exact: without the leading ^, an expected 3 would also accept 13.
  await expectText(page, 'figurePosts', new RegExp(`^${posts.length} Публикаций$`));
  await expectText(page, 'figureViews', new RegExp(`^${views} Просмотров$`));
  await page.getByTestId('emailBanner').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="myService-"]').first().waitFor({ state: 'visible' });
  await screenshot('services');

  await page.getByTestId('profile-tab-1').click();
  const tiles = page.locator('[data-testid^="myPostTile-"]');
  // Waits for the tab's sliding indicator and the first tile together, since `count()` below reads
  // the grid at once and does not wait for it to fill.
  await settled(page.getByTestId('profile-tab-1').locator('xpath=../*[last()]'), tiles.first());
  const shown = await tiles.count();
  if (shown !== posts.length) throw new Error(`the grid shows ${shown} of ${posts.length} posts`);
  await screenshot('posts');
  await tiles.nth(1).click();
  await page.getByTestId('publications-feed').waitFor({ state: 'visible' });
  await screenshot('feed');
  await page.getByTestId('publications-back').click();

  await page.getByTestId('profile-tab-2').click();
  await settled(page.getByTestId('profile-tab-2').locator('xpath=../*[last()]'));
  await screenshot('courses');
  // A short grid's panel still reaches the bottom of the profile.
  const profile = page.getByTestId('specialistProfileScreen');
  await expectReachesBottom(profile.getByTestId('courseGrid'), profile);

  await page.getByTestId('profileMenuButton').click();
  const menu = page.getByTestId('profileActionsMenu');
  await settled(menu);
  // Only the shape of the total is checked, digits and dots before the K, so this line does not
  // depend on the seed's amounts.
  await expectText(page, 'menuFinanceTotal', /^Всего заработано: [\d.]+K KZT$/);
  // Anchored at the end only, which leaves room for other text in the row before the count.
  await expectText(page, 'menu-myNews', new RegExp(`${posts.length} публикаций$`));
  await screenshot('menu');

  // Neither help nor finance changes the tab's data: the tab reads nothing again after them.
  const newsReads = () =>
    backendRequests().filter((line) => line === 'GET /api/specialist/news').length;
  await page.getByTestId('menu-help').click();
  await menu.waitFor({ state: 'detached' });
  await page.getByTestId('specialistHelpBack').click();
  const before = newsReads();
  await page.getByTestId('profileMenuButton').click();
  await settled(menu);
  await page.getByTestId('menuFinance').click();
  await menu.waitFor({ state: 'detached' });
  await page.getByTestId('financeBack').click();
  await page.getByTestId('specialistProfileScreen').waitFor({ state: 'visible' });
  if (newsReads() !== before) throw new Error('help, the menu or finance had the tab read again');

  const seen = backendRequests();
  for (const expected of [
    'GET /api/user/profile',
    'GET /api/specialist/news',
    'GET /api/specialist/services',
    'GET /api/specialist/subscription/current',
    'GET /api/specialist/finance/balance',
    'GET /api/courses?page=1&limit=50&sortBy=newest&authorUserId=user-specialist-1',
  ]) {
    // Looks for presence alone: the order of the reads and any repeats are left open, because the
    // tab may load its parts side by side.
    if (!seen.includes(expected)) throw new Error(`backend never saw ${expected}`);
  }
  // POST is left out of the pattern because signing in is itself a POST.
  if (seen.some((line) => /^(PUT|PATCH|DELETE) /.test(line))) {
    throw new Error(`the tab changed something: ${JSON.stringify(seen)}`);
  }
}
