import { z } from 'zod';

import { defineModel, optionalModel } from './defineModel';
import { flag, optionalText } from './nullable';
import { SpecialistProfile } from './SpecialistProfile';
import { userRoleSchema } from './UserRole';

/**
 * The signed-in account. "phone" is the display form of the mask, as entered at
 * registration; "specialist" is present for specialists.
 */
export const User = defineModel(
  'User',
  z.object({
    id: z.string(),
    phone: z.string(),
    role: userRoleSchema,
    firstName: optionalText,
    lastName: optionalText,
    email: optionalText,
    avatar: optionalText,
    isPhoneVerified: z.boolean(),
    isEmailVerified: flag,
    specialist: optionalModel(SpecialistProfile),
  }),
);
export type User = z.output<typeof User.schema>;
