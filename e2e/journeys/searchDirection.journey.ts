import { SpecialistsResponse } from '../../src/shared/models/SpecialistsResponse';
import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openSearchTabAsGuest } from './search.journey';

export const name = 'search hub: a popular direction chip finds its specialists and services';

/** Why the direction's specialists are not on screen, as the app's reader sees the server's answer. */
async function whyNoSpecialists(api: string): Promise<string> {
  const url = `${api}/api/client/specialists?page=1&limit=10&specialization=${encodeURIComponent('Психолог')}`;
  const answer = await fetch(url);
  const body: unknown = await answer.json();
  try {
    return `the answer (${answer.status}) reads as ${SpecialistsResponse.fromJson(body).data.length} specialists`;
  } catch (error) {
    return `the answer (${answer.status}) does not read: ${String(error).slice(0, 1000)}`;
  }
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  await openSearchTabAsGuest(page, baseUrl);
  await page.getByTestId('direction-chip-spz-psychology').click();
  await page.getByTestId('universal-search').waitFor({ state: 'visible' });
  const results = page.getByTestId('universal-results');
  await results
    .locator('[data-testid^="specialist-card-"]')
    .first()
    .waitFor({ state: 'visible' })
    .catch(async (error: unknown) => {
      throw new Error(`${String(error)}\n${await whyNoSpecialists(api)}`);
    });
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
