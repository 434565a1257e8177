/** Colours for views that draw their own surfaces; pick by `useIsDark()`. */
export const AppPalette = {
  brand: '#9B3BDF',
  brandPartner: '#B266E8',
  brandContainerDark: '#8A2FC8',
  textLight: '#0F172A',
  textDark: '#EEEEEE',
  secondaryTextLight: '#64748B',
  secondaryTextDark: '#B0B0B0',
  hint: '#94A3B8',
  hintDark: '#808080',
  /**
   * The greys our own views write in: the slate above, a shade darker (the hint a shade lighter in
   * the dark look), so small text reads at 4.5:1 on the tinted fills it sits on as well as on white.
   */
  readableSecondaryLight: '#536177',
  readableHintLight: '#5E6E84',
  readableHintDark: '#8C8C8C',
  /** Orange labels on light tints and the fill under white text: deep enough for 4.5:1. */
  deepOrange: '#B43C0A',
  surfaceDark: '#1E1E1E',
  /** Raised surfaces in the dark look: filled fields, chips, dialogs' highest layer. */
  surfaceHighestDark: '#2C2C2C',
  borderDark: '#353535',
  /** Dividers, outlined buttons and the snack bar in the dark look. */
  outlineVariantDark: '#383838',
  backgroundDark: '#121212',
  fieldBorderLight: '#C7C7CC',
  chipLight: '#F6F6F6',
  dividerLight: '#E8E8E8',
  white: '#FFFFFF',
  black: '#000000',
  error: '#EF4444',
  errorDark: '#F87171',
  shadowLight: '#0000001A',
  shadowDark: '#00000020',
  /** Press and hover highlight of filled buttons in the dark look. */
  pressHighlightDark: '#FFFFFF0A',
  transparent: 'transparent',
} as const;
