import type { DevRoutes } from '../context';

import { authRoutes } from './auth';
import { userRoutes } from './user';

/** Every route group of the stand-in backend; add a file under routes/ and list it here. */
export const routes: DevRoutes[] = [authRoutes, userRoutes];
