import type { Locator, Page } from 'playwright-core';

import { settled, nextFrames } from '../settled';
import { waitForToast } from './authSteps';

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
  await cards.first().waitFor({ state: 'visible' });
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

/** Picks the first free start of the picker's day, or of the next working day that has one. */
async function takeFirstFreeTime(sheet: Locator): Promise<void> {
  const times = sheet.locator('[data-testid^="time-"]');
  const free = sheet.locator('[data-testid^="time-"]:not([aria-disabled="true"])');
  const workingDays = sheet.locator('[data-testid^="day-"]:not([aria-disabled="true"])');
  const selected = await workingDays.evaluateAll((tiles) =>
    tiles.findIndex((tile) => tile.getAttribute('aria-selected') === 'true'),
  );
  for (let next = selected + 1; ; next++) {
    await times.first().waitFor({ state: 'visible' });
    if ((await free.count()) > 0) return free.first().click();
    if (next >= (await workingDays.count())) throw new Error('no free time in the day strip');
    await workingDays.nth(next).click();
  }
}

/**
 * From the client shell: finds `query` on the search tab and books its first service through
 * its first quick slot. A row that leaves the format open asks it before the time, and
 * `format` is chosen there. The first free time of the preset day (or, when the specialist
 * is off that day, of the first working one) is taken. Returns the booking request's body.
 */
export async function bookFoundServiceByQuickSlot(
  page: Page,
  screenshot: Screenshot,
  query: string,
  format: 'ONLINE' | 'OFFLINE',
): Promise<Record<string, unknown>> {
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('search-hub-bar').click();
  await page.getByTestId('universal-search-input').fill(query);
  const card = page.locator('[data-testid^="service-card-"]').first();
  await card.waitFor({ state: 'visible' });
  await card.locator('[data-testid^="quick-slot-"]').first().click();

  const sheet = page.getByTestId('bookingSheet');
  await settled(sheet.getByTestId('bookingStep-formatSelection'));
  await screenshot('quick-slot-format-step');
  await sheet.getByTestId(`format-${format}`).click();
  await sheet.getByTestId('bookingStep-dateTime').waitFor({ state: 'visible' });
  await takeFirstFreeTime(sheet);
  await screenshot('quick-slot-date-time-step');

  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/client/appointments'),
  );
  await sheet.getByTestId('bookingConfirm').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await waitForToast(page, 'Вы записались на «');
  await page.getByTestId('bookingsScreen').waitFor({ state: 'visible' });
  return body;
}
