import { z } from 'zod';

import { defineModel } from './defineModel';
import { optionalInt, optionalNumber, optionalText, textOr } from './nullable';

/** One service row of a specialist's profile; bookable once turned into a service model. */
export const ServiceData = defineModel(
  'ServiceData',
  z.object({
    id: textOr(''),
    name: textOr(''),
    subtitle: optionalText,
    description: optionalText,
    duration: optionalInt,
    price: optionalNumber,
    format: optionalText,
  }),
);
export type ServiceData = z.output<typeof ServiceData.schema>;
