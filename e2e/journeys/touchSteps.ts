import type { Locator, Page } from 'playwright-core';

/**
 * Pulls the page down with a finger from the middle of `from`, far past the refresh point
 * (the page's touch events, which a mouse drag does not stand in for).
 */
export async function pullDown(page: Page, from: Locator, distance = 450): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull from');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= 15; i++) await touch('touchMove', y + (distance * i) / 15);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}
