import type { HapticsAdapter } from './types';

export type { HapticsAdapter } from './types';

// Browsers have no taps to give.
export const haptics: HapticsAdapter = {
  lightImpact: () => {},
  mediumImpact: () => {},
  selectionClick: () => {},
  vibrate: (pattern) => typeof navigator.vibrate === 'function' && navigator.vibrate([...pattern]),
};
