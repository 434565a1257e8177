import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconsGlyphs } from './glyphs/ioniconsGlyphs';
import { iconFontFiles } from './iconFontFiles';

/** Ionicons, holding only the glyphs the app draws (npm run icons:subset adds new ones). */
export default createIconSet(ioniconsGlyphs, 'tezo-ionicons', iconFontFiles.Ionicons);
