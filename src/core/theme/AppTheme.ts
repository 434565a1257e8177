import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppPalette as P } from './AppPalette';
import { appThemeFonts } from './appTypography';

type Colors = MD3Theme['colors'];

// Paper's filled text field draws on `surfaceVariant`: it plays the highest surface container.
const lightColors: Partial<Colors> = {
  primary: P.brand,
  onPrimary: P.white,
  secondary: P.brandPartner,
  onSecondary: P.white,
  primaryContainer: P.brandPartner,
  error: P.error,
  onError: P.white,
  surface: P.white,
  onSurface: P.textLight,
  surfaceVariant: P.white,
  background: P.white,
  onBackground: P.black,
};

const darkColors: Partial<Colors> = {
  primary: P.brand,
  onPrimary: P.white,
  secondary: P.brandPartner,
  onSecondary: P.white,
  primaryContainer: P.brandContainerDark,
  error: P.errorDark,
  onError: P.white,
  surface: P.surfaceDark,
  onSurface: P.textDark,
  surfaceVariant: P.surfaceHighestDark,
  outline: P.borderDark,
  outlineVariant: P.outlineVariantDark,
  background: P.backgroundDark,
  onBackground: P.white,
};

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
    return build(MD3LightTheme, lightColors);
  },
  get darkTheme(): MD3Theme {
    return build(MD3DarkTheme, darkColors);
  },
};
