// The icon fonts, cut down to the glyphs the app draws (npm run icons:subset).
// Android reads TTF only; the web build takes the WOFF2 files of iconFontFiles.web.ts.
/** Font file of each icon set. */
export const iconFontFiles = {
  Ionicons: require('../../../assets/icons/Ionicons.ttf') as number,
  MaterialCommunityIcons: require('../../../assets/icons/MaterialCommunityIcons.ttf') as number,
  MaterialIcons: require('../../../assets/icons/MaterialIcons.ttf') as number,
};
