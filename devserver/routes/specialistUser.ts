import type { FastifyRequest } from 'fastify';

import { authUser } from '../auth';
import { fail } from '../http';
import type { DevUser } from '../state';

export type SignedInSpecialist = DevUser & { specialist: NonNullable<DevUser['specialist']> };

/** The signed-in specialist of a workspace path, with their profile; 403 for any other account. */
export function specialistUser(request: FastifyRequest): SignedInSpecialist {
  const user = authUser(request);
  if (user.role !== 'SPECIALIST' || !user.specialist) {
    fail(403, 'FORBIDDEN', 'Доступно только специалистам');
  }
  return { ...user, specialist: user.specialist };
}
