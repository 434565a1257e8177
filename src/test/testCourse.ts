import { AppConfig } from '@/core/config/AppConfig';
import { Course } from '@/shared/models/Course';

type LessonDraft = { id: string; done?: boolean; isPreview?: boolean };

/**
 * A course read from the wire shape: `modules` lists each module's lessons; `done` marks a
 * lesson completed; `access` gives the course an access record.
 */
export function testCourse({
  id = 'c1',
  modules = [[{ id: 'l1' }]],
  access = false,
  price = 0,
  title = 'Курс',
}: {
  id?: string;
  modules?: LessonDraft[][];
  access?: boolean;
  price?: number;
  title?: string;
} = {}): Course {
  const lessons = modules.flat();
  return Course.fromJson(
    {
      id,
      title,
      price,
      hasAccess: access,
      author: { name: 'Айгерим Нурланова', specialistId: 'sp1' },
      modules: modules.map((module, index) => ({
        id: `${id}-m${index}`,
        title: `Модуль ${index + 1}`,
        lessons: module.map(({ id: lessonId, isPreview = false }) => ({
          id: lessonId,
          title: `Урок ${lessonId}`,
          isPreview,
        })),
      })),
      progress: lessons
        .filter((lesson) => lesson.done)
        .map((lesson) => ({ lessonId: lesson.id, completedAt: '2026-01-01T00:00:00.000Z' })),
    },
    AppConfig.placeholderCoverUrl,
  );
}
