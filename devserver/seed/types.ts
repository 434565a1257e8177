import type { SeedAccount } from './account';
import type { SeedAppointment, SeedCity, SeedSchedule, SeedService } from './bookingTypes';
import type { SeedCatalog } from './catalog';
import type { SeedCourseCatalogue } from './courses';
import type { SeedPost, SeedQuote } from './posts';

export type * from './bookingTypes';

export type UserRole = 'CLIENT' | 'SPECIALIST';
export type SpecialistStatus = 'PENDING' | 'VERIFIED' | 'RECOMMENDED';

export interface SeedSpecialization {
  id: string;
  name: string;
  nameEn: string | null;
  description: string | null;
  icon: string | null;
  sortOrder: number;
}

export interface SeedSpecialistProfile {
  id: string;
  userId: string;
  experience: string | null;
  description: string | null;
  city: string | null;
  address: string | null;
  avatar: string | null;
  startYear: number | null;
  latitude: number | null;
  longitude: number | null;
  status: SpecialistStatus;
  isProfileCompleted: boolean;
  specialization: SeedSpecialization | null;
}

/** An account as the seed writes it: the password in plain text, hashed when the state is built. */
export interface SeedUser {
  id: string;
  phone: string;
  password: string;
  role: UserRole;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  avatar: string | null;
  isPhoneVerified: boolean;
  isEmailVerified: boolean;
  specialist: SeedSpecialistProfile | null;
}

export interface DevSeed {
  users: SeedUser[];
  specializations: SeedSpecialization[];
  account: SeedAccount;
  services: SeedService[];
  schedules: SeedSchedule[];
  appointments: SeedAppointment[];
  /** The stand-in geocoder's streets. */
  gazetteer: SeedCity[];
  courses: SeedCourseCatalogue;
  catalog: SeedCatalog;
  posts: SeedPost[];
  quotes: SeedQuote[];
}
