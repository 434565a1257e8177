import type { Locator, Page } from 'playwright-core';

import { expectRequestsInOrder } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { nextFrames, settled } from '../settled';
import { touchSwipe } from '../touchGestures';
import { newVerifiedSpecialist, openProfileTab } from './specialistSteps';

export const name = 'on the web: a finger swipes a four-photo post and the news pages';

/** A finger drawn leftwards across most of `area`, at its middle height: one page on. */
async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error(`${String(area)} is not drawn`);
  const y = box.y + box.height / 2;
  await touchSwipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
}

/** Waits until the pager has come to rest on page `index` (0 the first). */
async function restsOn(pager: Locator, index: number): Promise<void> {
  await pager
    .page()
    .waitForFunction(
      ({ element, at }) => !!element && Math.abs(element.scrollLeft - at * element.clientWidth) < 1,
      { element: await pager.elementHandle(), at: index },
      { polling: 'raf' },
    );
}

/** Turns the wheel over the page's list until `target` is wholly in the window. */
async function scrollUntilShown(page: Page, target: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height * 0.6);
  for (let turn = 0; turn < 30; turn++) {
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    if (box && box.y > 240 && box.y + box.height < height - 40) return;
    await page.mouse.wheel(0, 250);
    await nextFrames(page);
  }
  throw new Error(`${String(target)} never came into the window`);
}

export async function run({ page, baseUrl, api, screenshot, backendRequests }: JourneyContext) {
  const specialist = await newVerifiedSpecialist(api, 'Лейла');
  await openProfileTab(page, baseUrl, specialist.phone);
  await page.getByTestId('profileMenuButton').click();
  await page.getByTestId('menu-newsFeed').click();
  await page.getByTestId('newsScreen').waitFor({ state: 'visible' });

  const list = page.getByTestId('news-tab-list-recommendations');
  await list.waitFor({ state: 'visible' });
  const fourPhotos = page
    .locator('[data-testid^="feed-news-card-"]')
    .filter({ has: page.getByTestId('post-image-counter').filter({ hasText: /^1\/4$/ }) })
    .first();
  await scrollUntilShown(page, fourPhotos.getByTestId('post-image-pager'));
  // Held by its id from here: the counter it was found by moves on.
  const card = page.getByTestId((await fourPhotos.getAttribute('data-testid'))!);
  const pager = card.getByTestId('post-image-pager');
  const counter = card.getByTestId('post-image-counter');

  await swipeLeft(page, pager);
  await counter.filter({ hasText: /^2\/4$/ }).waitFor();
  await restsOn(pager, 1);
  await swipeLeft(page, pager);
  await counter.filter({ hasText: /^3\/4$/ }).waitFor();
  await restsOn(pager, 2);

  // The third photo is built, loaded and drawn where the pager shows.
  const pagerBox = (await pager.boundingBox())!;
  const third = pager.locator('img').nth(2);
  await third.waitFor({ state: 'attached' });
  await page.waitForFunction(
    ({ image, left }) => {
      const img = image as HTMLImageElement | null;
      if (!img?.complete || img.naturalWidth === 0) return false;
      return Math.abs(img.getBoundingClientRect().left - left) < 2;
    },
    { image: await third.elementHandle(), left: pagerBox.x },
    { polling: 'raf' },
  );
  const thirdPath = new URL((await third.getAttribute('src'))!).pathname;
  await settled(pager);
  await screenshot('third-photo');

  // The news pages follow the finger too, and so does their pill.
  await swipeLeft(page, card.getByTestId(/^post-text-/));
  // The selected pill is the one filled (drawn inside the tab's larger press box).
  await page.waitForFunction(
    () =>
      ['recommendations', 'subscriptions']
        .map((key) => document.querySelector(`[data-testid="news-tab-${key}"] > div`))
        .map((pill) => (pill ? getComputedStyle(pill).backgroundColor : ''))
        .join('|')
        .match(/^rgba\(0, 0, 0, 0\)\|rgb\(/) !== null,
    undefined,
    { polling: 'raf' },
  );
  await settled(page.getByTestId('news-tab-subscriptions'));
  await screenshot('subscriptions');

  expectRequestsInOrder(backendRequests(), ['GET /api/client/news']);
  if (!backendRequests().includes(`GET ${thirdPath}`)) {
    throw new Error(`the stand-in never served the third photo ${thirdPath}`);
  }
}
