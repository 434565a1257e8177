import { z } from 'zod';

import { CourseLesson } from './CourseLesson';
import { defineModel, listOf } from './defineModel';
import { flagOr, textOr } from './nullable';

/** A module of a course: its lessons in server order. */
export const CourseModule = defineModel(
  'CourseModule',
  z.object({
    id: z.string(),
    title: textOr(''),
    isRequired: flagOr(true),
    lessons: listOf(CourseLesson),
  }),
);
export type CourseModule = z.output<typeof CourseModule.schema>;
