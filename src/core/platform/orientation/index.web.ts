import type { OrientationAdapter } from './index';

// Browsers only lock the orientation in full screen; the web build keeps its window as is.
export const orientation: OrientationAdapter = {
  lockPortraitUp: async () => {},
  allowLandscape: async () => {},
};
