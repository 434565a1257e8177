import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconsGlyphs } from './glyphs/materialIconsGlyphs';
import { iconFontFiles } from './iconFontFiles';

/** MaterialIcons, holding only the glyphs the app draws (npm run icons:subset adds new ones). */
export default createIconSet(
  materialIconsGlyphs,
  'tezo-material-icons',
  iconFontFiles.MaterialIcons,
);
