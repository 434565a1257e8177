import { z } from 'zod';

import type { DevRoutes } from '../context';
import { fail, validateBody } from '../http';

const moderationBody = z.object({
  phone: z.string().min(1).max(40),
  status: z.enum(['PENDING', 'VERIFIED', 'RECOMMENDED']),
});

/**
 * Development only: plays the moderator, moving a specialist's status. Outside the
 * development mode the route is not there (404), so no client can approve itself.
 */
export const specialistModerationRoutes: DevRoutes = async (app, { context }) => {
  if (!context.devMode) return;

  app.post('/api/dev/specialist-moderation', async (request) => {
    const { phone, status } = validateBody(moderationBody, request.body);
    const user = context.state.userByPhone(phone);
    if (!user?.specialist) fail(404, 'SPECIALIST_NOT_FOUND', 'Специалист не найден');
    context.state.saveUser({ ...user, specialist: { ...user.specialist, status } });
    return { success: true, status };
  });
};
