import { z } from 'zod';

import { defineModel } from './defineModel';
import { optionalText, textOr } from './nullable';

/** The specialist who published a post. */
export const NewsAuthor = defineModel(
  'NewsAuthor',
  z.object({
    id: textOr(''),
    firstName: optionalText,
    lastName: optionalText,
    avatar: optionalText,
    specialization: optionalText,
    // Only a JSON true counts; any other value reads as false instead of failing.
    isRecommended: z
      .unknown()
      .optional()
      .transform((value) => value === true),
  }),
);
export type NewsAuthor = z.output<typeof NewsAuthor.schema>;
