import type { Course } from '@/shared/models/Course';
import type { CourseLesson } from '@/shared/models/CourseLesson';

/** A lesson with its place in the course, both indexes from 0. */
export interface LessonPlace {
  lesson: CourseLesson;
  moduleIndex: number;
  lessonIndex: number;
}

/**
 * Where Continue picks up: the first lesson not completed, modules and lessons in order;
 * with all completed, the first lesson of the first module; null when that module is empty.
 */
export function lessonToContinue(course: Course): LessonPlace | null {
  for (const [moduleIndex, module] of course.modules.entries()) {
    const lessonIndex = module.lessons.findIndex((lesson) => !lesson.isCompleted);
    const lesson = module.lessons[lessonIndex];
    if (lesson) return { lesson, moduleIndex, lessonIndex };
  }
  const first = course.modules[0]?.lessons[0];
  return first ? { lesson: first, moduleIndex: 0, lessonIndex: 0 } : null;
}

/** A preview lesson opens for everyone; the rest only for a course with an access record. */
export function canOpenLesson(course: Course, lesson: CourseLesson): boolean {
  return lesson.isPreview || course.access !== null;
}
