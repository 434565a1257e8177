import { seedAppointments } from './appointments';
import { seedGazetteer } from './gazetteer';
import { seedSchedules } from './schedules';
import { seedServices } from './services';
import type { DevSeed } from './types';
import { seedSpecializations } from './specializations';
import { seedUsers } from './users';

export type * from './types';

export const defaultSeed: DevSeed = {
  users: seedUsers,
  specializations: seedSpecializations,
  services: seedServices,
  schedules: seedSchedules,
  appointments: seedAppointments,
  gazetteer: seedGazetteer,
};
