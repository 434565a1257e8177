/*
 * Serves the course catalogue, the caller's own courses, lesson content, reviews and lesson
 * progress. Courses come from the seed and the specialists' shelf, while enrolments and posted
 * reviews live in the per-context store behind dataOf, so a posted review or a completed lesson
 * shows up in the next read. Reading works for guests, with the access flag and progress depending
 * on the caller; posting needs a session. Handlers first find the course, then the lesson, and
 * check access before they build or store anything.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { authUser, optionalAuthUser, requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { validateBody } from '../http';
import { mediaUrl } from '../publicOrigin';
import type { SeedCourse, SeedLesson } from '../seed';
import {
  courseOr404,
  dataOf,
  enrolmentOf,
  hasAccess,
  lessonOr404,
  lessonsOf,
  requireAccess,
  requireLessonAccess,
} from './courseData';
import { homeworkSubmissionOf } from './homework';
import { catalogueCourses, listedInCatalogue } from '../specialistCourseShelf';

/**
 * Query values arrive as text, so the numbers are coerced: a missing page becomes 1, while 'abc'
 * turns into NaN and is refused. The sortBy values must match the keys of SORTS.
 */
const catalogQuery = z.object({
  page: z.coerce.number().int().min(1).default(1),
  limit: z.coerce.number().int().min(1).max(100).default(20),
  sortBy: z.enum(['newest', 'popular', 'rating']).default('newest'),
  authorUserId: z.string().min(1).optional(),
});

const reviewBody = z.object({
  rating: z.number().int().min(1).max(5),
  comment: z.string().max(2000).optional(),
});

/**
 * Accepts a time with or without an offset, because the app may report its local time, such as
 * 2026-03-01T14:00:00.000.
 */
const progressBody = z.object({ completedAt: z.iso.datetime({ local: true, offset: true }) });

const courseParams = z.object({ courseId: z.string() });
const lessonParams = courseParams.extend({ lessonId: z.string() });

const SORTS: Record<
  z.infer<typeof catalogQuery>['sortBy'],
  (a: SeedCourse, b: SeedCourse) => number
> = {
  // The arguments are swapped for newest first. Comparing as text gives date order as long as the
  // dates share one ISO format.
  newest: (a, b) => b.publishedAt.localeCompare(a.publishedAt),
  popular: (a, b) => b.students - a.students,
  rating: (a, b) => b.rating - a.rating,
};

function authorJson(context: DevContext, course: SeedCourse) {
  const user = context.state.userById(course.authorUserId);
  const name = user ? [user.firstName, user.lastName].filter(Boolean).join(' ') : '';
  return {
    id: course.authorUserId,
    specialistId: course.authorSpecialistId,
    name: name || course.authorName,
    avatarUrl: user?.avatar ?? '',
    specialty: user?.specialist?.specialization?.name ?? course.authorSpecialty,
    isRecommended: course.authorRecommended,
  };
}

/**
 * Shared by the course outline and the lesson route. It leaves out the video, materials and
 * homework, so the outline can be shown to callers who have no access to the content.
 */
function lessonSummary(lesson: SeedLesson) {
  return {
    id: lesson.id,
    title: lesson.title,
    type: lesson.type,
    duration: lesson.duration,
    description: lesson.description,
    isPreview: lesson.isPreview,
    thumbnailUrl: null,
  };
}

/** A course as the catalogue and the details screen read it, with the caller's access. */
function courseJson(context: DevContext, request: FastifyRequest, course: SeedCourse) {
  const reviews = dataOf(context).reviews.get(course.id) ?? [];
  // Turns the seeded average back into a sum so that posted reviews weigh the same as seeded ones.
  // With a rating of 4.5 from 10 reviews and one new review of 1, the sum is 45 + 1 = 46 over 11
  // reviews, which rounds to 4.2.
  const ratingSum = course.rating * course.reviews + reviews.reduce((sum, r) => sum + r.rating, 0);
  const reviewCount = course.reviews + reviews.length;
  const user = optionalAuthUser(context, request);
  return {
    id: course.id,
    title: course.title,
    subtitle: course.subtitle,
    description: course.description,
    author: authorJson(context, course),
    category: course.category,
    difficulty: course.difficulty,
    price: course.price,
    stats: {
      students: course.students,
      rating: reviewCount ? Math.round((ratingSum / reviewCount) * 10) / 10 : 0,
      reviews: reviewCount,
      totalDuration: lessonsOf(course).reduce((sum, lesson) => sum + (lesson.duration ?? 0), 0),
    },
    coverUrl: course.coverPath === null ? null : mediaUrl(context, course.coverPath),
    hasAccess: hasAccess(context, user?.id, course),
    publishedAt: course.publishedAt,
    modules: course.modules.map((module) => ({
      id: module.id,
      title: module.title,
      isRequired: module.isRequired,
      lessons: module.lessons.map(lessonSummary),
    })),
  };
}

/** Published courses, lessons with their videos and materials, progress and reviews. */
export const courseRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);

  app.get('/api/courses', async (request) => {
    const { page, limit, sortBy, authorUserId } = validateBody(catalogQuery, request.query);
    // The filters produce a new array, so the in-place sort does not reorder the list that
    // catalogueCourses returned.
    const found = catalogueCourses(context)
      .filter((course) => authorUserId === undefined || course.authorUserId === authorUserId)
      .filter((course) => listedInCatalogue(context, course.id))
      .sort(SORTS[sortBy]);
    return {
      courses: found
        .slice((page - 1) * limit, page * limit)
        .map((course) => courseJson(context, request, course)),
      pagination: { page, limit, total: found.length, totalPages: Math.ceil(found.length / limit) },
    };
  });

  app.get('/api/courses/user/my', { preHandler }, async (request) => {
    const user = authUser(request);
    // There is no listedInCatalogue filter here, so a course the user is enrolled in stays in this
    // list even when the catalogue does not show it.
    const courses = context.courses.courses.flatMap((course) => {
      const enrolment = enrolmentOf(context, user.id, course.id);
      if (!enrolment) return [];
      const total = lessonsOf(course).length;
      // Completed lessons are keyed by id, so reporting one twice counts once. With 2 of 3 lessons
      // done the percent is 67; a course without lessons gives 0.
      const done = enrolment.completed.size;
      return [
        {
          ...courseJson(context, request, course),
          progress: {
            percent: total ? Math.round((done / total) * 100) : 0,
            completedLessons: done,
            totalLessons: total,
          },
          access: { activeFrom: enrolment.activeFrom, activeTo: enrolment.activeTo },
        },
      ];
    });
    return { courses };
  });

  app.get('/api/courses/:courseId', async (request) => {
    const { courseId } = courseParams.parse(request.params);
    const course = courseOr404(context, courseId);
    // A guest has no enrolment, so the progress below becomes an empty list.
    const enrolment = enrolmentOf(context, optionalAuthUser(context, request)?.id, course.id);
    return {
      ...courseJson(context, request, course),
      progress: [...(enrolment?.completed ?? [])].map(([lessonId, completedAt]) => ({
        lessonId,
        completedAt,
      })),
    };
  });

  app.post('/api/courses/:courseId/reviews', { preHandler }, async (request, reply) => {
    const { courseId } = courseParams.parse(request.params);
    const course = courseOr404(context, courseId);
    const userId = authUser(request).id;
    // Runs before the body is checked, so a user without the course gets 403 even when the review
    // is malformed.
    requireAccess(context, userId, course);
    const { rating, comment } = validateBody(reviewBody, request.body);
    const review = {
      userId,
      rating,
      ...(comment === undefined ? {} : { comment }),
      createdAt: new Date(context.clock()).toISOString(),
    };
    const reviews = dataOf(context).reviews;
    // Stores a new array instead of pushing, so a list handed out earlier by reviewsOf does not
    // change. courseJson counts the review from the next request on.
    reviews.set(course.id, [...(reviews.get(course.id) ?? []), review]);
    return reply.status(201).send({ success: true, review });
  });

  app.get('/api/courses/:courseId/lessons/:lessonId', async (request) => {
    const { courseId, lessonId } = lessonParams.parse(request.params);
    const course = courseOr404(context, courseId);
    const lesson = lessonOr404(course, lessonId);
    const userId = optionalAuthUser(context, request)?.id;
    // Must stay ahead of the answer, which holds the video and materials. Guests get through for
    // preview lessons, which is why the user id may be undefined.
    requireLessonAccess(context, userId, course, lesson);
    return {
      ...lessonSummary(lesson),
      videoUrl: lesson.videoUrl === null ? null : mediaUrl(context, lesson.videoUrl),
      materials: lesson.materials.map((material) => ({
        ...material,
        fileUrl: mediaUrl(context, material.fileUrl),
      })),
      homework: lesson.homework,
      homeworkSubmission: homeworkSubmissionOf(context, userId, lesson.id),
    };
  });

  app.post('/api/courses/:courseId/lessons/:lessonId/progress', { preHandler }, async (request) => {
    const { courseId, lessonId } = lessonParams.parse(request.params);
    const course = courseOr404(context, courseId);
    // Called only for its refusal: an unknown id stored as completed would raise the lesson count
    // and the percent in the user's course list.
    lessonOr404(course, lessonId);
    const { completedAt } = validateBody(progressBody, request.body);
    const enrolment = enrolmentOf(context, authUser(request).id, course.id);
    // The time is kept exactly as sent, and a later report for the same lesson replaces it.
    // Without an enrolment there is nothing to update, and the answer is the same.
    enrolment?.completed.set(lessonId, completedAt);
    return { success: true };
  });
};
