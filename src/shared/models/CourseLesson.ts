import { z } from 'zod';

import { defineModel } from './defineModel';
import { lessonContentTypeSchema, type LessonContent } from './LessonContent';
import { flag, optionalInt, optionalText, textOr } from './nullable';

const model = defineModel(
  'CourseLesson',
  z
    .object({
      id: z.string(),
      title: textOr(''),
      duration: optionalInt,
      description: optionalText,
      isPreview: flag,
      thumbnailUrl: optionalText,
      type: lessonContentTypeSchema,
    })
    .transform(({ id, title, duration, description, isPreview, thumbnailUrl, type }) => ({
      id,
      title,
      durationText: `${duration ?? 0} мин`,
      description,
      isPreview,
      contents: [{ type, title, durationMinutes: duration ?? 0 }] as LessonContent[],
      // Set by the course reader from the course's progress list.
      isCompleted: false,
      thumbnailUrl,
      /** Whole minutes; null when the server gives no length. */
      duration,
    })),
);

/** One lesson of a course module. */
export const CourseLesson = {
  ...model,
  /** The same lesson with `isCompleted` replaced; the contents list is shared. */
  copyWith: (lesson: CourseLesson, isCompleted: boolean): CourseLesson => ({
    ...lesson,
    isCompleted,
  }),
};
export type CourseLesson = z.output<typeof model.schema>;
