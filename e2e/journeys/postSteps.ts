import type { Page } from 'playwright-core';

import { pngPicture } from './pngPicture';

/** Solid photos of their own colours, so each uploaded square can be told apart. */
export const postPhotos = {
  red: { rgb: [220, 40, 40], width: 600, height: 400 },
  green: { rgb: [40, 180, 70], width: 400, height: 400 },
  blue: { rgb: [40, 80, 220], width: 400, height: 600 },
} as const;

export type PostPhotoName = keyof typeof postPhotos;

/** Opens the composer from the workspace bar and puts the photos in its gallery, in this order. */
export async function openComposerWith(page: Page, names: readonly PostPhotoName[]): Promise<void> {
  await page.getByTestId('navbar-item-2').click();
  await page.getByTestId('createPostScreen').waitFor({ state: 'visible' });
  await page.getByTestId('gallery-file-input').setInputFiles(
    names.map((name) => {
      const { rgb, width, height } = postPhotos[name];
      return {
        name: `${name}.png`,
        mimeType: 'image/png',
        buffer: pngPicture(width, { height, rgb }),
      };
    }),
  );
  await page
    .locator('[data-testid^="galleryPhoto-"]')
    .nth(names.length - 1)
    .waitFor({ state: 'visible' });
}

/** The grid cell of the n-th photo put in (0 the first). */
export const galleryCell = (page: Page, n: number) =>
  page.locator('[data-testid^="galleryPhoto-"]').nth(n);

/**
 * Long-presses the carousel's second card at its visible edge with a finger and drags it one
 * place to the left, so it becomes the cover.
 */
export async function moveSecondCardToFront(page: Page): Promise<void> {
  const card = page.getByTestId('carouselCard-1');
  const thumb = await card.locator('[data-testid^="croppedThumb-"]').getAttribute('data-testid');
  const box = await card.boundingBox();
  const view = page.viewportSize();
  if (!box || !view || !thumb) throw new Error('the second card is not laid out');
  const x = Math.min(box.x + box.width / 2, view.width - 12);
  const y = box.y + box.height / 2;
  // A phone's finger: the page's touch events, which a mouse drag does not stand in for.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // Lifted: the card casts its drag shadow once the long press has taken hold.
  await page.waitForFunction(
    () => {
      const lifted = document.querySelector('[data-testid="carouselCard-1"]');
      return !!lifted && getComputedStyle(lifted).boxShadow !== 'none';
    },
    undefined,
    { polling: 'raf' },
  );
  const to = x - box.width - 8;
  for (let i = 1; i <= 12; i++) await touch('touchMove', x + ((to - x) * i) / 12);
  await touch('touchEnd', to);
  await cdp.detach();
  await page.getByTestId('carouselCard-0').getByTestId(thumb).waitFor();
}
