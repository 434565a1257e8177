/** Colours and icon shades of the status and navigation bars. */
export interface SystemBarStyle {
  navigationBarColor: string;
  navigationBarIcons: 'light' | 'dark';
  statusBarColor: 'transparent';
  /**
   * Describes the bar's background, so it is the opposite of the icon shade: the light style pairs
   * `light` here with `dark` icons.
   */
  statusBarBrightness: 'light' | 'dark';
  statusBarIcons: 'light' | 'dark';
}

export type Brightness = 'light' | 'dark';

const styles: Record<Brightness, SystemBarStyle> = {
  light: {
    navigationBarColor: '#FFFFFF',
    navigationBarIcons: 'dark',
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIcons: 'dark',
  },
  dark: {
    navigationBarColor: '#121212',
    navigationBarIcons: 'light',
    statusBarColor: 'transparent',
    statusBarBrightness: 'dark',
    statusBarIcons: 'light',
  },
};

/**
 * Returns the shared object itself, not a copy, so a caller that changed it would change the style
 * for everyone.
 */
export function systemBarStyleFor(brightness: Brightness): SystemBarStyle {
  return styles[brightness];
}
