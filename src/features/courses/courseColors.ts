import { darkAppColors, lightAppColors, type AppColors } from '@/core/theme/appColors';
import { useIsDark } from '@/core/theme/useIsDark';
import { withAlpha } from '@/core/theme/withAlpha';
import type { CourseDifficulty } from '@/shared/models/CourseDifficulty';

const green = '#10B981';
const red = '#EF4444';
const amber = '#F59E0B';

const marks = {
  success: green,
  successGradient: [green, '#059669'] as const,
  failure: red,
  pending: amber,
  /** The filled save mark. */
  saved: '#FF3040',
  star: '#FFB800',
  difficulty: { beginner: green, intermediate: '#F97316', advanced: red } as Record<
    CourseDifficulty,
    string
  >,
} as const;

/** The learning screens' own colours over the app's tokens; same keys in both looks. */
export interface CourseColors extends AppColors {
  marks: typeof marks;
  /** Behind grids and lists of cards. */
  gridBackground: string;
  cardBorder: string;
  /** Round buttons over the cover. */
  coverButton: string;
  divider: string;
  track: string;
}

export const lightCourseColors: CourseColors = {
  ...lightAppColors,
  marks,
  gridBackground: '#F2F2F7',
  cardBorder: '#E8E8E8',
  coverButton: withAlpha('#FFFFFF', 0.92),
  divider: '#E2E8F0',
  track: '#E5E7EB',
};

export const darkCourseColors: CourseColors = {
  ...darkAppColors,
  marks,
  gridBackground: '#0A0A0A',
  cardBorder: '#353535',
  coverButton: withAlpha('#000000', 0.55),
  divider: '#353535',
  track: '#2C2C2C',
};

export function useCourseColors(): CourseColors {
  return useIsDark() ? darkCourseColors : lightCourseColors;
}
