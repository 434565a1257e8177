import type { CropRender } from '@/core/platform/postRender/types';

import { photoBox } from './cropGeometry';
import type { CropMode, CropOffset } from './postPhoto';

/** Contain output is never larger than this. */
export const CONTAIN_MAX_SIDE = 2048;

/** Rounds to the nearest integer, halves away from zero (Math.round sends -0.5 up to 0). */
export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * What a framing makes of a photo of `width` × `height` pixels: the same geometry as the
 * on-screen cropper, with the view as the unit square.
 */
export function renderCrop(
  mode: CropMode,
  size: { width: number; height: number },
  offset: CropOffset,
  scale: number,
): CropRender {
  const { width: W, height: H } = size;
  const box = photoBox(mode, W / H, { width: 1, height: 1 });
  const nw = box.width * scale;
  const nh = box.height * scale;
  const cx = offset.dx + 0.5;
  const cy = offset.dy + 0.5;

  if (mode === 'contain') {
    const side = Math.min(roundHalfAway(Math.max(W, H)), CONTAIN_MAX_SIDE);
    const width = roundHalfAway(nw * side);
    const height = roundHalfAway(nh * side);
    if (width <= 0 || height <= 0) return { mode, side, draw: null };
    return {
      mode,
      side,
      draw: {
        x: roundHalfAway(cx * side - width / 2),
        y: roundHalfAway(cy * side - height / 2),
        width,
        height,
      },
    };
  }

  const left = cx - nw / 2;
  const top = cy - nh / 2;
  const fx0 = clamp01(-left / nw);
  const fx1 = clamp01((1 - left) / nw);
  const fy0 = clamp01(-top / nh);
  const fy1 = clamp01((1 - top) / nh);
  // The cut keeps to the photo: rounding both the corner and the size may pass its edge by one.
  const x = Math.min(roundHalfAway(fx0 * W), W - 1);
  const y = Math.min(roundHalfAway(fy0 * H), H - 1);
  const window = {
    x,
    y,
    width: Math.min(Math.max(roundHalfAway((fx1 - fx0) * W), 1), W - x),
    height: Math.min(Math.max(roundHalfAway((fy1 - fy0) * H), 1), H - y),
  };
  // The window is square unless the view was not; then its centred square is kept.
  const side = Math.min(window.width, window.height);
  return {
    mode,
    crop: {
      x: window.x + roundHalfAway((window.width - side) / 2),
      y: window.y + roundHalfAway((window.height - side) / 2),
      width: side,
      height: side,
    },
  };
}
