import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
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

/** Font files by family name, for `useFonts` / `Font.loadAsync` in the root view. */
export const appFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  NotoSans_400Regular,
  NotoSans_500Medium,
  NotoSans_600SemiBold,
  NotoSans_700Bold,
} as const;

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
