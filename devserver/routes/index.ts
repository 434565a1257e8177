import type { DevRoutes } from '../context';
import { accountRoutes } from './account';
import { appointmentRoutes } from './appointments';
import { authRoutes } from './auth';
import { catalogRoutes } from './catalog';
import { clientAccountRoutes } from './clientAccount';
import { courseRoutes } from './courses';
import { geocoderRoutes } from './geocoder';
import { lessonTestRoutes } from './lessonTests';
import { mediaRoutes } from './media';
import { newsRoutes } from './news';
import { occupiedSlotRoutes } from './occupiedSlots';
import { paidTierRoutes } from './paidTier';
import { referralRoutes } from './referral';
import { registrationRoutes } from './registration';
import { specialistCourseRoutes } from './specialistCourses';
import { specialistNotificationRoutes } from './specialistNotifications';
import { specializationRoutes } from './specializations';
import { userRoutes } from './user';
import { watchSessionRoutes } from './watchSessions';

/** Every route group of the stand-in backend; add a file under routes/ and list it here. */
export const routes: DevRoutes[] = [
  authRoutes,
  userRoutes,
  registrationRoutes,
  accountRoutes,
  specializationRoutes,
  clientAccountRoutes,
  appointmentRoutes,
  occupiedSlotRoutes,
  geocoderRoutes,
  courseRoutes,
  lessonTestRoutes,
  watchSessionRoutes,
  catalogRoutes,
  newsRoutes,
  mediaRoutes,
  specialistCourseRoutes,
  specialistNotificationRoutes,
  paidTierRoutes,
  referralRoutes,
];
