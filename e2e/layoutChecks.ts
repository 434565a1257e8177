import type { Locator } from 'playwright-core';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not on screen`);
  return box;
}

/** Fails when the two share any area on screen; edges may touch. */
export async function expectApart(a: Locator, b: Locator): Promise<void> {
  const [one, other] = [await boxOf(a), await boxOf(b)];
  const across = Math.min(one.x + one.width, other.x + other.width) - Math.max(one.x, other.x);
  const down = Math.min(one.y + one.height, other.y + other.height) - Math.max(one.y, other.y);
  if (across > 0.5 && down > 0.5) {
    throw new Error(
      `${String(a)} ${JSON.stringify(one)} covers ${String(b)} ${JSON.stringify(other)}`,
    );
  }
}

/** Fails unless `panel` reaches down to the bottom edge of `page` (or beyond it). */
export async function expectReachesBottom(panel: Locator, page: Locator): Promise<void> {
  const [inner, outer] = [await boxOf(panel), await boxOf(page)];
  const gap = outer.y + outer.height - (inner.y + inner.height);
  if (gap > 0.5) throw new Error(`${String(panel)} stops ${gap} px above the bottom`);
}

/** Fails when a double tap on `target` leaves any of the page's text selected. */
export async function expectDoubleTapSelectsNothing(target: Locator): Promise<void> {
  await target.page().evaluate(() => getSelection()?.removeAllRanges());
  await target.dblclick();
  const selected = await target.page().evaluate(() => String(getSelection()));
  if (selected !== '') throw new Error(`a double tap on ${String(target)} selected "${selected}"`);
}

/** Fails unless a double tap in the field selects some of its own text. */
export async function expectDoubleTapSelectsInField(field: Locator): Promise<void> {
  await field.dblclick();
  const length = await field.evaluate((node) => {
    const input = node as HTMLInputElement | HTMLTextAreaElement;
    return (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
  });
  if (length === 0) throw new Error(`a double tap in ${String(field)} selected nothing`);
}
