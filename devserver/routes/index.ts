import type { DevRoutes } from '../context';
import { accountRoutes } from './account';
import { aiRoutes } from './ai';
import { appointmentRoutes } from './appointments';
import { authRoutes } from './auth';
import { catalogRoutes } from './catalog';
import { clientAccountRoutes } from './clientAccount';
import { courseRoutes } from './courses';
import { geocoderRoutes } from './geocoder';
import { homeworkRoutes } from './homework';
import { lessonTestRoutes } from './lessonTests';
import { mediaRoutes } from './media';
import { newsRoutes } from './news';
import { occupiedSlotRoutes } from './occupiedSlots';
import { paidTierRoutes } from './paidTier';
import { phoneChangeRoutes } from './phoneChange';
import { referralRoutes } from './referral';
import { registrationRoutes } from './registration';
import { specialistAppointmentRoutes } from './specialistAppointments';
import { specialistCourseRoutes } from './specialistCourses';
import { specialistFinanceRoutes } from './specialistFinance';
import { specialistModerationRoutes } from './specialistModeration';
import { specialistNewsRoutes } from './specialistNews';
import { specialistNotificationRoutes } from './specialistNotifications';
import { specialistScheduleRoutes } from './specialistSchedule';
import { specialistServiceRoutes } from './specialistServices';
import { specialistWorkspaceRoutes } from './specialistWorkspace';
import { specializationRoutes } from './specializations';
import { storageRoutes } from './storage';
import { userRoutes } from './user';
import { watchSessionRoutes } from './watchSessions';

/** Every route group of the stand-in backend; add a file under routes/ and list it here. */
export const routes: DevRoutes[] = [
  authRoutes,
  userRoutes,
  registrationRoutes,
  accountRoutes,
  phoneChangeRoutes,
  specializationRoutes,
  clientAccountRoutes,
  appointmentRoutes,
  occupiedSlotRoutes,
  geocoderRoutes,
  courseRoutes,
  lessonTestRoutes,
  homeworkRoutes,
  watchSessionRoutes,
  catalogRoutes,
  newsRoutes,
  mediaRoutes,
  storageRoutes,
  specialistWorkspaceRoutes,
  specialistServiceRoutes,
  specialistScheduleRoutes,
  specialistCourseRoutes,
  specialistAppointmentRoutes,
  specialistNotificationRoutes,
  specialistModerationRoutes,
  specialistNewsRoutes,
  specialistFinanceRoutes,
  paidTierRoutes,
  referralRoutes,
  aiRoutes,
];
