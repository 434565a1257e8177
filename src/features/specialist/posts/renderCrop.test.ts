/*
 * Pins the crop arithmetic with worked numbers: the pixel square cut in cover mode, the rectangle
 * drawn in contain mode, the rounding under both, and the limits on a shift. The render cases use
 * a unit square as the view and the on-screen cases a 400 × 400 one; both start from photoBox.
 */
import { constrainOffset, photoBox } from './cropGeometry';
import type { CropOffset } from './postPhoto';
import { renderCrop, roundHalfAway } from './renderCrop';

const at = (dx: number, dy: number): CropOffset => ({ dx, dy });

describe('renderCrop', () => {
  // In the zoomed tall case the box is 2 × 2.667 views, so the view covers 1/2 of 3000 and 0.375
  // of 4000, 1500 px each way. In the last case the shift pulls the photo's top 0.133 below the
  // view's top; 0.65 of 4000 stays visible, 2600 px, and the square moves in by (3000 − 2600) / 2
  // = 200.
  it.each([
    ['a square photo whole', 1000, 1000, 1, at(0, 0), { x: 0, y: 0, width: 1000, height: 1000 }],
    [
      'the middle of a wide photo',
      4000,
      3000,
      1,
      at(0, 0),
      { x: 500, y: 0, width: 3000, height: 3000 },
    ],
    [
      'a zoomed, shifted wide photo',
      4000,
      3000,
      1.5,
      at(0.2, 0.1),
      { x: 600, y: 300, width: 2000, height: 2000 },
    ],
    [
      'a zoomed tall photo',
      3000,
      4000,
      2,
      at(0, 0),
      { x: 750, y: 1250, width: 1500, height: 1500 },
    ],
    // Only a view wider than high allows this shift: the 3000×2600 window keeps its centred square.
    [
      'the centred square of a window cut short',
      3000,
      4000,
      1,
      at(0, 0.3),
      { x: 200, y: 0, width: 2600, height: 2600 },
    ],
  ])('cover cuts %s at its own resolution', (_, width, height, scale, offset, crop) => {
    expect(renderCrop('cover', { width, height }, offset, scale)).toEqual({ mode: 'cover', crop });
  });

  // Corner and width are both 16.5 and round to 17, and 17 + 17 would pass 33, so the width is
  // held to 16. The height rounds to 17; the square takes the smaller side, and half the spare
  // pixel rounds up, moving y from 33 to 34.
  it('never cuts past the photo edge when both roundings go up', () => {
    // The window runs from 16.5 px to the right edge of a 33 px wide photo.
    const render = renderCrop('cover', { width: 33, height: 83 }, at(-0.5, 0), 2);
    expect(render).toEqual({ mode: 'cover', crop: { x: 17, y: 34, width: 16, height: 16 } });
  });

  // The zoomed photo is 4096 wide with its centre at 0.6 × 2048 = 1228.8, so x is −819.2, rounded
  // to −819; negative corners are expected here. In the last row 1 / 5000 of 2048 is about 0.41,
  // which rounds to no width and gives a null draw.
  it.each([
    [
      'a tall photo on a canvas of its height',
      1000,
      2000,
      1,
      at(0, 0),
      2000,
      { x: 500, y: 0, width: 1000, height: 2000 },
    ],
    // 409.5 rounds up.
    [
      'a large photo on the capped canvas',
      5000,
      3000,
      1,
      at(0, 0),
      2048,
      { x: 0, y: 410, width: 2048, height: 1229 },
    ],
    [
      'a zoomed photo past the canvas edges',
      5000,
      3000,
      2,
      at(0.1, 0),
      2048,
      { x: -819, y: -205, width: 4096, height: 2458 },
    ],
    ['nothing for a photo that rounds to no width', 1, 5000, 1, at(0, 0), 2048, null],
  ])('contain draws %s', (_, width, height, scale, offset, side, draw) => {
    expect(renderCrop('contain', { width, height }, offset, scale)).toEqual({
      mode: 'contain',
      side,
      draw,
    });
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [-819.2, -819],
    [0, 0],
  ])('rounds %p to %p, halves away from zero', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});

describe('constrainOffset', () => {
  const view = { width: 400, height: 400 };

  // The limit is (scaled side − view) / (2 × view). Cover at 1.5:1 gives a 600 × 400 box: at scale
  // 1 that allows 200 / 800 = 0.25 across and 0 down, at scale 2 it allows 800 / 800 = 1 and 400 /
  // 800 = 0.5.
  it.each([
    [
      'cover 1.5:1 at scale 1 keeps the view inside the photo',
      'cover',
      1.5,
      1,
      at(0.4, 0.1),
      at(0.25, 0),
    ],
    [
      'cover 1.5:1 at scale 2 allows up to 1.0 and 0.5',
      'cover',
      1.5,
      2,
      at(0.4, 0.1),
      at(0.4, 0.1),
    ],
    ['cover 1.5:1 at scale 2 stops at its limits', 'cover', 1.5, 2, at(-1.4, 0.9), at(-1, 0.5)],
    [
      'contain 4:3 at scale 1 keeps the photo centred',
      'contain',
      4 / 3,
      1,
      at(0.3, -0.2),
      at(0, 0),
    ],
    [
      'contain 4:3 at scale 2 allows up to 0.5 and 0.25',
      'contain',
      4 / 3,
      2,
      at(0.9, -0.9),
      at(0.5, -0.25),
    ],
  ] as const)('%s', (_, mode, aspect, scale, offset, expected) => {
    const box = photoBox(mode, aspect, view);
    const result = constrainOffset(offset, scale, box, view);
    // Ratios such as 4 / 3 are not exact in floating point, so the shifts are compared to nine
    // decimals.
    expect(result.dx).toBeCloseTo(expected.dx, 9);
    expect(result.dy).toBeCloseTo(expected.dy, 9);
  });

  it.each([
    ['cover', 1.5, { width: 600, height: 400 }],
    ['cover', 0.5, { width: 400, height: 800 }],
    ['contain', 1.5, { width: 400, height: 400 / 1.5 }],
    ['contain', 0.5, { width: 200, height: 400 }],
  ] as const)('the %s box of a %p photo in a square view', (mode, aspect, box) => {
    expect(photoBox(mode, aspect, view)).toEqual(box);
  });
});
