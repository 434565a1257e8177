import { z } from 'zod';

import { flag, optionalText } from './nullable';
import { readJson } from './readJson';
import { recordText, sameJson } from './recordText';
import { SpecialistProfile, specialistProfileSchema } from './SpecialistProfile';
import { UserRole, userRoleSchema } from './UserRole';

/** The signed-in account. */
export interface User {
  readonly id: string;
  /** Display form of the phone mask, as entered at registration. */
  readonly phone: string;
  readonly role: UserRole;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly avatar: string | null;
  readonly isPhoneVerified: boolean;
  readonly isEmailVerified: boolean;
  /** Present for specialists. */
  readonly specialist: SpecialistProfile | null;
}

export const userSchema = z.object({
  id: z.string(),
  phone: z.string(),
  role: userRoleSchema,
  firstName: optionalText,
  lastName: optionalText,
  email: optionalText,
  avatar: optionalText,
  isPhoneVerified: z.boolean(),
  isEmailVerified: flag,
  specialist: specialistProfileSchema.nullish().transform((value) => value ?? null),
});

function toJson(user: User): Record<string, unknown> {
  return {
    id: user.id,
    phone: user.phone,
    role: user.role,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    avatar: user.avatar,
    isPhoneVerified: user.isPhoneVerified,
    isEmailVerified: user.isEmailVerified,
    specialist: user.specialist && SpecialistProfile.toJson(user.specialist),
  };
}

export const User = {
  fromJson: (json: unknown): User => readJson('User', userSchema, json),
  toJson,
  equals: (a: User, b: User): boolean => sameJson(toJson(a), toJson(b)),
  describe: (user: User): string =>
    recordText('User', {
      ...user,
      specialist: user.specialist && SpecialistProfile.describe(user.specialist),
    }),
};
