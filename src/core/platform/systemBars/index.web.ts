import type { SystemBarsAdapter } from './index';

export type { Brightness, SystemBarStyle } from './SystemBarStyle';
export { systemBarStyleFor } from './SystemBarStyle';

// A browser tab has no system bars.
export const systemBars: SystemBarsAdapter = {
  apply: async () => {},
  setImmersive: async () => {},
};
