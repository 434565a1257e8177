import type { PixelBox } from './types';

/** RGB pixels, three bytes each, row after row. */
export interface RgbPixels {
  width: number;
  height: number;
  data: Uint8Array;
}

const HEADER = 54;

/**
 * A 24-bit BMP file of a `side` × `side` canvas of one colour with `part` copied in at
 * (x, y). The format needs no compression, so the pixels are written once and the native
 * decoder does the rest.
 */
export function containBitmap(
  side: number,
  background: readonly [number, number, number],
  part: { pixels: RgbPixels; x: number; y: number } | null,
): Uint8Array {
  const stride = Math.ceil((side * 3) / 4) * 4;
  const size = HEADER + stride * side;
  const file = new Uint8Array(size);
  const view = new DataView(file.buffer);
  file[0] = 0x42; // "BM"
  file[1] = 0x4d;
  view.setUint32(2, size, true);
  view.setUint32(10, HEADER, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, side, true);
  // A negative height stores the rows top-down.
  view.setInt32(22, -side, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, stride * side, true);

  const [r, g, b] = background;
  const row = new Uint8Array(stride);
  for (let x = 0; x < side; x += 1) {
    row[x * 3] = b;
    row[x * 3 + 1] = g;
    row[x * 3 + 2] = r;
  }
  for (let y = 0; y < side; y += 1) file.set(row, HEADER + y * stride);

  if (part) {
    const { pixels } = part;
    for (let y = 0; y < pixels.height; y += 1) {
      let out = HEADER + (part.y + y) * stride + part.x * 3;
      let from = y * pixels.width * 3;
      for (let x = 0; x < pixels.width; x += 1) {
        file[out] = pixels.data[from + 2]!;
        file[out + 1] = pixels.data[from + 1]!;
        file[out + 2] = pixels.data[from]!;
        out += 3;
        from += 3;
      }
    }
  }
  return file;
}

/** The part of a drawn box that lies on a `side` × `side` canvas, or none when nothing does. */
export function visiblePart(draw: PixelBox, side: number): PixelBox | null {
  const x0 = Math.max(draw.x, 0);
  const y0 = Math.max(draw.y, 0);
  const x1 = Math.min(draw.x + draw.width, side);
  const y1 = Math.min(draw.y + draw.height, side);
  if (x1 <= x0 || y1 <= y0) return null;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** The rectangle of a `width` × `height` photo that ends up in `visible` when the photo is drawn to `draw`. */
export function sourceOf(
  visible: PixelBox,
  draw: PixelBox,
  photo: { width: number; height: number },
): PixelBox {
  const sx = photo.width / draw.width;
  const sy = photo.height / draw.height;
  const x = Math.min(Math.max(Math.floor((visible.x - draw.x) * sx), 0), photo.width - 1);
  const y = Math.min(Math.max(Math.floor((visible.y - draw.y) * sy), 0), photo.height - 1);
  const right = Math.min(Math.ceil((visible.x + visible.width - draw.x) * sx), photo.width);
  const bottom = Math.min(Math.ceil((visible.y + visible.height - draw.y) * sy), photo.height);
  return { x, y, width: Math.max(right - x, 1), height: Math.max(bottom - y, 1) };
}
