import { clientServiceProvider } from '@/core/providers/clientServiceProvider';
import type { Course } from '@/shared/models/Course';
import type { ServiceWithSpecialist } from '@/shared/models/ServiceWithSpecialist';
import type { SpecialistData } from '@/shared/models/SpecialistData';

/** Courses found in the catalogue besides the server's answers. */
const COURSE_LIMIT = 5;

export interface LiveResults {
  specialists: SpecialistData[];
  services: ServiceWithSpecialist[];
  courses: Course[];
}

export const noResults: LiveResults = { specialists: [], services: [], courses: [] };

export const hasResults = (results: LiveResults) =>
  results.specialists.length > 0 || results.services.length > 0 || results.courses.length > 0;

/** Whether the course's title or subtitle contains the text, ignoring case. */
export function courseMatches(course: Course, text: string): boolean {
  const needle = text.toLowerCase();
  return (
    course.title.toLowerCase().includes(needle) || course.subtitle.toLowerCase().includes(needle)
  );
}

interface LiveSearchQuery {
  /** Sent as typed; an empty text is left out of the requests. */
  search: string;
  limit: number;
  /** A specialization's server name, sent as the filter. */
  specialization?: string;
  /** The catalogue as loaded at this moment. */
  catalog: readonly Course[];
  /** What the catalogue is matched against; an empty text matches no course. */
  courseText: string;
}

/** Specialists and services from the server at once, and courses from the loaded catalogue. */
export async function liveSearch({
  search,
  limit,
  specialization,
  catalog,
  courseText,
}: LiveSearchQuery): Promise<LiveResults> {
  const service = clientServiceProvider();
  const query = { page: 1, limit, search, specialization };
  const [specialists, services] = await Promise.all([
    service.getSpecialists(query),
    service.getServices(query),
  ]);
  const courses = courseText
    ? catalog.filter((course) => courseMatches(course, courseText)).slice(0, COURSE_LIMIT)
    : [];
  return { specialists: specialists.data, services: services.data, courses };
}
