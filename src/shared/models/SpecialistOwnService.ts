import { z } from 'zod';

import { defineModel } from './defineModel';
import { intOr, textOr } from './nullable';

/** One of the specialist's own priced services, as the services tab edits it. */
export const SpecialistOwnService = defineModel(
  'SpecialistOwnService',
  z.object({
    id: z.string(),
    name: textOr(''),
    subtitle: textOr(''),
    description: textOr(''),
    /** Minutes. */
    duration: intOr(60),
    buffer: intOr(0),
    /** Tenge. */
    price: intOr(0),
  }),
);
export type SpecialistOwnService = z.output<typeof SpecialistOwnService.schema>;
