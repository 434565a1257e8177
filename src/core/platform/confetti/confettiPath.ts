import { CANNON_ORIGINS } from './cannonGeometry';
import type { ConfettiPiece } from './drawConfettiPieces';

/** How long a piece flies after its launch. */
export const PIECE_LIFE_MS = 2800;
// Points along the parabola; the native driver draws straight lines between them.
const SAMPLES = 8;
// The last part of its life over which a piece fades out.
const FADE_SHARE = 0.25;
// Keeps a piece hidden right up to its launch while the input range stays increasing.
const JUST_BEFORE = 1e-4;

export interface ConfettiRange {
  inputRange: number[];
  outputRange: number[] | string[];
}

/** One piece's motion as ranges over the burst's clock (0 to 1), ready for `interpolate`. */
export interface ConfettiPath {
  translateX: ConfettiRange;
  translateY: ConfettiRange;
  rotate: ConfettiRange;
  opacity: ConfettiRange;
}

/** How long the shared clock runs: until the last piece has faded out. */
export const confettiClockMs = (pieces: readonly ConfettiPiece[]): number =>
  Math.max(0, ...pieces.map((piece) => piece.launchMs)) + PIECE_LIFE_MS;

/** The piece's parabola on a screen of this size, sampled on the clock running `clockMs`. */
export function confettiPath(
  piece: ConfettiPiece,
  screen: { width: number; height: number },
  clockMs: number,
): ConfettiPath {
  const origin = CANNON_ORIGINS[piece.origin];
  const x0 = origin.x * screen.width;
  const y0 = origin.y * screen.height;
  const vx = Math.cos(piece.angle) * piece.speed;
  const vy = Math.sin(piece.angle) * piece.speed;
  const at = (ms: number) => (piece.launchMs + ms) / clockMs;
  const offsetsMs = Array.from({ length: SAMPLES }, (_, i) => (i / (SAMPLES - 1)) * PIECE_LIFE_MS);
  const inputRange = offsetsMs.map(at);
  const times = offsetsMs.map((ms) => ms / 1000);
  const life = PIECE_LIFE_MS / 1000;
  return {
    translateX: { inputRange, outputRange: times.map((t) => x0 + vx * t) },
    translateY: {
      inputRange,
      outputRange: times.map((t) => y0 + vy * t + (piece.gravity * t * t) / 2),
    },
    rotate: {
      inputRange: [at(0), at(PIECE_LIFE_MS)],
      outputRange: [`${piece.spin}deg`, `${piece.spin + piece.spinSpeed * life}deg`],
    },
    opacity: {
      inputRange: [
        at(0) - JUST_BEFORE,
        at(0),
        at(PIECE_LIFE_MS * (1 - FADE_SHARE)),
        at(PIECE_LIFE_MS),
      ],
      outputRange: [0, 1, 1, 0],
    },
  };
}
