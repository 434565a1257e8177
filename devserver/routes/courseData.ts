import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { fail } from '../http';
import type { SeedCourse, SeedLesson } from '../seed';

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
  const course = context.courses.courses.find((item) => item.id === courseId);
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

/** The origin the app reached us on, so media addresses work from any device. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** A devserver path as an address the app can load; links to other hosts stay as they are. */
export function mediaUrl(request: FastifyRequest, path: string): string {
  return path.startsWith('/') ? originOf(request) + path : path;
}
