import { z } from 'zod';

/** What a lesson holds; `test` lessons carry a lesson test. */
export const LessonContentType = ['video', 'text', 'test', 'file'] as const;
export type LessonContentType = (typeof LessonContentType)[number];

const BY_CODE: Readonly<Record<string, LessonContentType>> = {
  VIDEO: 'video',
  TEXT: 'text',
  TEST: 'test',
  FILE: 'file',
};

/** The lesson's "type"; any other text or none is a video; a non-text fails. */
export const lessonContentTypeSchema = z
  .string()
  .nullish()
  .transform((code): LessonContentType => (code != null && BY_CODE[code]) || 'video');

/** One content item of a lesson. */
export interface LessonContent {
  type: LessonContentType;
  title: string;
  durationMinutes: number;
}
