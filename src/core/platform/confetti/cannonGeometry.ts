import type { ConfettiOrigin } from './types';

/** Where each cannon stands, as fractions of the screen's width and height. */
export const CANNON_ORIGINS: Readonly<Record<ConfettiOrigin, { x: number; y: number }>> = {
  'top-left': { x: 0, y: 0 },
  'top-right': { x: 1, y: 0 },
  'top-center': { x: 0.5, y: 0 },
};

/** How wide a cannon with a direction fans its pieces. */
export const CANNON_SPREAD_DEGREES = 60;
