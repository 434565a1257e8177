import type { TextStyle } from 'react-native';

/**
 * For a field that draws its own focus border: the browser's focus ring (web) would sit over
 * it in the browser's own dark colour.
 */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
