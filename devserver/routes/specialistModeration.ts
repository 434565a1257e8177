import { z } from 'zod';

import type { DevRoutes } from '../context';
import { fail, validateBody } from '../http';

const moderationBody = z.object({
  phone: z.string().min(1).max(40),
  status: z.enum(['PENDING', 'VERIFIED', 'RECOMMENDED']),
});

/**
 * A test knob under /api/dev/: plays the moderator, moving a specialist's status. Without the
 * development flag it answers 404 (the gate in devRouteGate.ts), so no client approves itself.
 */
export const specialistModerationRoutes: DevRoutes = async (app, { context }) => {
  app.post('/api/dev/specialist-moderation', async (request) => {
    const { phone, status } = validateBody(moderationBody, request.body);
    const user = context.state.userByPhone(phone);
    if (!user?.specialist) fail(404, 'SPECIALIST_NOT_FOUND', 'Специалист не найден');
    context.state.saveUser({ ...user, specialist: { ...user.specialist, status } });
    return { success: true, status };
  });
};
