/*
 * Describes the specialist part of a user as one flat object with an optional nested
 * specialization. `id` and `userId` must be strings, while shared helpers read the other fields.
 * The value type is inferred from the schema, so a field changed there changes both.
 */
import { z } from 'zod';

import { defineModel, optionalModel } from './defineModel';
import { flag, optionalInteger, optionalNumber, optionalText } from './nullable';
import { specialistStatusSchema } from './SpecialistStatus';
import { Specialization } from './Specialization';

/** The specialist side of a user, nested in `User`. */
export const SpecialistProfile = defineModel(
  'SpecialistProfile',
  z.object({
    id: z.string(),
    userId: z.string(),
    experience: optionalText,
    description: optionalText,
    city: optionalText,
    address: optionalText,
    avatar: optionalText,
    startYear: optionalInteger,
    latitude: optionalNumber,
    longitude: optionalNumber,
    status: specialistStatusSchema,
    isProfileCompleted: flag,
    specialization: optionalModel(Specialization),
  }),
);
export type SpecialistProfile = z.output<typeof SpecialistProfile.schema>;
