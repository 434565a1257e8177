import { z } from 'zod';

import { defineModel } from './defineModel';
import { flag, optionalText, textOr } from './nullable';

/** The specialist of a found service; "specialization" is the name text only. */
export const ServiceSpecialist = defineModel(
  'ServiceSpecialist',
  z.object({
    id: textOr(''),
    firstName: optionalText,
    lastName: optionalText,
    avatar: optionalText,
    specialization: textOr(''),
    specializationId: optionalText,
    specializationIcon: optionalText,
    isRecommended: flag,
  }),
);
export type ServiceSpecialist = z.output<typeof ServiceSpecialist.schema>;
