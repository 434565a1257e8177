import { z } from 'zod';

import { defineModel, modelOrEmpty } from './defineModel';
import { optionalInt, optionalNumber, optionalText, textOr } from './nullable';
import { ServiceSpecialist } from './ServiceSpecialist';

/** One service of the service search, with the specialist who offers it. */
export const ServiceWithSpecialist = defineModel(
  'ServiceWithSpecialist',
  z.object({
    id: textOr(''),
    name: textOr(''),
    description: optionalText,
    duration: optionalInt,
    price: optionalNumber,
    /** "ONLINE", "OFFLINE" or "HYBRID" when the search answer names it. */
    format: optionalText,
    specialist: modelOrEmpty(ServiceSpecialist),
  }),
);
export type ServiceWithSpecialist = z.output<typeof ServiceWithSpecialist.schema>;
