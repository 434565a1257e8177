import type { Page } from 'playwright-core';

import { expectRequests } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openShellAsGuest } from './authSteps';

export const name =
  'search from the search tab: results, all results of a section, back, the query in the history';

export async function openSearchTabAsGuest(page: Page, baseUrl: string) {
  await openShellAsGuest(page, baseUrl);
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('search-hub').waitFor({ state: 'visible' });
}

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openSearchTabAsGuest(page, baseUrl);
  await settled(page.locator('[data-testid^="direction-chip-"]').first());
  await screenshot('hub');

  await page.getByTestId('search-hub-bar').click();
  const input = page.getByTestId('universal-search-input');
  await settled(input);
  await screenshot('universal-empty');

  await input.fill('Динара');
  const card = page.locator('[data-testid^="specialist-card-"]').first();
  await card.waitFor({ state: 'visible' });
  await screenshot('universal-results');

  // Opening all the specialists found keeps the query at once and replaces the page.
  await page.getByTestId('show-all-specialists').click();
  await page.getByTestId('category-search-specialists').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="specialist-card-"]').first().waitFor({ state: 'visible' });
  await screenshot('category-from-universal');

  // Back lands on the hub; the search page opens again with the query in its history.
  await page.getByTestId('category-search-back').click();
  await page.getByTestId('search-hub-bar').click();
  await settled(page.getByTestId('search-history-item-Динара'));
  await screenshot('universal-history');

  const search = `search=${encodeURIComponent('Динара')}`;
  // From the hub on: the home tab the shell opened on loads its own lists first.
  // Only API calls: the pictures the results show load in between, in no fixed order.
  const seen = backendRequests().filter((request) => / \/api\//.test(request));
  const fromHub = seen.slice(seen.indexOf('GET /api/specializations/popular'));
  // The category's directions and its first page load side by side, in either order.
  const category = fromHub.slice(4, 6).sort();
  expectRequests(
    [...fromHub.slice(0, 4), ...category, ...fromHub.slice(6)],
    [
      'GET /api/specializations/popular',
      'GET /api/courses?page=1&limit=50&sortBy=newest',
      `GET /api/client/specialists?page=1&limit=10&${search}`,
      `GET /api/client/services?page=1&limit=10&${search}`,
      `GET /api/client/specialists?page=1&limit=20&${search}`,
      'GET /api/specializations',
      // The search page was opened a second time: each visit reads the catalogue once.
      'GET /api/courses?page=1&limit=50&sortBy=newest',
    ],
  );
}
