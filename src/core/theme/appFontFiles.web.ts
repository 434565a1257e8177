/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out asset files through require */
// The app's text fonts, cut down to the characters it shows (npm run fonts:subset).
/** Font files by family name, for `loadFonts` in the root view. */
export const appFontFiles = {
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.woff2') as number,
  Inter_500Medium: require('../../../assets/fonts/Inter_500Medium.woff2') as number,
  Inter_600SemiBold: require('../../../assets/fonts/Inter_600SemiBold.woff2') as number,
  Inter_700Bold: require('../../../assets/fonts/Inter_700Bold.woff2') as number,
  NotoSans_400Regular: require('../../../assets/fonts/NotoSans_400Regular.woff2') as number,
  NotoSans_500Medium: require('../../../assets/fonts/NotoSans_500Medium.woff2') as number,
  NotoSans_600SemiBold: require('../../../assets/fonts/NotoSans_600SemiBold.woff2') as number,
  NotoSans_700Bold: require('../../../assets/fonts/NotoSans_700Bold.woff2') as number,
};
