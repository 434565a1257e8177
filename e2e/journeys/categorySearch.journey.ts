import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { openSearchTabAsGuest } from './search.journey';

export const name =
  'category search: services, sort by price, the second page, a specialist opened';

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openSearchTabAsGuest(page, baseUrl);
  await page.getByTestId('search-hub-services').click();
  await page.getByTestId('category-search-services').waitFor({ state: 'visible' });
  const cards = page.locator('[data-testid^="service-card-"]');
  await cards.first().waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot('services');

  await page.getByTestId('sort-button').click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await screenshot('sort-sheet');
  await page.getByTestId('sort-option-price_low').click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  await screenshot('services-cheapest-first');

  // Scrolling to the end asks for the second page once.
  const list = page.getByTestId('category-results');
  const box = await list.boundingBox();
  if (!box) throw new Error('the result list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const pageTwo = 'GET /api/client/services?page=2&limit=20';
  for (let turn = 0; turn < 40 && !backendRequests().includes(pageTwo); turn++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  await page.getByTestId('category-page-spinner').waitFor({ state: 'detached' });
  for (let turn = 0; turn < 10; turn++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  await screenshot('services-second-page');

  // The specialist row of a card opens the profile (its params are checked by the unit tests).
  await cards.last().locator('[data-testid^="service-specialist-"]').click();
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });

  // From the hub to the second page: the home tab loads its own lists first, the profile after.
  const seen = backendRequests();
  const hub = seen.indexOf('GET /api/specializations/popular');
  expectRequests(seen.slice(hub, seen.indexOf(pageTwo) + 1), [
    'GET /api/specializations/popular',
    'GET /api/specializations',
    'GET /api/client/services?page=1&limit=20',
    pageTwo,
  ]);
}
