/*
 * Builds the light and dark Paper themes by laying the app's colours and fonts over Paper's own
 * defaults.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { darkThemeColors, lightThemeColors } from './appThemeColors';
import { appThemeFonts } from './appTypography';

type Colors = MD3Theme['colors'];

/**
 * `elevation` is copied separately because a spread is shallow and would share Paper's object;
 * `colors` comes last, so its entries win.
 */
function build(base: MD3Theme, colors: Partial<Colors>): MD3Theme {
  return {
    ...base,
    colors: { ...base.colors, elevation: { ...base.colors.elevation }, ...colors },
    fonts: appThemeFonts(base.dark),
  };
}

/** The app's Paper themes; each read builds a fresh object. */
export const AppTheme = {
  get lightTheme(): MD3Theme {
    return build(MD3LightTheme, lightThemeColors);
  },
  get darkTheme(): MD3Theme {
    return build(MD3DarkTheme, darkThemeColors);
  },
};
