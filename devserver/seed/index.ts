/*
 * Gathers the separate seed modules into one `defaultSeed` object and re-exports their types and
 * `seedPosts`, so that importers can take the data, its shapes and the post generator from a
 * single place.
 */
import { seedAccount } from './account';
import { seedAppointments } from './appointments';
import { catalogUsers, seedCatalog } from './catalog';
import { seedCourseCatalogue } from './courses';
import { seedGazetteer } from './gazetteer';
import { seedModeratedPosts, seedPosts, seedQuotes } from './posts';
import { seedSchedules } from './schedules';
import { seedServices } from './services';
import { seedSpecializations } from './specializations';
import type { DevSeed } from './types';
import { seedUsers } from './users';

export type { SeedAccount, SeedNotification, SeedSpecialistLink } from './account';
export type {
  SeedCourse,
  SeedCourseCatalogue,
  SeedLesson,
  SeedTest,
  SeedTestQuestion,
} from './courses';
export type {
  DevSeed,
  SeedAppointment,
  SeedAppointmentStatus,
  SeedCity,
  SeedDayRef,
  SeedPlace,
  SeedSchedule,
  SeedService,
  SeedSpecialistProfile,
  SeedSpecialization,
  SeedUser,
} from './types';
export { seedPosts } from './posts';

/**
 * The post list holds 32 entries: 30 generated ones, few enough that no title gets a number, then
 * the two moderated ones. These are appended without sorting, so the whole list isn't in date
 * order.
 */
export const defaultSeed: DevSeed = {
  users: [...seedUsers, ...catalogUsers],
  specializations: seedSpecializations,
  account: seedAccount,
  services: seedServices,
  schedules: seedSchedules,
  appointments: seedAppointments,
  gazetteer: seedGazetteer,
  courses: seedCourseCatalogue,
  catalog: seedCatalog,
  posts: [...seedPosts(30), ...seedModeratedPosts],
  quotes: seedQuotes,
};
