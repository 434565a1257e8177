import { materialCommunityIconsGlyphs } from './glyphs/materialCommunityIconsGlyphs';
import { iconFontFiles } from './iconFontFiles';
import { speechlessIconSet } from './speechlessIconSet';

/** MaterialCommunityIcons, holding only the glyphs the app draws (npm run icons:subset adds new ones). */
export default speechlessIconSet(
  materialCommunityIconsGlyphs,
  'tezo-material-community-icons',
  iconFontFiles.MaterialCommunityIcons,
);
