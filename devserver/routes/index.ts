import type { DevRoutes } from '../context';

import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { catalogRoutes } from './catalog';
import { mediaRoutes } from './media';
import { newsRoutes } from './news';
import { registrationRoutes } from './registration';
import { specializationRoutes } from './specializations';
import { userRoutes } from './user';

/** Every route group of the stand-in backend; add a file under routes/ and list it here. */
export const routes: DevRoutes[] = [
  authRoutes,
  userRoutes,
  registrationRoutes,
  accountRoutes,
  specializationRoutes,
  catalogRoutes,
  newsRoutes,
  mediaRoutes,
];
