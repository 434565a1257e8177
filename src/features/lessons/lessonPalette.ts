import { useAppColors } from '@/core/theme/useAppColors';

// The lesson and test screens' signal colours; the same in both looks.
const signal = {
  brandPurple: '#9B3BDF',
  success: '#10B981',
  successTint: 'rgba(16,185,129,0.15)',
  warning: '#F59E0B',
  danger: '#EF4444',
  dangerTint: 'rgba(239,68,68,0.1)',
  orange: '#F97316',
  orangeTint: 'rgba(249,115,22,0.12)',
  orangeBorder: 'rgba(249,115,22,0.3)',
  info: '#3B82F6',
  idle: '#94A3B8',
  idleFill: '#EAEAEA',
  brandSoft: 'rgba(155,59,223,0.1)',
  brandMedium: 'rgba(155,59,223,0.22)',
  controlFill: 'rgba(128,128,128,0.4)',
  scrim: 'rgba(0,0,0,0.32)',
  video: '#000000',
  onVideo: '#FFFFFF',
  onVideoDim: 'rgba(255,255,255,0.7)',
  track: 'rgba(255,255,255,0.25)',
  trackOnCard: 'rgba(255,255,255,0.2)',
  testSurface: '#FFFFFF',
  testText: '#0F172A',
  testBorder: '#E2E8F0',
};

export type LessonPalette = ReturnType<typeof useAppColors> & typeof signal & { label: string };

/** The app's colours with the lesson screens' own signals and the section label colour. */
export function useLessonPalette(isDark: boolean): LessonPalette {
  return { ...useAppColors(), ...signal, label: isDark ? '#EEEEEE' : '#0F172A' };
}

export const testPalette = signal;
