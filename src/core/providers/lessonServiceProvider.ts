import { LessonService } from '@/core/services/LessonService';

import { apiServiceProvider } from './apiServiceProvider';

export type { PickedFile } from '@/core/services/LessonService';

/** The server calls of one lesson of one course. */
export type LessonCalls = Pick<LessonService, keyof LessonService>;

/** One lesson's calls over the single REST client (a cheap object). */
export const lessonServiceProvider = (courseId: string, lessonId: string): LessonCalls =>
  new LessonService(courseId, lessonId, apiServiceProvider());
