import type { ConfettiCannon } from './types';

/** A one-second cannon of ten pieces a burst, two bursts a second; tests change what they check. */
export const testCannon = (changes: Partial<ConfettiCannon> = {}): ConfettiCannon => ({
  origin: 'top-left',
  direction: 0,
  durationMs: 1000,
  burstsPerSecond: 2,
  count: 10,
  force: { min: 8, max: 20 },
  gravity: 0.1,
  shape: 'circle',
  colors: ['#FF0000', '#00FF00', '#0000FF'],
  ...changes,
});

/** The same numbers every run: a small linear congruential sequence in [0, 1). */
export function seededRandom(seed = 1): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}
