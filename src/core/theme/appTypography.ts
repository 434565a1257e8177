import type { TextStyle } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';

import { appFont, type AppFontWeight } from './appFonts';
import { AppPalette } from './AppPalette';

export type TextVariant = Exclude<keyof MD3Theme['fonts'], 'default'>;

// Line heights and letter spacing stay Paper's own.
const variants: Record<TextVariant, { size: number; weight: AppFontWeight; secondary?: true }> = {
  displayLarge: { size: 57, weight: '700' },
  displayMedium: { size: 45, weight: '700' },
  displaySmall: { size: 36, weight: '600' },
  headlineLarge: { size: 32, weight: '600' },
  headlineMedium: { size: 28, weight: '600' },
  headlineSmall: { size: 24, weight: '600' },
  titleLarge: { size: 22, weight: '600' },
  titleMedium: { size: 16, weight: '600' },
  titleSmall: { size: 14, weight: '600' },
  bodyLarge: { size: 16, weight: '400' },
  bodyMedium: { size: 14, weight: '400' },
  bodySmall: { size: 12, weight: '400', secondary: true },
  labelLarge: { size: 14, weight: '600' },
  labelMedium: { size: 12, weight: '600' },
  labelSmall: { size: 11, weight: '500', secondary: true },
};

const variantNames = Object.keys(variants) as TextVariant[];

/** Paper's type scale with the app's families and weights. */
export function appTypescale(): MD3Theme['fonts'] {
  const config: Partial<Record<TextVariant, Partial<MD3Theme['fonts'][TextVariant]>>> = {};
  for (const name of variantNames) {
    const { size, weight } = variants[name];
    config[name] = { ...appFont(weight), fontSize: size };
  }
  const fonts = configureFonts({ config });
  return {
    ...fonts,
    default: { ...fonts.default, ...appFont('400') },
  };
}

/** Each variant as a complete text style with the colour of its theme. */
export function appTextStyles(dark: boolean): Record<TextVariant, TextStyle> {
  const fonts = appTypescale();
  const primary = dark ? AppPalette.textDark : AppPalette.textLight;
  const secondary = dark ? AppPalette.secondaryTextDark : AppPalette.secondaryTextLight;
  return Object.fromEntries(
    variantNames.map((name) => [
      name,
      { ...fonts[name], color: variants[name].secondary ? secondary : primary },
    ]),
  ) as Record<TextVariant, TextStyle>;
}

/**
 * The theme's type scale; only the two secondary variants carry a colour. Paper's `Text` lets
 * a variant's colour win over `onSurface` (the primary text colour), and Paper's buttons spread
 * `labelLarge` over their `textColor`, so a colour there would repaint every button label.
 */
export function appThemeFonts(dark: boolean): MD3Theme['fonts'] {
  const coloured = appTextStyles(dark);
  const secondary = variantNames
    .filter((name) => variants[name].secondary)
    .map((name) => [name, coloured[name]]);
  return { ...appTypescale(), ...Object.fromEntries(secondary) } as MD3Theme['fonts'];
}
