import { StyleSheet } from 'react-native';

import type { AppColors } from './appColors';

type Styles<T> = StyleSheet.NamedStyles<T>;

/**
 * Styles that follow the palette, made with `StyleSheet.create` once per palette. The web build
 * turns such styles into class names once; a style object made while drawing is read and turned
 * into inline styles again on every render.
 */
export function paletteStyles<T extends Styles<T>>(build: (colors: AppColors) => T) {
  const made = new Map<AppColors, T>();
  return (colors: AppColors): T => {
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(build(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}
