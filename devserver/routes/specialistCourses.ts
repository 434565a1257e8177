/*
 * Serves a specialist's courses from a shelf shared by all the handlers here. A request for one
 * course goes through `ownCourse`, which finds the record and checks its owner; actions then test
 * its status and change the record in place through `move`. Because the record is the shelf's own,
 * the next request sees the new status at once. `move` checks nothing itself, so the status and
 * paid-tier checks must come before it.
 */
import { z } from 'zod';

import { requireAuth } from '../auth';
import { pageQuery } from '../catalog';
import type { DevRoutes } from '../context';
import { limitedText, TEXT_LIMITS } from '../fields';
import { fail, validateBody } from '../http';
import { hasPaidTier } from '../paidTiers';
import type { SeedSpecialistCourse } from '../seed/specialistCourses';
import { giveSampleCourses, shelfOf } from '../specialistCourseShelf';
import { specialistUser } from './specialistUser';

const courseParams = z.object({ id: z.string().min(1) });
const visibilityBody = z.object({ visibility: z.boolean() });
/**
 * The status arrives in lower case, while student records hold it in upper case; the handler
 * converts it before comparing.
 */
const studentsQuery = pageQuery.extend({
  search: limitedText(TEXT_LIMITS.name).optional(),
  status: z.enum(['active', 'completed', 'expired']).optional(),
});
const sampleBody = z.object({ phone: limitedText(40).min(1) });

type Status = SeedSpecialistCourse['status'];

// Which moves each action allows, from which states; publishing needs the paid tier.
const moves: Record<string, { from: Status[]; to: Status; paid?: true }> = {
  submit: { from: ['DRAFT', 'REJECTED'], to: 'PENDING', paid: true },
  withdraw: { from: ['PENDING'], to: 'DRAFT' },
  archive: { from: ['PUBLISHED', 'HIDDEN'], to: 'ARCHIVED' },
  restore: { from: ['ARCHIVED'], to: 'DRAFT' },
};

/**
 * The names complete the refusal message. The Record type makes the compiler ask for a name when a
 * status is added.
 */
const STATUS_NAMES: Record<Status, string> = {
  DRAFT: 'черновик',
  PENDING: 'на модерации',
  PUBLISHED: 'опубликован',
  REJECTED: 'отклонён',
  HIDDEN: 'скрыт',
  ARCHIVED: 'в архиве',
};

/**
 * Throws 409 through `fail` when the status is not in the list, so code after the call can count
 * on an allowed one. Submitting a PUBLISHED course, for example, stops here, as submit accepts
 * DRAFT and REJECTED.
 */
function refuseUnless(course: SeedSpecialistCourse, allowed: Status[]): void {
  if (!allowed.includes(course.status)) {
    fail(409, 'INVALID_STATUS', `Действие недоступно: курс ${STATUS_NAMES[course.status]}`);
  }
}

/**
 * Leaves the author's id and the sales figures out of the answer; the figures have their own
 * route. The spread makes a new object, so setting `coverImage` does not touch the shelf's record.
 */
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
  const shelf = shelfOf(context);
  // Uses the context's clock, so timestamps follow a clock that a test has moved.
  const now = () => new Date(context.clock()).toISOString();

  // Returns the shelf's live record, not a copy, which is what lets `move` change it. Another
  // specialist's course gives the same 404 as an unknown id.
  function ownCourse(request: Parameters<typeof specialistUser>[0]): SeedSpecialistCourse {
    const user = specialistUser(request);
    const { id } = validateBody(courseParams, request.params);
    const course = shelf.courses.find((item) => item.id === id && item.authorUserId === user.id);
    if (!course) fail(404, 'COURSE_NOT_FOUND', 'Курс не найден');
    return course;
  }

  function move(course: SeedSpecialistCourse, to: Status) {
    course.status = to;
    course.updatedAt = now();
    return { success: true, status: course.status };
  }

  app.get('/api/specialist/courses', { preHandler }, async (request) => {
    const user = specialistUser(request);
    return {
      success: true,
      courses: shelf.courses.filter((course) => course.authorUserId === user.id).map(courseJson),
    };
  });

  app.get('/api/specialist/courses/:id', { preHandler }, async (request) => ({
    success: true,
    course: courseJson(ownCourse(request)),
  }));

  // The figures are the top level of this answer, with no `success` field beside them.
  app.get('/api/specialist/analytics/courses/:id', { preHandler }, async (request) => ({
    ...ownCourse(request).analytics,
  }));

  // Registers one POST route per entry of `moves`, so a new entry there is enough to add an
  // action.
  for (const [action, { from, to, paid }] of Object.entries(moves)) {
    app.post(`/api/specialist/courses/:id/${action}`, { preHandler }, async (request) => {
      const course = ownCourse(request);
      refuseUnless(course, from);
      // Checked after the status: an unpaid specialist submitting a published course gets 409, not
      // 403. Only entries marked `paid` ask for the tier.
      if (paid && !hasPaidTier(context, course.authorUserId)) {
        fail(403, 'PRO_REQUIRED', 'Публикация курсов доступна с Tezo Pro');
      }
      return move(course, to);
    });
  }

  // Hiding takes a published course out of the catalogue; showing puts a hidden one back.
  app.patch('/api/specialist/courses/:id/visibility', { preHandler }, async (request) => {
    const course = ownCourse(request);
    const { visibility } = validateBody(visibilityBody, request.body);
    // Showing requires HIDDEN and hiding requires PUBLISHED. Repeating an action is therefore
    // refused with 409, and a draft cannot be published this way.
    refuseUnless(course, [visibility ? 'HIDDEN' : 'PUBLISHED']);
    return move(course, visibility ? 'PUBLISHED' : 'HIDDEN');
  });

  app.get('/api/specialist/courses/:id/students', { preHandler }, async (request) => {
    const course = ownCourse(request);
    const { page, limit, search, status } = validateBody(studentsQuery, request.query);
    const all = shelf.students.filter((student) => student.courseId === course.id);
    // Undefined without a search and empty for one of spaces only; both mean no filter by text.
    const needle = search?.trim().toLocaleLowerCase('ru');
    // Keeps the digits alone, so '555-10-04' becomes '5551004' and matches a phone however it is
    // punctuated.
    const digits = search?.replace(/\D/g, '') ?? '';
    const found = (student: (typeof all)[number]) => {
      const { firstName, lastName, phone } = student.user;
      // First name, a space, last name, so a search for both in this order works. A null last name
      // leaves a trailing space, which does no harm.
      const name = `${firstName} ${lastName ?? ''}`.toLocaleLowerCase('ru');
      // The test for empty digits matters: every string includes '', so without it a search by
      // letters alone would match every student.
      return (
        !needle ||
        name.includes(needle) ||
        (digits !== '' && (phone ?? '').replace(/\D/g, '').includes(digits))
      );
    };
    const matching = all
      .filter((student) => !status || student.status === status.toUpperCase())
      .filter(found);
    // Counts over all students of the course, so the summary stays the same whatever search or
    // status is asked for.
    const count = (wanted: string) => all.filter((student) => student.status === wanted).length;
    // Page 3 with a limit of 20 takes positions 40 to 59, which for 45 matches is the last 5. A
    // page past the end is empty, and no matches still count as one page.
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

  // A test knob: a fresh specialist gets a course in every status to work with.
  app.post('/api/dev/specialist-courses', async (request) => {
    const { phone } = validateBody(sampleBody, request.body);
    const user = context.state.userByPhone(phone);
    // Covers both an unknown phone and an account without a specialist profile.
    if (!user?.specialist) fail(404, 'SPECIALIST_NOT_FOUND', 'Специалист не найден');
    const courses = giveSampleCourses(context, {
      id: user.id,
      specialistId: user.specialist.id,
      firstName: user.firstName ?? '',
    });
    return { success: true, courses: courses.map(courseJson) };
  });
};
