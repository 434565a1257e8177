import type { DevRoutes } from '../context';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { clientAccountRoutes } from './clientAccount';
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
  clientAccountRoutes,
];
