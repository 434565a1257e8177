import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openSearchTabAsGuest } from './search.journey';

export const name = 'search hub: a popular direction chip finds its specialists and services';

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openSearchTabAsGuest(page, baseUrl);
  await page.getByTestId('direction-chip-spz-psychology').click();
  await page.getByTestId('universal-search').waitFor({ state: 'visible' });
  const results = page.getByTestId('universal-results');
  await results.locator('[data-testid^="specialist-card-"]').first().waitFor({ state: 'visible' });
  await settled(results);
  if (await page.getByText('Ничего не найдено').isVisible()) {
    throw new Error('the direction found nothing');
  }
  await screenshot('direction-results');

  const specialization = `specialization=${encodeURIComponent('Психолог')}`;
  expectRequestsInOrder(backendRequests(), [
    'GET /api/specializations/popular',
    `GET /api/client/specialists?page=1&limit=10&${specialization}`,
  ]);
  if (
    !backendRequests().some(
      (line) => line.includes(`/api/client/services?`) && line.includes(specialization),
    )
  ) {
    throw new Error(`no services asked within the direction: ${JSON.stringify(backendRequests())}`);
  }
}
