/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out asset files through require */
// The icon fonts, cut down to the glyphs the app draws (npm run icons:subset).
/** Font file of each icon set. */
export const iconFontFiles = {
  Ionicons: require('../../../assets/icons/Ionicons.woff2') as number,
  MaterialCommunityIcons: require('../../../assets/icons/MaterialCommunityIcons.woff2') as number,
  MaterialIcons: require('../../../assets/icons/MaterialIcons.woff2') as number,
};
