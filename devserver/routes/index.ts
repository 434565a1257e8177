import type { DevRoutes } from '../context';

import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { courseRoutes } from './courses';
import { lessonTestRoutes } from './lessonTests';
import { mediaRoutes } from './media';
import { registrationRoutes } from './registration';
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
  courseRoutes,
  lessonTestRoutes,
  watchSessionRoutes,
  mediaRoutes,
];
