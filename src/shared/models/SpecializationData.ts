import { z } from 'zod';

import { defineModel } from './defineModel';
import { flag, intOr, optionalText, textOr } from './nullable';

/** A specialization as the client catalogue shows it ("name" is the server's Russian name). */
export const SpecializationData = defineModel(
  'SpecializationData',
  z.object({
    id: textOr(''),
    name: textOr(''),
    iconKey: optionalText,
    nameEn: optionalText,
    description: optionalText,
    icon: optionalText,
    sortOrder: intOr(0),
    isPopular: flag,
    popularOrder: intOr(0),
    specialistCount: intOr(0),
  }),
);
export type SpecializationData = z.output<typeof SpecializationData.schema>;
