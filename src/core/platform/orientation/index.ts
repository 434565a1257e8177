import * as ScreenOrientation from 'expo-screen-orientation';

export interface OrientationAdapter {
  lockPortraitUp(): Promise<void>;
}

export const orientation: OrientationAdapter = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
