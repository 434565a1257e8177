import type { Page } from 'playwright-core';

/**
 * Taps the element's centre as a finger would. A locator's click first checks in the page what
 * lies under that point, with listeners of its own that would run inside the tap's task and be
 * counted as the page's work. Returns the page's clock just before the tap.
 */
export async function tapCentre(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId} to tap`);
  const at = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return at;
}
