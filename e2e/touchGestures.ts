import type { Page } from 'playwright-core';

interface Point {
  x: number;
  y: number;
}

/**
 * Draws one finger from `from` to `to` through raw touch events (Chromium's synthesized scroll
 * gestures do nothing headless, and a mouse drag does not stand in for a finger). The finger
 * moves slowly and rests before it lifts, so no fling carries a list or a pager further.
 */
export async function touchSwipe(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point | null, time: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [at],
      timestamp: start + time,
    });
  const along = (share: number) => ({
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
  });
  try {
    await touch('touchStart', from, 0);
    for (let step = 1; step <= 10; step++) await touch('touchMove', along(step / 10), step * 0.05);
    await touch('touchMove', to, 0.8);
    await touch('touchEnd', null, 0.85);
  } finally {
    await cdp.detach();
  }
}

/** A finger's short tap at `at`, through raw touch events, so the browser's touch targeting applies. */
export async function touchTap(page: Page, at: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
