/*
 * Reads and changes the signed-in specialist's courses over REST. Each call runs inside a failure
 * rule that covers both the request and the reading of its reply, so a body that does not fit the
 * model is treated like a failed request. The calls that change a course discard the reply and
 * resolve to nothing, so a caller that needs the new state has to fetch it again. Nothing is
 * cached here.
 */
import { z } from 'zod';

import { apiPath, type ApiPath } from '@/core/services/apiPath';
import { ApiService } from '@/core/services/ApiService';
import { answerNothing, logAndFallBack, logAndRethrow } from '@/core/services/failureRules';
import { CourseStudentsResponse } from '@/shared/models/CourseStudentsResponse';
import { listOf } from '@/shared/models/defineModel';
import type { JsonMap } from '@/shared/models/JsonMap';
import { readJson } from '@/shared/models/readJson';
import { SpecialistCourseAnalytics } from '@/shared/models/SpecialistCourseAnalytics';
import { SpecialistCourseSummary } from '@/shared/models/SpecialistCourseSummary';

/**
 * Sent as the limit of every students request; callers choose the page but not its size.
 */
const STUDENTS_PAGE_SIZE = 20;

const courseList = z.object({ courses: listOf(SpecialistCourseSummary) });

/** Status filter of the students list; "all" asks for every status. */
export type CourseStudentsFilter = 'all' | 'active' | 'completed' | 'expired';

export interface CourseStudentsQuery {
  page: number;
  /**
   * An empty string counts as no search and is not sent as a filter.
   */
  search?: string;
  status: CourseStudentsFilter;
}

/**
 * The signed-in specialist's own courses. Every failure is logged and passed on,
 * except the analytics, which fall back to zeros.
 */
export class SpecialistCourseRepository {
  /**
   * The default is looked up when a repository is constructed, not when the module loads.
   */
  constructor(private readonly api: ApiService = ApiService.instance) {}

  fetchCourses(signal?: AbortSignal): Promise<SpecialistCourseSummary[]> {
    return logAndRethrow('Error fetching courses:', () =>
      this.api
        .get(apiPath`/api/specialist/courses`, { signal })
        .then((body) => readJson('SpecialistCourses', courseList, body).courses),
    );
  }

  /** The course as the server sends it; the details screen reads its fields itself. */
  fetchCourseDetails(courseId: string, signal?: AbortSignal): Promise<JsonMap> {
    return logAndRethrow('Error fetching course details:', () =>
      this.api.get(apiPath`/api/specialist/courses/${courseId}`, { signal }),
    );
  }

  fetchCourseAnalytics(courseId: string, signal?: AbortSignal): Promise<SpecialistCourseAnalytics> {
    // The fallback is passed as a function and not called here. Zeros from a failure look the same
    // to the caller as a course that really has no activity, so only the log tells them apart.
    return logAndFallBack('Error fetching course analytics:', SpecialistCourseAnalytics.zero, () =>
      this.api
        .get(apiPath`/api/specialist/analytics/courses/${courseId}`, { signal })
        .then(SpecialistCourseAnalytics.fromJson),
    );
  }

  submitForModeration(courseId: string): Promise<void> {
    return this.courseAction(
      'Error submitting course:',
      apiPath`/api/specialist/courses/${courseId}/submit`,
    );
  }

  withdrawFromModeration(courseId: string): Promise<void> {
    return this.courseAction(
      'Error withdrawing course:',
      apiPath`/api/specialist/courses/${courseId}/withdraw`,
    );
  }

  archiveCourse(courseId: string): Promise<void> {
    return this.courseAction(
      'Error archiving course:',
      apiPath`/api/specialist/courses/${courseId}/archive`,
    );
  }

  restoreFromArchive(courseId: string): Promise<void> {
    return this.courseAction(
      'Error restoring course:',
      apiPath`/api/specialist/courses/${courseId}/restore`,
    );
  }

  /** False hides the course from the catalogue, true shows it again. */
  toggleVisibility(courseId: string, visible: boolean): Promise<void> {
    // Sets the given value instead of flipping the current one, so repeating the call with the
    // same argument asks for the same state.
    return logAndRethrow('Error toggling visibility:', () =>
      this.api
        .patch(apiPath`/api/specialist/courses/${courseId}/visibility`, { visibility: visible })
        .then(answerNothing),
    );
  }

  fetchCourseStudents(
    courseId: string,
    { page, search, status }: CourseStudentsQuery,
    signal?: AbortSignal,
  ): Promise<CourseStudentsResponse> {
    // Values that mean "no filter" become undefined: page 2 with search '' and status 'all' leaves
    // only page 2 and limit 20 set.
    return logAndRethrow('Error fetching course students:', () =>
      this.api
        .get(apiPath`/api/specialist/courses/${courseId}/students`, {
          params: {
            page,
            limit: STUDENTS_PAGE_SIZE,
            search: search || undefined,
            status: status === 'all' ? undefined : status,
          },
          signal,
        })
        .then(CourseStudentsResponse.fromJson),
    );
  }

  /**
   * Shared by the four status changes, which differ only in log prefix and path. The empty object
   * is the request body, and the reply is dropped so that callers cannot come to rely on it.
   */
  private courseAction(prefix: string, path: ApiPath): Promise<void> {
    return logAndRethrow(prefix, () => this.api.post(path, {}).then(answerNothing));
  }
}
