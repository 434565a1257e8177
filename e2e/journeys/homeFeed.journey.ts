/*
 * Scrolls a signed-in client's home feed past the specialists carousel to the AI banner, then
 * likes the first post below it with a double tap. The post is picked by its position on the
 * screen, and its id leads to the picture, the heart, the stored like and the expected request.
 * The closing check covers the loads of the whole session.
 */
import type { Page } from 'playwright-core';

import { expectEachOnce } from '../expectRequests';
import type { JourneyContext } from '../Journey';
import { settled, nextFrames } from '../settled';
import { createClient, openWelcome, signIn, uniquePhone } from './authSteps';

export const name =
  'client home: scroll the feed past a carousel and an AI banner, like by double tap';

const PASSWORD = 'homeFeed123';

/** Scrolls the home list with the wheel until `testId` is on screen. */
async function scrollUntilVisible(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  // At 600 px a step, the search gives up after 24,000 px of scrolling.
  for (let step = 0; step < 40; step += 1) {
    // Visible here means drawn with a size, even outside the window, so the element still has to
    // be scrolled into view.
    if (await target.isVisible()) {
      await target.scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 600);
    await nextFrames(page);
  }
  throw new Error(`${testId} never came into view`);
}

/** The id of the first post card drawn below the element `testId`. */
async function postBelow(page: Page, testId: string): Promise<string> {
  const top = (await page.getByTestId(testId).first().boundingBox())!.y;
  const cards = await page.locator('[data-testid^="post-media-"]').all();
  // Keeps the smallest y that is still below the element: with it at 300 and posts at 120, 500 and
  // 900, the one at 500 wins. Positions are relative to the window, so nothing may scroll between
  // these measurements. Cards without a box are passed over.
  let best: { id: string; y: number } | null = null;
  for (const card of cards) {
    const box = await card.boundingBox();
    const id = (await card.getAttribute('data-testid'))!.replace('post-media-', '');
    if (box && box.y > top && (!best || box.y < best.y)) best = { id, y: box.y };
  }
  if (!best) throw new Error(`no post below ${testId}`);
  return best.id;
}

export async function run({
  page,
  baseUrl,
  api,
  screenshot,
  backendRequests,
}: JourneyContext): Promise<void> {
  const phone = uniquePhone();
  await createClient(api, phone, PASSWORD);
  await openWelcome(page, baseUrl);
  await page.getByTestId('welcome-login').click();
  await signIn(page, phone, PASSWORD);

  await page.getByTestId('specialistsScreen').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="feed-news-card-"]').first().waitFor();
  await page.getByTestId('daily-quote').waitFor();
  await settled(page.getByTestId('specialistsScreen'), page.getByTestId('daily-quote'));
  await screenshot('home');

  // Wheel events go to whatever is under the pointer, so it is placed over the feed before any
  // scrolling.
  await page.mouse.move(206, 600);
  await scrollUntilVisible(page, 'specialists-carousel');
  await page.getByTestId('specialists-carousel').first().getByText('В избранное').first().waitFor();
  await screenshot('feed-carousel');
  await scrollUntilVisible(page, 'ai-promo-banner');
  await screenshot('feed-ai-banner');

  const postId = await postBelow(page, 'ai-promo-banner');
  const media = page.getByTestId(`post-media-${postId}`);
  await media.scrollIntoViewIfNeeded();
  await media.dblclick();
  const heart = page.getByTestId(`post-like-${postId}`);
  // The label is read once just below, so the stored id is awaited first as the sign that the
  // double tap was taken as a like.
  await page.waitForFunction(
    (id) => localStorage.getItem('pref:saved_news_ids')?.includes(id) === true,
    postId,
  );
  if ((await heart.getAttribute('aria-label')) !== 'Убрать лайк') {
    throw new Error('the double-tapped post is not shown liked');
  }
  // The big heart plays once and leaves.
  await page.getByTestId('post-big-heart').waitFor({ state: 'detached' });
  await screenshot('liked-post');

  expectEachOnce(backendRequests(), [
    'POST /api/auth/login',
    'GET /api/client/news?page=1&limit=20',
    'GET /api/client/recommendations?limit=10',
    'GET /api/client/quote-of-the-day',
    'GET /api/specializations',
    'GET /api/client/favorites',
    `POST /api/client/news/${postId}/react`,
  ]);
}
