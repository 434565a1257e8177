import type { CourseStudentStatus } from '@/shared/models/CourseStudent';
import type { SpecialistCourseStatus } from '@/shared/models/SpecialistCourseStatus';

import { AppPalette as P } from './AppPalette';
import { withAlpha } from './withAlpha';

/** The specialist's courses: one colour per course status, students' states, analytics tiles. */
export interface SpecialistCoursesColors {
  status: Record<SpecialistCourseStatus, string>;
  student: Record<CourseStudentStatus, string>;
  /** Tiles: views in the brand colour, students and revenue green, conversion amber. */
  green: string;
  amber: string;
  danger: string;
  dangerTint: string;
  /** The darkening laid over a course cover under its title. */
  coverShade: readonly [string, string];
}

const green = '#10B981';
const red = '#F44336';
const grey = '#9E9E9E';
const blue = '#2196F3';

const shared = {
  student: { active: blue, completed: green, expired: grey },
  green,
  amber: '#FFC107',
  dangerTint: withAlpha(red, 0.1),
  coverShade: [P.transparent, withAlpha(P.black, 0.7)],
} as const;

const status = {
  draft: grey,
  moderation: '#FF9800',
  published: green,
  rejected: red,
  hidden: '#607D8B',
  archived: withAlpha(P.black, 0.54),
};

// On light cards the statuses of our own hues take a deeper shade, so their labels read at 4.5:1.
const deepGrey = '#6B6B6B';
const deepRed = '#C62828';
export const lightSpecialistCoursesColors: SpecialistCoursesColors = {
  ...shared,
  danger: deepRed,
  student: { active: '#1565C0', completed: green, expired: deepGrey },
  status: {
    ...status,
    draft: deepGrey,
    moderation: P.deepOrange,
    rejected: deepRed,
    hidden: '#546E7A',
  },
};

// Black at 54 % would vanish on the dark page; the archived mark is white at that opacity there.
// The moderator's notes write a lighter red there, to read on their tint.
export const darkSpecialistCoursesColors: SpecialistCoursesColors = {
  ...shared,
  danger: '#F87171',
  status: { ...status, archived: withAlpha(P.white, 0.54) },
};
