import type { DevContext } from '../context';
import { fail } from '../http';
import type { SeedCourse, SeedLesson } from '../seed';
import { catalogueCourses } from '../specialistCourseShelf';

export interface CourseReview {
  userId: string;
  rating: number;
  comment?: string;
  createdAt: string;
}

interface Enrolment {
  activeFrom: string;
  activeTo: string | null;
  /** Lesson id → completion time. */
  completed: Map<string, string>;
}

/** What the course routes change: enrolments with progress and posted reviews. */
interface CourseData {
  /** `${userId}/${courseId}` → enrolment. */
  enrolments: Map<string, Enrolment>;
  reviews: Map<string, CourseReview[]>;
}

const courseData = new WeakMap<DevContext, CourseData>();

export function dataOf(context: DevContext): CourseData {
  let data = courseData.get(context);
  if (!data) {
    data = { enrolments: new Map(), reviews: new Map() };
    for (const { userId, courseId, activeFrom, activeTo, completed } of context.courses
      .enrolments) {
      data.enrolments.set(`${userId}/${courseId}`, {
        activeFrom,
        activeTo,
        completed: new Map(completed.map((entry) => [entry.lessonId, entry.completedAt])),
      });
    }
    courseData.set(context, data);
  }
  return data;
}

/** The reviews posted for a course, for tools and tests. */
export function reviewsOf(context: DevContext, courseId: string): CourseReview[] {
  return dataOf(context).reviews.get(courseId) ?? [];
}

export function enrolmentOf(
  context: DevContext,
  userId: string | undefined,
  courseId: string,
): Enrolment | undefined {
  return userId === undefined ? undefined : dataOf(context).enrolments.get(`${userId}/${courseId}`);
}

export function courseOr404(context: DevContext, courseId: string): SeedCourse {
  const course = catalogueCourses(context).find((item) => item.id === courseId);
  if (!course) fail(404, 'COURSE_NOT_FOUND', 'Курс не найден');
  return course;
}

export function lessonOr404(course: SeedCourse, lessonId: string): SeedLesson {
  const lesson = course.modules.flatMap((module) => module.lessons).find((l) => l.id === lessonId);
  if (!lesson) fail(404, 'LESSON_NOT_FOUND', 'Урок не найден');
  return lesson;
}

export function lessonsOf(course: SeedCourse): SeedLesson[] {
  return course.modules.flatMap((module) => module.lessons);
}

/** Whether the user bought the course: what the course's "hasAccess" reports. */
export function hasAccess(context: DevContext, userId: string | undefined, course: SeedCourse) {
  return enrolmentOf(context, userId, course.id) !== undefined;
}

/** Refuses what only the course's students may do (hand in homework, review it). */
export function requireAccess(context: DevContext, userId: string, course: SeedCourse): void {
  if (!hasAccess(context, userId, course)) fail(403, 'NO_ACCESS', 'Нет доступа к курсу');
}

/** Refuses a lesson's content unless it is a preview, bought, or the caller wrote the course. */
export function requireLessonAccess(
  context: DevContext,
  userId: string | undefined,
  course: SeedCourse,
  lesson: SeedLesson,
): void {
  const allowed =
    lesson.isPreview || course.authorUserId === userId || hasAccess(context, userId, course);
  if (!allowed) fail(403, 'NO_ACCESS', 'Нет доступа к уроку');
}
