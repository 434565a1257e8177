/*
 * Passes orientation requests to `expo-screen-orientation`; a new lock replaces the one before it,
 * so leaving landscape takes a call to `lockPortraitUp`.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export interface OrientationAdapter {
  lockPortraitUp(): Promise<void>;
  /** Either landscape side, for the full-screen lesson player. */
  allowLandscape(): Promise<void>;
}

export const orientation: OrientationAdapter = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  allowLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
};
