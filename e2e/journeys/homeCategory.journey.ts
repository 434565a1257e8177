import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { openShellAsGuest } from './authSteps';
import { sortAndPageServices } from './searchSteps';

export const name = 'a category from the home tiles: services, sorted, the second page';

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openShellAsGuest(page, baseUrl);
  await page.getByTestId('home-tile-services').click();
  // Scrolling to the end asks for the second page once.
  const pageTwo = 'GET /api/client/services?page=2&limit=20';
  await sortAndPageServices(page, screenshot, backendRequests, pageTwo);

  // Back on the home tab, where the tile was.
  await page.getByTestId('category-search-back').click();
  await page.getByTestId('specialistsScreen').waitFor({ state: 'visible' });

  // The category's own loads: its first page when it opened (a sort reads nothing), then page 2.
  expectRequests(
    backendRequests().filter((request) => request.startsWith('GET /api/client/services')),
    ['GET /api/client/services?page=1&limit=20', pageTwo],
  );
}
