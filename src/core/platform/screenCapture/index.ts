import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCapturePlatform } from './types';

export type * from './types';

export const screenCapture: ScreenCapturePlatform = {
  preventScreenCapture: () => ScreenCapture.preventScreenCaptureAsync(),
  allowScreenCapture: () => ScreenCapture.allowScreenCaptureAsync(),
  addScreenshotListener(listener) {
    const subscription = ScreenCapture.addScreenshotListener(listener);
    return () => subscription.remove();
  },
};
