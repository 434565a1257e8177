/*
 * Reads and updates the signed-in user's own profile. A PUT is validated, merged into a copy of
 * the user by applyChange, and saved. An absent key leaves the stored value alone, while null
 * clears it, so the merge tests for undefined and not for falsy values.
 */
import { z } from 'zod';

import { authUser, requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import {
  AVATAR_FOLDERS,
  limitedText,
  optionalName,
  requiredName,
  storedFileField,
  TEXT_LIMITS,
} from '../fields';
import { validateBody } from '../http';
import { userJson, type DevUser } from '../state';

const optionalText = (max: number) => limitedText(max).nullish();

/**
 * Needs the user because the avatar rule takes the account's id and current photo.
 */
const profileBody = (context: DevContext, user: DevUser) =>
  z.object({
    firstName: requiredName(TEXT_LIMITS.name).nullish(),
    // A specialist may clear the last name; the client's form asks for one itself.
    lastName: optionalName(TEXT_LIMITS.name).nullish(),
    // An empty text removes the e-mail.
    email: z.union([z.literal(''), z.email('неверный адрес e-mail').max(254)]).nullish(),
    avatar: storedFileField(context, user.id, AVATAR_FOLDERS, user.avatar).nullish(),
    description: optionalText(TEXT_LIMITS.description),
    city: optionalText(TEXT_LIMITS.line),
    address: optionalText(TEXT_LIMITS.address),
    latitude: z.number().min(-90).max(90).nullish(),
    longitude: z.number().min(-180).max(180).nullish(),
  });

type ProfileChange = z.infer<ReturnType<typeof profileBody>>;

const USER_KEYS = ['firstName', 'lastName', 'avatar'] as const;
// The photo lands on both: the workspace shows the specialist's own avatar first.
const SPECIALIST_KEYS = [
  'description',
  'city',
  'address',
  'latitude',
  'longitude',
  'avatar',
] as const;

/**
 * Returns a new user and leaves the given one untouched; both the user and its specialist part are
 * copied before any write.
 */
function applyChange(user: DevUser, change: ProfileChange): DevUser {
  const next: DevUser = { ...user };
  for (const key of USER_KEYS) {
    if (change[key] !== undefined) next[key] = change[key];
  }
  if (change.email !== undefined) {
    // An empty text and null both become null. Verification is dropped only if the address
    // differs, so resending the same e-mail keeps it.
    const email = change.email || null;
    if (email !== user.email) next.isEmailVerified = false;
    next.email = email;
  }
  // A client has no specialist part, so keys such as city are skipped and no profile is created
  // for them.
  if (user.specialist) {
    const specialist = { ...user.specialist };
    for (const key of SPECIALIST_KEYS) {
      const value = change[key];
      // Latitude 0 and null both pass this test and are written.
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
    const current = authUser(request);
    const change = validateBody(profileBody(context, current), request.body);
    const user = context.state.saveUser(applyChange(current, change));
    // Answers with the user that saveUser returned, not with the submitted change.
    return { success: true, data: userJson(user) };
  });
};
