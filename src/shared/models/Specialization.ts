import { z } from 'zod';

import { defineModel } from './defineModel';
import { optionalText } from './nullable';

/** A professional field as the specialist side reads it ("name" is the Russian name). */
export const Specialization = defineModel(
  'Specialization',
  z.object({
    id: z.string(),
    name: z.string(),
    nameEn: optionalText,
    description: optionalText,
    icon: optionalText,
    sortOrder: z
      .number()
      .nullish()
      .transform((value) => Math.trunc(value ?? 0)),
  }),
);
export type Specialization = z.output<typeof Specialization.schema>;
