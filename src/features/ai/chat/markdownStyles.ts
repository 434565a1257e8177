/*
 * Builds the style sheet for rendered Markdown from a colour palette. Text entries start from one
 * body style and override parts of it, while block entries such as code, quotes and tables set
 * only their box. The Markdown renderer keeps a parser per style object, so callers should pass
 * the object made here and not a copy.
 */
import type { MarkedStyles } from 'react-native-marked';

import { appFont } from '@/core/theme/appFonts';
import { paletteStyles } from '@/core/theme/paletteStyles';

/** A reply's Markdown styles in the app's type and colours, made once per palette. */
export const markdownStyles = paletteStyles((colors): MarkedStyles => {
  // Entries spread this first and then override it: `codespan` ends with size 13 but keeps the
  // line height of 21.
  const body = { fontSize: 15, lineHeight: 21, color: colors.text, ...appFont('400') };
  // Has to be spread after `body`, so that its font fields win over those of the 400 weight.
  const bold = appFont('700');
  return {
    text: body,
    paragraph: { paddingVertical: 3 },
    strong: { ...body, ...bold },
    em: { ...body, fontStyle: 'italic' },
    strikethrough: { ...body, textDecorationLine: 'line-through' },
    link: { ...body, color: colors.brand, textDecorationLine: 'underline' },
    h1: { fontSize: 22, lineHeight: 28, color: colors.text, ...bold, marginVertical: 6 },
    h2: { fontSize: 18, lineHeight: 24, color: colors.text, ...bold, marginVertical: 5 },
    h3: { fontSize: 16, lineHeight: 22, color: colors.text, ...bold, marginVertical: 4 },
    h4: { ...body, ...bold, marginVertical: 3 },
    h5: { ...body, ...bold, marginVertical: 2 },
    h6: { ...body, ...bold, marginVertical: 2 },
    codespan: { ...body, fontSize: 13, color: colors.brand },
    code: { padding: 12, borderRadius: 8, backgroundColor: colors.fieldFill, minWidth: '100%' },
    codeText: { fontSize: 13, lineHeight: 18, color: colors.text, ...appFont('400') },
    blockquote: {
      borderLeftWidth: 3,
      borderLeftColor: colors.brand,
      paddingLeft: 8,
      opacity: 0.75,
    },
    hr: { borderBottomWidth: 1, borderBottomColor: colors.panelBorder, marginVertical: 6 },
    list: {},
    li: { ...body, flexShrink: 1 },
    image: { resizeMode: 'cover' },
    table: { borderWidth: 1, borderColor: colors.panelBorder },
    tableRow: { flexDirection: 'row' },
    tableCell: { padding: 4 },
  };
});
