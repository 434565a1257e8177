import { z } from 'zod';

import { requireAuth } from '../auth';
import { pageQuery } from '../catalog';
import type { DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import { specialistUser } from './specialistUser';
import {
  seedCourseStudents,
  seedSpecialistCourses,
  type SeedSpecialistCourse,
} from '../seed/specialistCourses';

const courseParams = z.object({ id: z.string().min(1) });
const visibilityBody = z.object({ visibility: z.boolean() });
const studentsQuery = pageQuery.extend({
  search: z.string().max(100).optional(),
  status: z.enum(['active', 'completed', 'expired']).optional(),
});

type Status = SeedSpecialistCourse['status'];

// Which moves each action allows, from which states.
const moves: Record<string, { from: Status[]; to: Status }> = {
  submit: { from: ['DRAFT', 'REJECTED'], to: 'PENDING' },
  withdraw: { from: ['PENDING'], to: 'DRAFT' },
  archive: { from: ['DRAFT', 'PUBLISHED', 'REJECTED', 'HIDDEN'], to: 'ARCHIVED' },
  restore: { from: ['ARCHIVED'], to: 'DRAFT' },
};

function courseJson({
  authorUserId: _author,
  analytics: _analytics,
  ...course
}: SeedSpecialistCourse) {
  return { ...course, coverImage: null };
}

/** The signed-in specialist's own courses, their students and sales figures. */
export const specialistCourseRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  const courses = seedSpecialistCourses.map((course) => ({ ...course }));
  const now = () => new Date(context.clock()).toISOString();

  function ownCourse(request: Parameters<typeof specialistUser>[0]): SeedSpecialistCourse {
    const user = specialistUser(request);
    const { id } = validateBody(courseParams, request.params);
    const course = courses.find((item) => item.id === id && item.authorUserId === user.id);
    if (!course) fail(404, 'COURSE_NOT_FOUND', 'Курс не найден');
    return course;
  }

  app.get('/api/specialist/courses', { preHandler }, async (request) => {
    const user = specialistUser(request);
    return {
      success: true,
      courses: courses.filter((course) => course.authorUserId === user.id).map(courseJson),
    };
  });

  app.get('/api/specialist/courses/:id', { preHandler }, async (request) => ({
    success: true,
    course: courseJson(ownCourse(request)),
  }));

  app.get('/api/specialist/analytics/courses/:id', { preHandler }, async (request) => ({
    ...ownCourse(request).analytics,
  }));

  for (const [action, move] of Object.entries(moves)) {
    app.post(`/api/specialist/courses/:id/${action}`, { preHandler }, async (request) => {
      const course = ownCourse(request);
      if (!move.from.includes(course.status)) {
        fail(409, 'INVALID_STATUS', `Действие недоступно для курса в статусе ${course.status}`);
      }
      course.status = move.to;
      course.updatedAt = now();
      return { success: true, status: course.status };
    });
  }

  app.patch('/api/specialist/courses/:id/visibility', { preHandler }, async (request) => {
    const course = ownCourse(request);
    const { visibility } = validateBody(visibilityBody, request.body);
    const allowed: Status[] = visibility ? ['HIDDEN', 'PUBLISHED'] : ['PUBLISHED', 'HIDDEN'];
    if (!allowed.includes(course.status)) {
      fail(409, 'INVALID_STATUS', 'Видимость меняется только у опубликованного курса');
    }
    course.status = visibility ? 'PUBLISHED' : 'HIDDEN';
    course.updatedAt = now();
    return { success: true, status: course.status };
  });

  app.get('/api/specialist/courses/:id/students', { preHandler }, async (request) => {
    const course = ownCourse(request);
    const { page, limit, search, status } = validateBody(studentsQuery, request.query);
    const all = seedCourseStudents.filter((student) => student.courseId === course.id);
    const needle = search?.toLocaleLowerCase('ru');
    const matching = all
      .filter((student) => !status || student.status === status.toUpperCase())
      .filter(
        (student) =>
          !needle ||
          `${student.user.firstName} ${student.user.lastName ?? ''}`
            .toLocaleLowerCase('ru')
            .includes(needle),
      );
    const count = (wanted: string) => all.filter((student) => student.status === wanted).length;
    return {
      success: true,
      students: matching.slice((page - 1) * limit, page * limit),
      pagination: {
        page,
        limit,
        total: matching.length,
        totalPages: Math.max(1, Math.ceil(matching.length / limit)),
      },
      summary: {
        totalStudents: all.length,
        activeStudents: count('ACTIVE'),
        completedStudents: count('COMPLETED'),
        expiredStudents: count('EXPIRED'),
      },
    };
  });
};
