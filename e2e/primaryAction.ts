import type { Locator, Page } from 'playwright-core';

import { nextFrames } from './settled';

/** Whether the element's centre lies in the window and is not covered by anything else. */
async function visibleInWindow(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (element === top || element.contains(top));
  });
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
