import { materialIconsGlyphs } from './glyphs/materialIconsGlyphs';
import { iconFontFiles } from './iconFontFiles';
import { speechlessIconSet } from './speechlessIconSet';

/** MaterialIcons, holding only the glyphs the app draws (npm run icons:subset adds new ones). */
export default speechlessIconSet(
  materialIconsGlyphs,
  'tezo-material-icons',
  iconFontFiles.MaterialIcons,
);
