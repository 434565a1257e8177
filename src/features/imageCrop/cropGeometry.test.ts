import {
  cropRect,
  cropWindow,
  IDENTITY,
  scaleLabel,
  zoomAbout,
  type Size,
  type ViewTransform,
} from './cropGeometry';

// The phone viewport of the end-to-end runs.
const screen: Size = { width: 412, height: 915 };
const window = cropWindow(screen);
const windowCentre = { x: screen.width / 2, y: window.top + window.side / 2 };

describe('cropWindow', () => {
  it('keeps 32 free at each side and sits 40 above the middle', () => {
    expect(window).toEqual({ side: 348, left: 32, top: 243.5 });
  });
});

describe('cropRect', () => {
  const centreOf = (rect: { x: number; y: number; width: number }) => ({
    x: rect.x + rect.width / 2,
    y: rect.y + rect.width / 2,
  });

  it.each<[string, Size, ViewTransform, { x: number; y: number; width: number; height: number }]>([
    // Fitted to the width: 1000 px over 412 points; the window lies inside the image.
    [
      'a portrait image at scale 1',
      { width: 1000, height: 2000 },
      IDENTITY,
      { x: 78, y: 481, width: 844, height: 844 },
    ],
    // The window reaches above and below the image: a square around its centre, not a stretched band.
    [
      'a landscape image at scale 1',
      { width: 2000, height: 1000 },
      IDENTITY,
      { x: 694, y: 0, width: 611, height: 611 },
    ],
    [
      'a portrait image zoomed 2× about the window',
      { width: 1000, height: 2000 },
      zoomAbout(IDENTITY, 2, windowCentre),
      { x: 289, y: 692, width: 422, height: 422 },
    ],
    [
      'an image moved wholly out of the window',
      { width: 1000, height: 2000 },
      { scale: 1, x: 5000, y: 0 },
      { x: 0, y: 902, width: 1, height: 1 },
    ],
    [
      // The window's centre lies 40 points above the image's: the square shrinks around it.
      'a small square image',
      { width: 10, height: 10 },
      IDENTITY,
      { x: 1, y: 0, width: 8, height: 8 },
    ],
  ])('frames %s', (_, image, transform, expected) => {
    expect(cropRect(screen, image, transform)).toEqual(expected);
  });

  it('keeps every crop a square inside the image whatever the pan and zoom', () => {
    const image = { width: 3000, height: 1200 };
    for (const scale of [1, 1.7, 4]) {
      for (const x of [-3000, -400, 0, 250, 900]) {
        for (const y of [-2000, -100, 0, 300]) {
          const rect = cropRect(screen, image, { scale, x, y });
          expect(rect.width).toBe(rect.height);
          expect(rect.width).toBeGreaterThanOrEqual(1);
          expect(rect.x + rect.width).toBeLessThanOrEqual(image.width);
          expect(rect.y + rect.height).toBeLessThanOrEqual(image.height);
          expect(Math.min(rect.x, rect.y)).toBeGreaterThanOrEqual(0);
        }
      }
    }
    // The landscape square stays centred where the window's centre falls.
    expect(centreOf(cropRect(screen, image, IDENTITY)).x).toBeCloseTo(1500, -1);
  });
});

describe('scaleLabel', () => {
  it.each([
    [1, null],
    [1.5, '150%'],
    [1.999, '199%'],
    [1.15, '115%'],
    [4, '400%'],
  ])('reads %d as %j', (scale, label) => {
    expect(scaleLabel(scale)).toBe(label);
  });
});

describe('zoomAbout', () => {
  it.each([
    [3, 3],
    [10, 4],
    [0.2, 1],
  ])('zooms by %d to %d, keeping the point under the fingers in place', (factor, scale) => {
    const focal = { x: 100, y: 400 };
    const start = { scale: 1, x: -20, y: 30 };
    const next = zoomAbout(start, factor, focal);
    expect(next.scale).toBe(scale);
    // The displayed point that was under the focal point is still there.
    const point = { x: (focal.x - start.x) / start.scale, y: (focal.y - start.y) / start.scale };
    expect(next.scale * point.x + next.x).toBeCloseTo(focal.x);
    expect(next.scale * point.y + next.y).toBeCloseTo(focal.y);
  });
});
