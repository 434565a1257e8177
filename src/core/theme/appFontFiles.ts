// The app's text fonts, cut down to the characters it shows (npm run fonts:subset).
// Android reads TTF only; the web build takes the WOFF2 files of appFontFiles.web.ts.
/** Font files by family name, for `loadFonts` in the root view. */
export const appFontFiles = {
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.ttf') as number,
  Inter_500Medium: require('../../../assets/fonts/Inter_500Medium.ttf') as number,
  Inter_600SemiBold: require('../../../assets/fonts/Inter_600SemiBold.ttf') as number,
  Inter_700Bold: require('../../../assets/fonts/Inter_700Bold.ttf') as number,
  NotoSans_400Regular: require('../../../assets/fonts/NotoSans_400Regular.ttf') as number,
  NotoSans_500Medium: require('../../../assets/fonts/NotoSans_500Medium.ttf') as number,
  NotoSans_600SemiBold: require('../../../assets/fonts/NotoSans_600SemiBold.ttf') as number,
  NotoSans_700Bold: require('../../../assets/fonts/NotoSans_700Bold.ttf') as number,
};
