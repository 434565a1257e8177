import type { Course } from '@/shared/models/Course';
import type { CourseLesson } from '@/shared/models/CourseLesson';

/** One lesson in the course's single order across modules. */
export interface FlatLesson {
  readonly moduleIndex: number;
  readonly lessonIndex: number;
  readonly lesson: CourseLesson;
  readonly moduleTitle: string;
}

export function buildFlatLessons(course: Course): FlatLesson[] {
  return course.modules.flatMap((module, moduleIndex) =>
    module.lessons.map((lesson, lessonIndex) => ({
      moduleIndex,
      lessonIndex,
      lesson,
      moduleTitle: module.title,
    })),
  );
}

/** The entry with these indexes; 0 when none has them. */
export function flatIndexOf(flat: FlatLesson[], moduleIndex: number, lessonIndex: number): number {
  const index = flat.findIndex(
    (entry) => entry.moduleIndex === moduleIndex && entry.lessonIndex === lessonIndex,
  );
  return Math.max(index, 0);
}

/** A bought course opens every lesson; otherwise only its previews. */
export function canAccessLesson(course: Course, lesson: CourseLesson): boolean {
  return course.access != null || lesson.isPreview;
}

export type LessonStep = { kind: 'open'; index: number } | { kind: 'locked' } | null;

/** Where "Далее" (+1) or "Назад" (−1) leads: a locked lesson stops the step, it is not skipped. */
export function stepFrom(
  course: Course,
  flat: FlatLesson[],
  index: number,
  by: 1 | -1,
): LessonStep {
  const target = flat[index + by];
  if (!target) return null;
  return canAccessLesson(course, target.lesson)
    ? { kind: 'open', index: index + by }
    : { kind: 'locked' };
}

export interface DurationFacts {
  isTest: boolean;
  /** Minutes of the loaded test; null: no limit or not loaded. */
  testTimeLimit: number | null;
  /** Seconds of an initialised video; null: none. */
  videoSeconds: number | null;
  /** The lesson reply's "duration" in minutes. */
  replyMinutes: unknown;
  lesson: CourseLesson | null;
}

/** The facts row's length: the test's limit, the video's length plus one, or the lesson's minutes. */
export function durationLabel({
  isTest,
  testTimeLimit,
  videoSeconds,
  replyMinutes,
  lesson,
}: DurationFacts): string {
  if (isTest) return `~${testTimeLimit ?? 10} мин`;
  if (videoSeconds !== null) return `~${Math.ceil(Math.floor(videoSeconds) / 60) + 1} мин`;
  if (typeof replyMinutes === 'number' && Number.isInteger(replyMinutes) && replyMinutes >= 1) {
    return `~${replyMinutes} мин`;
  }
  return lesson?.durationText ?? '';
}

/** "· 12 мин" after a row's module title; nothing under a whole minute. */
export function rowDurationText(minutes: number | null | undefined): string | null {
  return minutes != null && minutes >= 1 ? `· ${minutes} мин` : null;
}

export function courseProgress(flat: FlatLesson[]): {
  done: number;
  total: number;
  percent: number;
} {
  const done = flat.filter((entry) => entry.lesson.isCompleted).length;
  const total = flat.length;
  return { done, total, percent: total === 0 ? 0 : Math.round((done / total) * 100) };
}
