import type { ScreenCapturePlatform } from './types';

export type * from './types';

// Browsers cannot block screenshots: a harmless no-op.
export const screenCapture: ScreenCapturePlatform = {
  preventScreenCapture: async () => {},
  allowScreenCapture: async () => {},
  addScreenshotListener: () => () => {},
};
