/*
 * Reads a course's student, rating and review counters, with 0 for an absent one; the course
 * reader extends this schema.
 */
import { z } from 'zod';

import { defineModel } from './defineModel';
import { intOr, numberOr } from './nullable';

/** A course's counters. */
export const CourseStats = defineModel(
  'CourseStats',
  z.object({ students: intOr(0), rating: numberOr(0), reviews: intOr(0) }),
);
export type CourseStats = z.output<typeof CourseStats.schema>;
