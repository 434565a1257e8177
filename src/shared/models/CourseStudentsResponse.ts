/*
 * Reads one page of a course's students together with its paging numbers and summary counts. The
 * server nests the paging numbers under "pagination"; the final transform lifts them beside the
 * students, so screens read one flat object.
 */
import { z } from 'zod';

import { CourseStudent } from './CourseStudent';
import { defineModel, listOf, modelOrEmpty } from './defineModel';
import { intOr } from './nullable';

/** Counts over the whole course, not the page. */
export const CourseStudentsSummary = defineModel(
  'CourseStudentsSummary',
  z.object({
    totalStudents: intOr(0),
    activeStudents: intOr(0),
    completedStudents: intOr(0),
    expiredStudents: intOr(0),
  }),
);
export type CourseStudentsSummary = z.output<typeof CourseStudentsSummary.schema>;

/**
 * A null or absent "pagination" gives the same values as an empty one: total 0 on page 1 of 1.
 * Pages count from 1.
 */
const pagination = z
  .object({ total: intOr(0), page: intOr(1), totalPages: intOr(1) })
  .nullish()
  .transform((value) => value ?? { total: 0, page: 1, totalPages: 1 });

/** One page of a course's students. */
export const CourseStudentsResponse = defineModel(
  'CourseStudentsResponse',
  z
    .object({
      students: listOf(CourseStudent),
      pagination,
      summary: modelOrEmpty(CourseStudentsSummary),
    })
    .transform(({ students, pagination: { total, page, totalPages }, summary }) => ({
      students,
      total,
      page,
      totalPages,
      summary,
    })),
);
export type CourseStudentsResponse = z.output<typeof CourseStudentsResponse.schema>;
