import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import type { SystemBarStyle } from './SystemBarStyle';

export type { Brightness, SystemBarStyle } from './SystemBarStyle';
export { systemBarStyleFor } from './SystemBarStyle';

export interface SystemBarsAdapter {
  apply(style: SystemBarStyle): Promise<void>;
}

export const systemBars: SystemBarsAdapter = {
  async apply(style) {
    // The app draws edge to edge: the bars are transparent over the window's
    // background, so the navigation bar's colour is the window colour.
    NavigationBar.setStyle(style.navigationBarIcons === 'dark' ? 'light' : 'dark');
    setStatusBarStyle(style.statusBarIcons);
    await SystemUI.setBackgroundColorAsync(style.navigationBarColor);
  },
};
