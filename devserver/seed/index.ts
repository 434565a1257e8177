import { seedAccount } from './account';
import { seedAppointments } from './appointments';
import { seedCourseCatalogue } from './courses';
import { seedGazetteer } from './gazetteer';
import { seedSchedules } from './schedules';
import { seedServices } from './services';
import { seedSpecializations } from './specializations';
import type { DevSeed } from './types';
import { seedUsers } from './users';

export type * from './account';
export type * from './courses';
export type * from './types';

export const defaultSeed: DevSeed = {
  users: seedUsers,
  specializations: seedSpecializations,
  account: seedAccount,
  services: seedServices,
  schedules: seedSchedules,
  appointments: seedAppointments,
  gazetteer: seedGazetteer,
  courses: seedCourseCatalogue,
};
