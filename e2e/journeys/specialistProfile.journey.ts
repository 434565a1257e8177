import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { expectReachesBottom } from '../layoutChecks';
import { settled } from '../settled';
import { createClient, openWelcome, signIn, uniquePhone, waitForToast } from './authSteps';

export const name =
  'a specialist profile: its three tabs, a publication previewed and read in the feed, follow and unfollow';

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  // A client of its own, so following changes nobody else's favourites.
  const phone = uniquePhone();
  await createClient(api, phone, 'profile123');
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, 'profile123');
  await page.getByTestId('main-navbar').waitFor({ state: 'visible' });

  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('search-hub-specialists').click();
  const card = page.getByTestId('specialist-card-specialist-profile-1');
  await card.waitFor({ state: 'visible' });
  const before = backendRequests().length;
  await card.click();
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="profile-service-"]').first().waitFor({ state: 'visible' });
  await screenshot('services');

  await page.getByTestId('profile-tab-1').click();
  const tiles = page.locator('[data-testid^="publication-tile-"]');
  await settled(tiles.first());
  await screenshot('publications');

  // A long press previews a post over everything; a tap on the preview closes it.
  const box = await tiles.first().boundingBox();
  if (!box) throw new Error('no publication tile on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('publication-preview').waitFor({ state: 'visible' });
  await page.mouse.up();
  await screenshot('preview');
  await page.getByTestId('publication-preview').click();
  await page.getByTestId('publication-preview').waitFor({ state: 'detached' });

  await tiles.nth(1).click();
  await page.getByTestId('publications-feed').waitFor({ state: 'visible' });
  await screenshot('feed');
  await page.getByTestId('publications-back').click();

  await page.getByTestId('profile-tab-2').click();
  // The tab bar's indicator, its last child, slides under the chosen tab.
  await settled(page.getByTestId('profile-tab-2').locator('xpath=../*[last()]'));
  await screenshot('courses');
  // A short grid's panel still reaches the bottom of the profile.
  const profile = page.getByTestId('specialist-profile');
  await expectReachesBottom(profile.getByTestId('courseGrid'), profile);

  await page.getByTestId('profile-follow').click();
  await waitForToast(page, 'Добавлено в избранное');
  await page.getByText('В избранном').waitFor({ state: 'visible' });
  await screenshot('followed');
  await page.getByTestId('profile-follow').click();
  await waitForToast(page, 'Удалено из избранного');

  const profileRequests = backendRequests()
    .slice(before)
    .filter((line) => /specialist-profile-1|favorites|stories|authorUserId/.test(line));
  // The page's loads run side by side, so its reads come in any order; the writes in order.
  // The page watches the favourites list, so the follow has it read again once (a new entry's
  // details come only from the server); the unfollow drops the entry in place.
  const reads = profileRequests.filter((line) => line.startsWith('GET ')).sort();
  const writes = profileRequests.filter((line) => !line.startsWith('GET '));
  expectRequests(
    [...reads, ...writes],
    [
      'GET /api/client/favorites',
      'GET /api/client/favorites',
      'GET /api/client/news?page=1&limit=50&specialistId=specialist-profile-1',
      'GET /api/client/specialists/specialist-profile-1',
      'GET /api/courses?page=1&limit=10&sortBy=newest&authorUserId=user-specialist-1',
      'GET /api/stories/check-subscription/specialist-profile-1',
      'POST /api/client/favorites',
      'POST /api/stories/subscribe',
      'DELETE /api/client/favorites/specialist-profile-1',
      'DELETE /api/stories/unsubscribe/specialist-profile-1',
    ],
  );
}
