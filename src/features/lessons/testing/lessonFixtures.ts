/*
 * Builds courses for tests by filling short lesson drafts out to server-style JSON and reading
 * that through Course.fromJson, so tests get a course parsed from data rather than a hand-made
 * object.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { Course } from '@/shared/models/Course';

interface LessonDraft {
  id: string;
  /**
   * Falls back to the lesson's id.
   */
  title?: string;
  isPreview?: boolean;
  /**
   * Omitted gives 10, but an explicit null is kept, so a lesson without a duration can be tested.
   */
  duration?: number | null;
}

/** A course read from JSON the way the server sends it: modules of lesson drafts. */
export function courseWith(
  modules: LessonDraft[][],
  { bought = true, completed = [] as string[] } = {},
): Course {
  return Course.fromJson(
    {
      id: 'course-1',
      title: 'Курс',
      author: { id: 'a1', name: 'Айгерим' },
      modules: modules.map((lessons, m) => ({
        id: `m${m + 1}`,
        title: `Модуль ${m + 1}`,
        lessons: lessons.map(({ id, title, isPreview, duration }) => ({
          id,
          title: title ?? id,
          isPreview: isPreview ?? false,
          duration: duration === undefined ? 10 : duration,
        })),
      })),
      hasAccess: bought,
      progress: completed.map((lessonId) => ({ lessonId, completedAt: '2026-02-01T10:00:00Z' })),
    },
    AppConfig.placeholderCoverUrl,
  );
}
