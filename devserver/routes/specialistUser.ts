import type { FastifyRequest } from 'fastify';

import { authUser } from '../auth';
import { fail } from '../http';
import type { DevUser } from '../state';

/** The signed-in user of a workspace path; 403 for a client. */
export function specialistUser(request: FastifyRequest): DevUser {
  const user = authUser(request);
  if (user.role !== 'SPECIALIST') fail(403, 'FORBIDDEN', 'Доступно только специалистам');
  return user;
}
