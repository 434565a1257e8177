import { Platform } from 'react-native';

export type AppFontWeight = '400' | '500' | '600' | '700';

// One family per weight file, named as the package names the file: Android does not pick a
// weight out of a family loaded by expo-font.
const weightName: Record<AppFontWeight, string> = {
  '400': '400Regular',
  '500': '500Medium',
  '600': '600SemiBold',
  '700': '700Bold',
};

/**
 * The `fontFamily` of a text at a weight: Inter, falling back to Noto Sans. Only the browser
 * takes a list; on Android the system's own glyph fallback covers what Inter lacks.
 */
export function appFontFamily(weight: AppFontWeight): string {
  return Platform.OS === 'web'
    ? `Inter_${weightName[weight]}, NotoSans_${weightName[weight]}`
    : `Inter_${weightName[weight]}`;
}

/**
 * The text style of a weight: the weight's own font file at normal weight. Asking for a bold
 * weight on top of a bold file would make both Android and browsers embolden it a second time.
 */
export function appFont(weight: AppFontWeight): { fontFamily: string; fontWeight: 'normal' } {
  return { fontFamily: appFontFamily(weight), fontWeight: 'normal' };
}
