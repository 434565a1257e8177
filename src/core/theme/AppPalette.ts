/** Colours for views that draw their own surfaces; pick by `useIsDark()`. */
export const AppPalette = {
  brand: '#9B3BDF',
  brandPartner: '#B266E8',
  textLight: '#0F172A',
  textDark: '#EEEEEE',
  secondaryTextLight: '#64748B',
  secondaryTextDark: '#B0B0B0',
  hint: '#94A3B8',
  surfaceDark: '#1E1E1E',
  borderDark: '#353535',
  backgroundDark: '#121212',
  white: '#FFFFFF',
  error: '#EF4444',
  errorDark: '#F87171',
} as const;
