import type { Page } from 'playwright-core';

import { settled, nextFrames } from '../settled';

type Screenshot = (name: string) => Promise<void>;

/** Sorts the open category list by `option` through the sort sheet. */
async function sortBy(page: Page, option: string, screenshot: Screenshot): Promise<void> {
  await page.getByTestId('sort-button').click();
  await settled(page.getByTestId('sort-sheet'));
  await screenshot('sort-sheet');
  await page.getByTestId(`sort-option-${option}`).click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
}

/**
 * In the services category just opened: its first cards, sorted cheapest first, then scrolled
 * to its end until the second page was asked for and onto that page's rows. Returns the cards.
 */
export async function sortAndPageServices(
  page: Page,
  screenshot: Screenshot,
  backendRequests: () => string[],
  pageTwo: string,
) {
  await page.getByTestId('category-search-services').waitFor({ state: 'visible' });
  const cards = page.locator('[data-testid^="service-card-"]');
  await cards.first().waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot('services');
  await sortBy(page, 'price_low', screenshot);
  await screenshot('services-cheapest-first');

  const box = await page.getByTestId('category-results').boundingBox();
  if (!box) throw new Error('the result list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 40 && !backendRequests().includes(pageTwo); turn++) {
    await page.mouse.wheel(0, 1200);
    await nextFrames(page);
  }
  await page.getByTestId('category-page-spinner').waitFor({ state: 'detached' });
  for (let turn = 0; turn < 10; turn++) {
    await page.mouse.wheel(0, 1200);
    await nextFrames(page);
  }
  await screenshot('services-second-page');
  return cards;
}
