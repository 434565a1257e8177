import type { MD3Theme } from 'react-native-paper';

import { AppPalette as P } from './AppPalette';

type Colors = MD3Theme['colors'];

// The app's colours over Paper's themes. Apart from the themes, so that the views drawn before
// the theme's code has loaded (the splash, the start-up error screen) take the same colours.
// Paper's filled text field draws on `surfaceVariant`: it plays the highest surface container.
export const lightThemeColors = {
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
} satisfies Partial<Colors>;

export const darkThemeColors = {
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
} satisfies Partial<Colors>;
