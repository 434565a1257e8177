import { z } from 'zod';

import { authUser, requireAuth } from '../auth';
import type { DevRoutes } from '../context';
import { validateBody } from '../http';
import { userJson, type DevUser } from '../state';

const optionalText = z.string().nullish();
const optionalNumber = z.number().nullish();

const profileBody = z.object({
  firstName: optionalText,
  lastName: optionalText,
  // An empty text removes the e-mail.
  email: z.union([z.literal(''), z.email('неверный адрес e-mail')]).nullish(),
  avatar: optionalText,
  description: optionalText,
  city: optionalText,
  address: optionalText,
  latitude: optionalNumber,
  longitude: optionalNumber,
});

type ProfileChange = z.infer<typeof profileBody>;

const USER_KEYS = ['firstName', 'lastName', 'avatar'] as const;
const SPECIALIST_KEYS = ['description', 'city', 'address', 'latitude', 'longitude'] as const;

function applyChange(user: DevUser, change: ProfileChange): DevUser {
  const next: DevUser = { ...user };
  for (const key of USER_KEYS) {
    if (change[key] !== undefined) next[key] = change[key];
  }
  if (change.email !== undefined) {
    const email = change.email || null;
    if (email !== user.email) next.isEmailVerified = false;
    next.email = email;
  }
  if (user.specialist) {
    const specialist = { ...user.specialist };
    for (const key of SPECIALIST_KEYS) {
      const value = change[key];
      if (value !== undefined) Object.assign(specialist, { [key]: value });
    }
    next.specialist = specialist;
  }
  return next;
}

/** The signed-in user's own profile. */
export const userRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);

  app.get('/api/user/profile', { preHandler }, async (request) => userJson(authUser(request)));

  app.put('/api/user/profile', { preHandler }, async (request) => {
    const change = validateBody(profileBody, request.body);
    const user = context.state.saveUser(applyChange(authUser(request), change));
    return { success: true, data: userJson(user) };
  });
};
