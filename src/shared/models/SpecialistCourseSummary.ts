import { z } from 'zod';

import { defineModel } from './defineModel';
import { isoTimeOrNow } from './isoDateTime';
import { flag, intOr, numberOr, optionalText, textOr } from './nullable';
import { SpecialistCourseAnalytics } from './SpecialistCourseAnalytics';
import { specialistCourseStatusSchema } from './SpecialistCourseStatus';

/** One course of the specialist's own list. */
export const SpecialistCourseSummary = defineModel(
  'SpecialistCourseSummary',
  z
    .object({
      id: textOr(''),
      title: textOr(''),
      subtitle: textOr(''),
      coverImage: optionalText,
      /** Tenge. */
      price: numberOr(0),
      status: specialistCourseStatusSchema,
      rejectionReason: optionalText,
      moduleCount: intOr(0),
      lessonCount: intOr(0),
      totalDuration: intOr(0),
      hasNewComments: flag,
      createdAt: isoTimeOrNow,
      updatedAt: isoTimeOrNow,
    })
    // The list carries no figures; the details screen asks for them on their own.
    .transform((course) => ({ ...course, analytics: SpecialistCourseAnalytics.zero() })),
);
export type SpecialistCourseSummary = z.output<typeof SpecialistCourseSummary.schema>;
