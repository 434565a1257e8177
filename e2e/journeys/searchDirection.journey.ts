/*
 * Opens the search hub as a guest, taps the psychology chip and checks that the results hold
 * specialists and that the backend was asked within that direction. The results are scrolled
 * inside the page until a specialist card exists, then put back to the top before the screenshot.
 * The request log is read last, when both sections have had their chance to load.
 */
import type { Page } from 'playwright-core';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled } from '../settled';
import { openSearchTabAsGuest } from './search.journey';

export const name = 'search hub: a popular direction chip finds its specialists and services';

/**
 * Specialists are the last section, below every service found: once the backend holds many
 * services the list has not built them yet, so the results are scrolled until one is there, then
 * back to the top.
 */
async function scrollToFirstSpecialist(page: Page): Promise<void> {
  // The callback runs in the browser every 250 ms: true ends the wait, false asks for another
  // turn. If no card ever turns up, the wait times out and the journey fails.
  await page.waitForFunction(
    () => {
      const results = document.querySelector('[data-testid="universal-results"]');
      if (!results) return false;
      if (results.querySelector('[data-testid^="specialist-card-"]')) return true;
      // The element that scrolls may be the results node or one inside it, so the first whose
      // content overflows by more than a pixel and whose overflow is not plain visible is used.
      const scroller = [results, ...Array.from(results.querySelectorAll('*'))].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          getComputedStyle(node).overflowY !== 'visible',
      );
      // One visible height per turn: a 600 px scroller moves 600 px, then the next poll looks for
      // a card again.
      scroller?.scrollBy(0, scroller.clientHeight);
      return false;
    },
    undefined,
    { polling: 250 },
  );
  // The scroller found above is not handed back from the page, so every node is reset; on those
  // that were not scrolled this changes nothing.
  await page.getByTestId('universal-results').evaluate((results) => {
    for (const node of [results, ...Array.from(results.querySelectorAll('*'))]) node.scrollTop = 0;
  });
}

export async function run({ page, baseUrl, screenshot, backendRequests }: JourneyContext) {
  await openSearchTabAsGuest(page, baseUrl);
  await page.getByTestId('direction-chip-spz-psychology').click();
  await page.getByTestId('universal-search').waitFor({ state: 'visible' });
  const results = page.getByTestId('universal-results');
  await scrollToFirstSpecialist(page);
  await settled(results);
  // isVisible answers at once without waiting, so it only tells something after the results have
  // settled.
  if (await page.getByText('Ничего не найдено').isVisible()) {
    throw new Error('the direction found nothing');
  }
  await screenshot('direction-results');

  const specialization = `specialization=${encodeURIComponent('Психолог')}`;
  expectRequestsInOrder(backendRequests(), [
    'GET /api/specializations/popular',
    `GET /api/client/specialists?page=1&limit=10&${specialization}`,
  ]);
  // Matched by its parts, so the other parameters and the place of the services request in the log
  // are left free.
  if (
    !backendRequests().some(
      (line) => line.includes(`/api/client/services?`) && line.includes(specialization),
    )
  ) {
    throw new Error(`no services asked within the direction: ${JSON.stringify(backendRequests())}`);
  }
}
