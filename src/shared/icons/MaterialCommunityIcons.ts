import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityIconsGlyphs } from './glyphs/materialCommunityIconsGlyphs';
import { iconFontFiles } from './iconFontFiles';

/** MaterialCommunityIcons, holding only the glyphs the app draws (npm run icons:subset adds new ones). */
export default createIconSet(
  materialCommunityIconsGlyphs,
  'tezo-material-community-icons',
  iconFontFiles.MaterialCommunityIcons,
);
