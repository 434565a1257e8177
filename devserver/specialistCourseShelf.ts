import type { DevContext } from './context';
import type { SeedCourse } from './seed';
import {
  seedCourseStudents,
  seedSpecialistCourses,
  type SeedCourseStudent,
  type SeedSpecialistCourse,
} from './seed/specialistCourses';

/** The specialists' own courses and their students, kept per server. */
export interface SpecialistCourseShelf {
  courses: SeedSpecialistCourse[];
  students: SeedCourseStudent[];
  /** Catalogue courses of specialists given sample courses after start. */
  catalogue: SeedCourse[];
}

const shelves = new WeakMap<DevContext, SpecialistCourseShelf>();

export function shelfOf(context: DevContext): SpecialistCourseShelf {
  let shelf = shelves.get(context);
  if (!shelf) {
    shelf = {
      courses: seedSpecialistCourses.map((course) => ({ ...course })),
      students: seedCourseStudents.map((student) => ({ ...student })),
      catalogue: [],
    };
    shelves.set(context, shelf);
  }
  return shelf;
}

/** Every course a client can open: the seed catalogue and the ones added since. */
export function catalogueCourses(context: DevContext): SeedCourse[] {
  return [...context.courses.courses, ...shelfOf(context).catalogue];
}

/** A course the catalogue lists: one its author has not hidden, archived or withdrawn. */
export function listedInCatalogue(context: DevContext, courseId: string): boolean {
  const own = shelfOf(context).courses.find((course) => course.id === courseId);
  return own === undefined || own.status === 'PUBLISHED';
}

/**
 * Gives a specialist a copy of the seed specialist's courses (one in each status) with the
 * published one's students; the published copy also joins the catalogue under its author.
 */
export function giveSampleCourses(
  context: DevContext,
  author: { id: string; specialistId: string; firstName: string },
): SeedSpecialistCourse[] {
  const shelf = shelfOf(context);
  const suffix = context.state.newId('of');
  const idOf = (id: string) => `${id}-${suffix}`;
  // Titles of their own, so a search elsewhere never meets a copy of a seed course.
  const titleOf = (title: string) => `${title} · ${author.firstName}`;
  const copies = seedSpecialistCourses.map((course) => ({
    ...course,
    id: idOf(course.id),
    title: titleOf(course.title),
    authorUserId: author.id,
  }));
  shelf.courses.push(...copies);
  shelf.students.push(
    ...seedCourseStudents.map((student) => ({
      ...student,
      id: idOf(student.id),
      courseId: idOf(student.courseId),
    })),
  );
  for (const copy of copies.filter((course) => course.status === 'PUBLISHED')) {
    const original = context.courses.courses.find((course) => idOf(course.id) === copy.id);
    if (!original) continue;
    shelf.catalogue.push({
      ...original,
      id: copy.id,
      title: copy.title,
      authorUserId: author.id,
      authorSpecialistId: author.specialistId,
      students: 0,
      rating: 0,
      reviews: 0,
      // The oldest of the catalogue, so the seed courses keep their places in every sort.
      publishedAt: '2020-01-01T00:00:00.000Z',
    });
  }
  return copies;
}
