import { seedCourseCatalogue } from './courses';
import type { DevSeed } from './types';
import { seedSpecializations } from './specializations';
import { seedUsers } from './users';

export type * from './courses';
export type * from './types';

export const defaultSeed: DevSeed = {
  users: seedUsers,
  specializations: seedSpecializations,
  courses: seedCourseCatalogue,
};
