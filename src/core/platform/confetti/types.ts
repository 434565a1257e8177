export type ConfettiOrigin = 'top-left' | 'top-right' | 'top-center';

/** One emitter: bursts of `count` pieces, `burstsPerSecond` times a second, for `durationMs`. */
export interface ConfettiCannon {
  origin: ConfettiOrigin;
  /** Direction in radians on the screen (0 is to the right, positive turns downwards); none throws every way. */
  direction: number | null;
  durationMs: number;
  burstsPerSecond: number;
  count: number;
  /** Blast speed range, in the emitter's units (a piece's size per frame). */
  force: { min: number; max: number };
  gravity: number;
  shape: 'circle' | 'rectangle';
  colors: readonly string[];
}

export interface ConfettiBurstProps {
  cannons: readonly ConfettiCannon[];
  /** Milliseconds after mounting before the cannons fire. */
  startDelayMs: number;
}
