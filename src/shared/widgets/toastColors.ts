/*
 * Picks the five colours of a toast card from its type and the dark flag. An info toast is built
 * from the brand colour, while success, error and warning come from a fixed table of four colours
 * per theme. For those three the fifth colour, behind the icon, is derived from the border.
 * Nothing is kept between calls.
 */
import { AppPalette } from '@/core/theme/AppPalette';

import { withAlpha } from '@/core/theme/withAlpha';

export type ToastType = 'success' | 'error' | 'info' | 'warning';

/** The five colours of one toast card. */
export interface ToastColors {
  background: string;
  border: string;
  icon: string;
  text: string;
  iconBackground: string;
}

type Tones = Omit<ToastColors, 'iconBackground'>;

/**
 * Info has no entry, so toastColors must return for it before it indexes this table; the Exclude
 * lets the compiler check that.
 */
const tones: Record<Exclude<ToastType, 'info'>, { light: Tones; dark: Tones }> = {
  success: {
    light: { background: '#E8F5E9', border: '#81C784', icon: '#2E7D32', text: '#1B5E20' },
    dark: { background: '#1B3D2F', border: '#2E7D52', icon: '#69F0AE', text: '#E8F5E9' },
  },
  error: {
    light: { background: '#FFEBEE', border: '#E57373', icon: '#C62828', text: '#B71C1C' },
    dark: { background: '#3D1B1B', border: '#B71C1C', icon: '#FF8A80', text: '#FFCDD2' },
  },
  warning: {
    light: { background: '#FFF8E1', border: '#FFD54F', icon: '#F57F17', text: '#E65100' },
    dark: { background: '#3D3019', border: '#F57F17', icon: '#FFD740', text: '#FFF8E1' },
  },
};

export function toastColors(type: ToastType, dark: boolean): ToastColors {
  if (type === 'info') {
    return dark
      ? {
          background: '#1E1E1E',
          border: withAlpha(AppPalette.brand, 0.5),
          icon: AppPalette.brand,
          text: '#EEEEEE',
          iconBackground: withAlpha(AppPalette.brand, 0.2),
        }
      : {
          background: AppPalette.white,
          border: withAlpha(AppPalette.brand, 0.3),
          icon: AppPalette.brand,
          text: '#0F172A',
          iconBackground: withAlpha(AppPalette.brand, 0.1),
        };
  }
  const tone = tones[type][dark ? 'dark' : 'light'];
  // A new object for each call, so the shared table stays unchanged.
  return { ...tone, iconBackground: withAlpha(tone.border, 0.3) };
}
