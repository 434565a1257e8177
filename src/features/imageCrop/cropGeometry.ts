import type { PixelRect } from '@/core/platform/imageCrop';

export interface Size {
  width: number;
  height: number;
}

/** The user's pan and zoom: a displayed point p is drawn at scale × p + (x, y). */
export interface ViewTransform {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: ViewTransform = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const OUTPUT_SIDE = 512;

const SIDE_MARGIN = 32;
const LIFT = 40;

/** The round window: its side (the circle's diameter), left edge and top, in screen points. */
export function cropWindow(screen: Size): { side: number; left: number; top: number } {
  const side = screen.width - 2 * SIDE_MARGIN;
  return { side, left: SIDE_MARGIN, top: (screen.height - side) / 2 - LIFT };
}

/** Where the image is drawn before any gesture: fitted whole inside the screen and centred. */
export function fittedImage(screen: Size, image: Size): Size & { left: number; top: number } {
  const ratio = image.width / image.height;
  const wide = ratio > screen.width / screen.height;
  const width = wide ? screen.width : screen.height * ratio;
  const height = wide ? screen.width / ratio : screen.height;
  return { width, height, left: (screen.width - width) / 2, top: (screen.height - height) / 2 };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The square of source pixels under the window. Where the window reaches past the image the
 * square shrinks around the same centre (pulled inside the image), so the crop is never
 * stretched; a window wholly off the image still gives one pixel at the nearest edge.
 */
export function cropRect(screen: Size, image: Size, transform: ViewTransform): PixelRect {
  const window = cropWindow(screen);
  const shown = fittedImage(screen, image);
  const toSource = image.width / shown.width;
  const sourceX = (screenX: number) =>
    ((screenX - transform.x) / transform.scale - shown.left) * toSource;
  const sourceY = (screenY: number) =>
    ((screenY - transform.y) / transform.scale - shown.top) * toSource;
  const wanted = (window.side / transform.scale) * toSource;
  const centreX = clamp(sourceX(window.left + window.side / 2), 0, image.width);
  const centreY = clamp(sourceY(window.top + window.side / 2), 0, image.height);
  const room = 2 * Math.min(centreX, image.width - centreX, centreY, image.height - centreY);
  const side = clamp(Math.floor(Math.min(wanted, room)), 1, Math.min(image.width, image.height));
  return {
    x: Math.round(clamp(centreX - side / 2, 0, image.width - side)),
    y: Math.round(clamp(centreY - side / 2, 0, image.height - side)),
    width: side,
    height: side,
  };
}

/** The zoom label: the scale in whole percent, or none at exactly 1. */
export function scaleLabel(scale: number): string | null {
  if (scale === 1) return null;
  // 1.15 × 100 is 114.999… in floating point; the label must read 115.
  return `${Math.trunc(scale * 100 + 1e-9)}%`;
}

/** Zooms by `factor` keeping the point under `focal` in place; the scale stays within 1..4. */
export function zoomAbout(
  start: ViewTransform,
  factor: number,
  focal: { x: number; y: number },
): ViewTransform {
  const scale = Math.min(Math.max(start.scale * factor, MIN_SCALE), MAX_SCALE);
  const applied = scale / start.scale;
  return {
    scale,
    x: focal.x - (focal.x - start.x) * applied,
    y: focal.y - (focal.y - start.y) * applied,
  };
}
