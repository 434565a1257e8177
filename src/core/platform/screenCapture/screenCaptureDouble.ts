/*
 * Keeps the blocked flag, the order of calls and the screenshot listeners in memory, so tests can
 * inspect them and fire a screenshot themselves.
 */
import type { ScreenCapturePlatform } from './types';

/** Jest double of the screen-capture adapter: records whether capture is blocked. */
export function screenCaptureDouble() {
  const screenshotListeners = new Set<() => void>();
  const state = { blocked: false, calls: [] as string[], failure: null as Error | null };
  const platform: ScreenCapturePlatform = {
    async preventScreenCapture() {
      // Recorded before the failure check, so a rejected call still appears in `calls` while
      // `blocked` keeps its value.
      state.calls.push('prevent');
      if (state.failure) throw state.failure;
      state.blocked = true;
    },
    async allowScreenCapture() {
      state.calls.push('allow');
      if (state.failure) throw state.failure;
      state.blocked = false;
    },
    addScreenshotListener(listener) {
      screenshotListeners.add(listener);
      return () => screenshotListeners.delete(listener);
    },
  };
  return {
    platform,
    state,
    takeScreenshot: () => screenshotListeners.forEach((listener) => listener()),
    listenerCount: () => screenshotListeners.size,
    // Screenshot listeners survive a reset.
    reset: () => Object.assign(state, { blocked: false, calls: [], failure: null }),
  };
}

export type ScreenCaptureDouble = ReturnType<typeof screenCaptureDouble>;
