import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * An icon font set whose glyphs a screen reader skips: the glyph is a private-use character that
 * would be read as noise, so the control around an icon carries the spoken name.
 */
export function speechlessIconSet<G extends string, FN extends string>(
  glyphMap: Record<G, number>,
  fontName: FN,
  fontFile: number | string,
) {
  const iconSet = createIconSet(glyphMap, fontName, fontFile);
  iconSet.defaultProps = { ...iconSet.defaultProps, 'aria-hidden': true };
  return iconSet;
}
