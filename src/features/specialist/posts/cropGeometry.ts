import { MAX_CROP_SCALE, MIN_CROP_SCALE, type CropMode, type CropOffset } from './postPhoto';

export interface BoxSize {
  width: number;
  height: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export const clampScale = (scale: number) => clamp(scale, MIN_CROP_SCALE, MAX_CROP_SCALE);

/**
 * The unscaled photo box in a view: cover makes the photo fill the view (its shorter side
 * reaches the edge), contain fits the whole photo in.
 */
export function photoBox(mode: CropMode, aspect: number, view: BoxSize): BoxSize {
  const wide = aspect >= 1;
  if ((mode === 'cover') === wide) {
    return { width: view.height * aspect, height: view.height };
  }
  return { width: view.width, height: view.width / aspect };
}

/** Limits a shift so the view stays inside the scaled photo, or the photo stays centred along an axis where it is shorter than the view. */
export function constrainOffset(
  offset: CropOffset,
  scale: number,
  box: BoxSize,
  view: BoxSize,
): CropOffset {
  const limit = (child: number, side: number) =>
    side >= child * scale ? 0 : (child * scale - side) / (2 * side);
  const maxX = limit(box.width, view.width);
  const maxY = limit(box.height, view.height);
  // `+ 0` turns a clamped -0 into 0, so equal framings compare equal.
  return { dx: clamp(offset.dx, -maxX, maxX) + 0, dy: clamp(offset.dy, -maxY, maxY) + 0 };
}
