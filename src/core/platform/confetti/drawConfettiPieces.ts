import { CANNON_SPREAD_DEGREES } from './cannonGeometry';
import type { ConfettiCannon, ConfettiOrigin } from './types';

/** A slow phone keeps its frame rate with this many views in flight. */
export const MAX_CONFETTI_PIECES = 150;

// A cannon counts force and gravity per frame of an emitter with air drag; these pieces fly
// without drag, so the scales are tuned for them to cross the screen and leave it in their life.
const POINTS_PER_SECOND_PER_FORCE = 15;
const POINTS_PER_SECOND_SQUARED_PER_GRAVITY = 3000;
const MAX_SPIN_DEGREES_PER_SECOND = 600;
const SPREAD = (CANNON_SPREAD_DEGREES * Math.PI) / 180;

/** One piece's throw, drawn once: screen points, seconds and degrees. */
export interface ConfettiPiece {
  origin: ConfettiOrigin;
  /** Radians on the screen: 0 is to the right, positive turns downwards. */
  angle: number;
  speed: number;
  gravity: number;
  launchMs: number;
  spin: number;
  spinSpeed: number;
  color: string;
  shape: ConfettiCannon['shape'];
}

const burstsOf = (cannon: ConfettiCannon) =>
  Math.ceil((cannon.durationMs * cannon.burstsPerSecond) / 1000);

/**
 * Every cannon's pieces with their launch moments, a burst's worth `burstsPerSecond` times a
 * second; past the cap each cannon keeps its share, spread over all of its bursts.
 */
export function drawConfettiPieces(
  cannons: readonly ConfettiCannon[],
  random: () => number = Math.random,
): ConfettiPiece[] {
  const total = cannons.reduce((sum, cannon) => sum + cannon.count * burstsOf(cannon), 0);
  const share = Math.min(1, MAX_CONFETTI_PIECES / total);
  return cannons.flatMap((cannon) => {
    const bursts = burstsOf(cannon);
    const count = Math.floor(cannon.count * bursts * share);
    return Array.from({ length: count }, (_, index): ConfettiPiece => {
      const burst = Math.floor((index * bursts) / count);
      const { min, max } = cannon.force;
      return {
        origin: cannon.origin,
        angle:
          cannon.direction === null
            ? random() * 2 * Math.PI
            : cannon.direction + (random() - 0.5) * SPREAD,
        speed: (min + random() * (max - min)) * POINTS_PER_SECOND_PER_FORCE,
        gravity: cannon.gravity * POINTS_PER_SECOND_SQUARED_PER_GRAVITY,
        launchMs: (burst * 1000) / cannon.burstsPerSecond,
        spin: random() * 360,
        spinSpeed: (random() * 2 - 1) * MAX_SPIN_DEGREES_PER_SECOND,
        color: cannon.colors[Math.floor(random() * cannon.colors.length)] ?? '#FFFFFF',
        shape: cannon.shape,
      };
    });
  });
}
