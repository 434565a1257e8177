/*
 * Checks the bitmap writer and the two box calculations against small hand-worked numbers.
 * `pixelAt` takes the side and the pixel offset from the file's own header, so the colour checks
 * also depend on those fields being right. The box cases use a 2048 canvas with photos drawn
 * inside it, past its edges and off it.
 */
import { containBitmap, sourceOf, visiblePart } from './containBitmap';

/** The RGB colour of pixel (x, y) of a top-down 24-bit BMP. */
function pixelAt(bmp: Uint8Array, x: number, y: number): number[] {
  const view = new DataView(bmp.buffer);
  const side = view.getInt32(18, true);
  // Rows are padded to a multiple of four bytes: a side of 3 has 9 colour bytes and a stride of
  // 12.
  const stride = Math.ceil((side * 3) / 4) * 4;
  const at = view.getUint32(10, true) + y * stride + x * 3;
  // BMP stores blue, green, red, so the bytes are read in reverse to give RGB.
  return [bmp[at + 2]!, bmp[at + 1]!, bmp[at]!];
}

describe('containBitmap', () => {
  // A 2×1 part: red then blue.
  const part = { width: 2, height: 1, data: new Uint8Array([255, 0, 0, 0, 0, 255]) };

  it('lays the part on the canvas colour at its place, rows top-down', () => {
    // The part ends exactly at the right edge (3 + 2 = 5) and sits in the last row.
    const bmp = containBitmap(5, [20, 20, 20], { pixels: part, x: 3, y: 4 });
    const view = new DataView(bmp.buffer);
    expect(String.fromCharCode(bmp[0]!, bmp[1]!)).toBe('BM');
    expect(view.getUint32(2, true)).toBe(bmp.length);
    // Rows of 15 bytes are padded to 16.
    expect(bmp.length).toBe(54 + 16 * 5);
    expect(pixelAt(bmp, 3, 4)).toEqual([255, 0, 0]);
    expect(pixelAt(bmp, 4, 4)).toEqual([0, 0, 255]);
    expect(pixelAt(bmp, 2, 4)).toEqual([20, 20, 20]);
    expect(pixelAt(bmp, 3, 0)).toEqual([20, 20, 20]);
  });

  it('is one colour without a part', () => {
    const bmp = containBitmap(3, [20, 20, 20], null);
    for (const [x, y] of [
      [0, 0],
      [2, 2],
      [1, 2],
    ] as const) {
      expect(pixelAt(bmp, x, y)).toEqual([20, 20, 20]);
    }
  });
});

describe('the visible part of a contained photo', () => {
  // Past every edge, the box ends at 3277 and 2253, both cut to 2048. The last box starts at 2048,
  // so it touches the canvas but shares no pixel with it.
  it.each([
    [
      'inside',
      { x: 0, y: 410, width: 2048, height: 1229 },
      { x: 0, y: 410, width: 2048, height: 1229 },
    ],
    [
      'past every edge',
      { x: -819, y: -205, width: 4096, height: 2458 },
      { x: 0, y: 0, width: 2048, height: 2048 },
    ],
    ['off the canvas', { x: 2048, y: 0, width: 10, height: 10 }, null],
  ])('%s', (_, draw, visible) => {
    expect(visiblePart(draw, 2048)).toEqual(visible);
  });

  it('maps what shows back to the photo', () => {
    // 5000×3000 drawn 4096×2458 at (-819, -205): the canvas shows a part of its middle.
    const draw = { x: -819, y: -205, width: 4096, height: 2458 };
    const source = sourceOf({ x: 0, y: 0, width: 2048, height: 2048 }, draw, {
      width: 5000,
      height: 3000,
    });
    // Horizontally the scale is 5000 / 4096: the start, 999.8, rounds down to 999 and the end,
    // 3499.8, rounds up to 3500, giving 2501. Rounding outwards keeps partly shown pixels.
    expect(source).toEqual({ x: 999, y: 250, width: 2501, height: 2500 });
  });
});
