import { z } from 'zod';

import { readJson } from './readJson';
import { User, userSchema } from './User';

/** What sign-in and phone verification return. */
export interface AuthResponse {
  readonly user: User;
  readonly accessToken: string;
  readonly refreshToken: string;
}

export const authResponseSchema = z.object({
  user: userSchema,
  accessToken: z.string(),
  refreshToken: z.string(),
});

export const AuthResponse = {
  fromJson: (json: unknown): AuthResponse => readJson('AuthResponse', authResponseSchema, json),
  toJson: (value: AuthResponse): Record<string, unknown> => ({
    user: User.toJson(value.user),
    accessToken: value.accessToken,
    refreshToken: value.refreshToken,
  }),
  // Never shows the tokens.
  describe: (value: AuthResponse): string => `AuthResponse(user: ${User.describe(value.user)})`,
  equals: (a: AuthResponse, b: AuthResponse): boolean =>
    User.equals(a.user, b.user) &&
    a.accessToken === b.accessToken &&
    a.refreshToken === b.refreshToken,
};
