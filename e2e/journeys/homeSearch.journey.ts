/*
 * Drives a guest through the search overlay of the home tab: a typed query lists specialists, the
 * first profile opens and closes, and a reopened overlay offers the query from its history.
 * `found` is a locator and is resolved again at each use, so the same one proves that the results
 * are still there after the profile is gone. The requests are compared only at the end, so the
 * history step is covered too.
 */
import { expectEachOnce } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openShellAsGuest } from './authSteps';

export const name =
  'search from the home tab: the overlay finds a specialist, the profile and back, the query in the history';

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openShellAsGuest(page, baseUrl);
  await page.getByTestId('specialistsScreen').waitFor({ state: 'visible' });
  await page.getByTestId('home-search-box').click();
  const input = page.getByTestId('home-search-input');
  await settled(input);
  await screenshot('overlay-empty');

  await input.fill('Динара');
  const found = page.locator('[data-testid^="overlay-specialist-"]').first();
  await found.waitFor({ state: 'visible' });
  await screenshot('overlay-results');

  // The overlay stays open behind the profile it opened.
  await found.click();
  await page.getByTestId('specialist-profile').waitFor({ state: 'visible' });
  await page.getByTestId('profile-back').click();
  await page.getByTestId('specialist-profile').waitFor({ state: 'detached' });
  await found.waitFor({ state: 'visible' });

  // Closed and opened again, the overlay offers the query from its history.
  await page.getByTestId('home-search-input-close').click();
  await page.getByTestId('home-search-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('home-search-box').click();
  await settled(page.getByTestId('search-history-item-Динара'));
  await screenshot('overlay-history');

  // The query is percent-encoded as UTF-8, as it stands in a request URL: "Д" becomes `%D0%94`.
  const search = `search=${encodeURIComponent('Динара')}`;
  expectEachOnce(backendRequests(), [
    `GET /api/client/specialists?page=1&limit=5&${search}`,
    `GET /api/client/services?page=1&limit=5&${search}`,
  ]);
}
