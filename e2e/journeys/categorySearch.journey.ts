import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { openSearchTabAsGuest } from './search.journey';
import { sortAndPageServices } from './searchSteps';

export const name =
  'category search: services, sort by price, the second page, a specialist opened';

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openSearchTabAsGuest(page, baseUrl);
  await page.getByTestId('search-hub-services').click();
  // Scrolling to the end asks for the second page once.
  const pageTwo = 'GET /api/client/services?page=2&limit=20';
  const cards = await sortAndPageServices(page, screenshot, backendRequests, pageTwo);

  // The specialist row of a card opens the profile (its params are checked by the unit tests).
  await cards.last().locator('[data-testid^="service-specialist-"]').click();
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });

  // From the hub to the second page: the home tab loads its own lists first, the profile after.
  // The category's directions and its first page load side by side, in either order.
  const seen = backendRequests();
  const hub = seen.indexOf('GET /api/specializations/popular');
  const [popular, ...loads] = seen.slice(hub, seen.indexOf(pageTwo) + 1);
  const firstLoads = loads.slice(0, -1).sort();
  expectRequests(
    [popular!, ...firstLoads, ...loads.slice(-1)],
    [
      'GET /api/specializations/popular',
      'GET /api/client/services?page=1&limit=20',
      'GET /api/specializations',
      pageTwo,
    ],
  );
}
