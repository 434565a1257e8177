/** The word mark's drawing, the same on every platform: a 130 × 50 box, the text centred. */
export const wordMarkLayout = {
  aspect: 2.6,
  viewBox: '0 0 130 50',
  text: {
    x: '65',
    y: '40',
    textAnchor: 'middle',
    fontSize: '46',
    fontWeight: '800',
    fontFamily: 'Inter, NotoSans, sans-serif',
    letterSpacing: '-1',
  },
  content: 'tezo',
} as const;

export interface WordMarkProps {
  height: number;
  gradient: readonly [string, string];
}
