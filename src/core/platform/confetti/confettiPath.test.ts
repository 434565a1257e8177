/*
 * Checks the flight ranges computed for single pieces: the parabola, the even pace without
 * gravity, and the visibility window on the clock. Pieces come from the real drawing code with a
 * fixed random value, so directions are exact and expected positions can be worked out by hand.
 */
import { confettiClockMs, confettiPath, PIECE_LIFE_MS } from './confettiPath';
import { drawConfettiPieces } from './drawConfettiPieces';
import { testCannon } from './testCannon';
import type { ConfettiCannon } from './types';

/**
 * On this screen a top-center cannon stands at x 200, y 0 and a top-right one at x 400, y 0.
 */
const SCREEN = { width: 400, height: 800 };
// The middle of the fan, so a piece flies exactly in its cannon's direction.
const straight = () => 0.5;

/**
 * Follows the first piece only, on a clock made for it alone: its launch time plus its 2800 ms
 * life.
 */
function pathOf(changes: Partial<ConfettiCannon>) {
  const [piece] = drawConfettiPieces([testCannon({ durationMs: 1, ...changes })], straight);
  const clockMs = confettiClockMs([piece!]);
  const path = confettiPath(piece!, SCREEN, clockMs);
  // Pairing by index works because both axes are sampled at the same moments.
  const points = path.translateX.outputRange.map((x, i) => ({
    x: x as number,
    y: path.translateY.outputRange[i] as number,
  }));
  return { piece: piece!, path, points, clockMs };
}

describe('confettiPath', () => {
  it.each<[string, Partial<ConfettiCannon>]>([
    ['the side cannons at their strongest', { force: { min: 20, max: 20 }, gravity: 0.1 }],
    ['the top cannon at its strongest', { force: { min: 15, max: 15 }, gravity: 0.15 }],
  ])('throws a piece straight up and lets it fall below its origin by the end: %s', (_, cannon) => {
    // Screen y grows downwards, so an angle of minus a quarter turn points up and a negative y
    // lies above the top edge. The cosine of that angle is not exactly 0 in floating point, hence
    // the approximate check on x.
    const { points } = pathOf({ ...cannon, origin: 'top-center', direction: -Math.PI / 2 });
    const start = points[0]!;
    expect(start).toEqual({ x: 200, y: 0 });
    expect(Math.min(...points.map((point) => point.y))).toBeLessThan(0);
    expect(points.at(-1)!.y).toBeGreaterThan(0);
    points.forEach((point) => expect(point.x).toBeCloseTo(200));
  });

  it('flies in a straight line at an even pace without gravity', () => {
    const direction = 0.7;
    const { points } = pathOf({ origin: 'top-right', direction, gravity: 0 });
    // The 8 samples split 2800 ms into 7 steps of 400 ms, so without gravity every step must have
    // the same length and angle.
    const steps = points.slice(1).map((point, i) => ({
      dx: point.x - points[i]!.x,
      dy: point.y - points[i]!.y,
    }));
    for (const step of steps) {
      expect(Math.atan2(step.dy, step.dx)).toBeCloseTo(direction);
      expect(Math.hypot(step.dx, step.dy)).toBeCloseTo(Math.hypot(steps[0]!.dx, steps[0]!.dy));
    }
    expect(points[0]).toEqual({ x: 400, y: 0 });
  });

  it('shows a piece only from its launch and fades it out by the end of its life', () => {
    // Two bursts a second for one second launch at 0 and 500 ms with one piece each, so the clock
    // runs 500 + 2800 = 3300 ms.
    const cannon = testCannon({ durationMs: 1000, burstsPerSecond: 2, count: 1 });
    const [first, second] = drawConfettiPieces([cannon], straight);
    const clockMs = confettiClockMs([first!, second!]);
    expect(second!.launchMs).toBe(500);
    expect(clockMs).toBe(500 + PIECE_LIFE_MS);

    const { opacity, translateX, rotate } = confettiPath(second!, SCREEN, clockMs);
    // 500 / 3300 is about 0.152. The fade starts after three quarters of the life, at (500 + 2100)
    // / 3300, about 0.788.
    const launch = 500 / clockMs;
    // Hidden up to the launch, whole at it, gone when its life ends (the clock's end).
    expect(opacity.outputRange).toEqual([0, 1, 1, 0]);
    expect(opacity.inputRange[0]).toBeLessThan(launch);
    expect(opacity.inputRange[1]).toBeCloseTo(launch);
    expect(opacity.inputRange.at(-1)).toBeCloseTo(1);
    expect(translateX.inputRange[0]).toBeCloseTo(launch);
    expect(translateX.inputRange.at(-1)).toBeCloseTo(1);
    expect(rotate.inputRange).toEqual([translateX.inputRange[0], translateX.inputRange.at(-1)]);
    // Strictly rising inputs keep interpolation well defined; two equal neighbours would make a
    // jump.
    for (const range of [opacity, translateX, rotate]) {
      range.inputRange
        .slice(1)
        .forEach((at, i) => expect(at).toBeGreaterThan(range.inputRange[i]!));
    }
  });
});
