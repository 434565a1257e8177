import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import type { SystemBarStyle } from './SystemBarStyle';

export type { Brightness, SystemBarStyle } from './SystemBarStyle';
export { systemBarStyleFor } from './SystemBarStyle';

export interface SystemBarsAdapter {
  apply(style: SystemBarStyle): Promise<void>;
  /** Hides both bars until a swipe brings them back (the full-screen player), or shows them. */
  setImmersive(immersive: boolean): Promise<void>;
}

export const systemBars: SystemBarsAdapter = {
  async apply(style) {
    // The app draws edge to edge: the bars are transparent over the window's
    // background, so the navigation bar's colour is the window colour.
    NavigationBar.setStyle(style.navigationBarIcons === 'dark' ? 'light' : 'dark');
    setStatusBarStyle(style.statusBarIcons);
    await SystemUI.setBackgroundColorAsync(style.navigationBarColor);
  },
  async setImmersive(immersive) {
    setStatusBarHidden(immersive, 'fade');
    await NavigationBar.setVisibilityAsync(immersive ? 'hidden' : 'visible');
  },
};
