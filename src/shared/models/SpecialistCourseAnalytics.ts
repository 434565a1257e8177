import { z } from 'zod';

import { defineModel } from './defineModel';
import { intOr, numberOr } from './nullable';

const model = defineModel(
  'SpecialistCourseAnalytics',
  z.object({
    sales7d: intOr(0),
    sales30d: intOr(0),
    /** Tenge. */
    revenue: numberOr(0),
    conversion: numberOr(0),
    views: intOr(0),
    enrollments: intOr(0),
    completions: intOr(0),
  }),
);

/** Sales figures of one course. */
export type SpecialistCourseAnalytics = z.output<typeof model.schema>;

export const SpecialistCourseAnalytics = {
  ...model,
  /** All seven figures 0: a list entry's analytics, and the answer when the request fails. */
  zero: (): SpecialistCourseAnalytics => model.fromJson({}),
};
