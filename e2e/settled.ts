import type { Locator, Page } from 'playwright-core';

/**
 * Waits until each element is on screen and at rest: its box and its opacity (its
 * ancestors' included) the same over three animation frames in a row, so a sliding sheet,
 * a route's transition or a fade-in has finished.
 */
export async function settled(...targets: Locator[]): Promise<void> {
  for (const target of targets) {
    await target.waitFor({ state: 'visible' });
    const element = await target.elementHandle();
    await target.page().waitForFunction(
      (node) => {
        if (!node) return true;
        const box = node.getBoundingClientRect();
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        const look = `${box.x} ${box.y} ${box.width} ${box.height} ${opacity}`;
        const state = node as Element & { __look?: string; __still?: number };
        state.__still = state.__look === look ? (state.__still ?? 0) + 1 : 0;
        state.__look = look;
        return state.__still >= 3;
      },
      element,
      { polling: 'raf' },
    );
    await element?.dispose();
  }
}

/** Waits until the page has drawn two more frames, e.g. for a wheel turn's scroll to show. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
      ),
  );
}
