import type { Locator, Page } from 'playwright-core';

import { nextFrames } from './settled';
import { touchSwipe } from './touchGestures';

/** Whether the element's centre lies in the window and is not covered by anything else. */
export async function visibleInWindow(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (element === top || element.contains(top));
  });
}

/** One finger drawn up over the middle of `area` by `distance` pixels, in small steps. */
async function swipeUp(page: Page, area: Locator, distance: number): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the swiped area is not drawn');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? box.y + box.height);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round((top + bottom) / 2 + distance / 2);
  await touchSwipe(page, { x, y }, { x, y: y - distance });
  await nextFrames(page);
}

/**
 * Checks that a user reaches every item of a list in turn by swiping over `area` with a
 * finger, without the driver's scrolling into view: each item's centre comes into the window
 * uncovered (not under the bottom bar, say).
 */
export async function expectEachReachableByTouch(
  page: Page,
  area: Locator,
  items: Locator,
): Promise<void> {
  const count = await items.count();
  for (let index = 0; index < count; index++) {
    const item = items.nth(index);
    let swipes = 0;
    while (!(await visibleInWindow(item))) {
      if (++swipes > 12) {
        const id = await item.getAttribute('data-testid');
        throw new Error(`item ${index + 1} of ${count} (${id}) stays out of reach of a finger`);
      }
      await swipeUp(page, area, 250);
    }
  }
}

/**
 * Checks what a user sees, without the driver's scrolling into view: the page is never taller
 * than the window, and the screen's primary button is in the window or comes into it when the
 * wheel turns over the screen's scroll view.
 */
export async function expectPrimaryActionReachable(
  page: Page,
  buttonTestId: string,
  scrollTestId?: string,
): Promise<void> {
  const { pageHeight, windowHeight } = await page.evaluate(() => ({
    pageHeight: document.scrollingElement?.scrollHeight ?? 0,
    windowHeight: window.innerHeight,
  }));
  if (pageHeight > windowHeight) {
    throw new Error(`the page is ${pageHeight} px tall in a ${windowHeight} px window`);
  }
  const button = page.getByTestId(buttonTestId).first();
  if (await visibleInWindow(button)) return;
  if (!scrollTestId) throw new Error(`${buttonTestId} lies outside the window`);
  const area = await page.getByTestId(scrollTestId).first().boundingBox();
  if (!area) throw new Error(`${scrollTestId} is not drawn`);
  await page.mouse.move(area.x + area.width / 2, area.y + Math.min(area.height, 200) / 2);
  for (let turn = 0; turn < 10; turn++) {
    await page.mouse.wheel(0, 400);
    await nextFrames(page);
    if (await visibleInWindow(button)) return;
  }
  throw new Error(`${buttonTestId} stays out of reach of a wheel over ${scrollTestId}`);
}
