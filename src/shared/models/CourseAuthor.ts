import { z } from 'zod';

import { defineModel } from './defineModel';
import { optionalText, textOr } from './nullable';

const model = defineModel(
  'CourseAuthor',
  z.object({
    id: textOr(''),
    specialistId: optionalText,
    name: textOr('Unknown'),
    avatarUrl: textOr(''),
    specialty: textOr(''),
    // Only a JSON true marks the author; any other value is no mark.
    isRecommended: z
      .unknown()
      .optional()
      .transform((value) => value === true),
  }),
);

/** Who made a course, as embedded in it. */
export const CourseAuthor = {
  ...model,
  /** The author's name may open the specialist's public profile. */
  canNavigateToSpecialist: (author: CourseAuthor): boolean => Boolean(author.specialistId),
};
export type CourseAuthor = z.output<typeof model.schema>;
