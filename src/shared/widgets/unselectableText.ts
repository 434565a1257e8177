import type { TextStyle } from 'react-native';

/**
 * For a dialog's frame: its titles, texts and buttons are not selected by a double tap on the
 * web, as on a phone, while the fields inside still select their own text. Typed as a text
 * style, the only one that names it; the frame's texts take it over.
 */
export const unselectableText: TextStyle = { userSelect: 'none' };
