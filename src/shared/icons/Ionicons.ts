import { ioniconsGlyphs } from './glyphs/ioniconsGlyphs';
import { iconFontFiles } from './iconFontFiles';
import { speechlessIconSet } from './speechlessIconSet';

/** Ionicons, holding only the glyphs the app draws (npm run icons:subset adds new ones). */
export default speechlessIconSet(ioniconsGlyphs, 'tezo-ionicons', iconFontFiles.Ionicons);
