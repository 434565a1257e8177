import { z } from 'zod';

import { defineModel } from './defineModel';
import { User } from './User';

/** What sign-in and phone verification return. */
export const AuthResponse = defineModel(
  'AuthResponse',
  z.object({ user: User.schema, accessToken: z.string(), refreshToken: z.string() }),
  // Never shows the tokens.
  { describe: (value) => `AuthResponse(user: ${User.describe(value.user)})` },
);
export type AuthResponse = z.output<typeof AuthResponse.schema>;
