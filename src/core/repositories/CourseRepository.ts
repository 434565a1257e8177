import { z } from 'zod';

import { AppConfig } from '@/core/config/AppConfig';
import { rethrowIfCancelled } from '@/core/services/ApiException';
import { apiPath } from '@/core/services/apiPath';
import { ApiService, type QueryParams } from '@/core/services/ApiService';
import { Course } from '@/shared/models/Course';
import type { JsonMap } from '@/shared/models/JsonMap';
import { readJson } from '@/shared/models/readJson';

// Each element is read by the caller's reader; one that fails empties the whole answer.
const courseList = z.object({
  courses: z
    .array(z.unknown())
    .nullish()
    .transform((courses) => courses ?? []),
});

/**
 * The client side's reader of course data. It never reports a failure: any failure
 * gives the operation's empty result and nothing is logged.
 */
export class CourseRepository {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** A specialist's newest courses (10 on the public profile, 50 on the specialist's own). */
  fetchCatalog(authorUserId: string, limit: number, signal?: AbortSignal): Promise<Course[]> {
    return this.readCatalog({ page: 1, limit, sortBy: 'newest', authorUserId }, signal);
  }

  /** The newest courses of the whole catalogue, for the home feed and the search screens. */
  fetchAllCourses(limit: number, signal?: AbortSignal): Promise<Course[]> {
    return this.readCatalog({ page: 1, limit, sortBy: 'newest' }, signal);
  }

  /** The signed-in user's courses with their progress and access. */
  fetchMyCourses(signal?: AbortSignal): Promise<Course[]> {
    return this.api
      .get(apiPath`/api/courses/user/my`, { signal })
      .then((body) =>
        readCourses(body).map((json) => Course.fromJsonWithProgress(json, placeholderCoverUrl)),
      )
      .catch(unlessCancelled([]));
  }

  /** One course, or null when it cannot be had (unknown id, failure). */
  fetchCourseById(courseId: string, signal?: AbortSignal): Promise<Course | null> {
    return this.api
      .get(apiPath`/api/courses/${courseId}`, { signal })
      .then(readCourse)
      .catch(unlessCancelled(null));
  }

  /** Posts a review; "comment" goes only when one is given (an empty text is given). */
  async addReview(courseId: string, rating: number, comment?: string | null): Promise<boolean> {
    const body: JsonMap = { rating };
    if (comment != null) body.comment = comment;
    try {
      await this.api.post(apiPath`/api/courses/${courseId}/reviews`, body);
      return true;
    } catch {
      return false;
    }
  }

  private readCatalog(params: QueryParams, signal?: AbortSignal): Promise<Course[]> {
    return this.api
      .get(apiPath`/api/courses`, { params, signal })
      .then((body) => readCourses(body).map(readCourse))
      .catch(unlessCancelled([]));
  }
}

/** Answers `fallback` for any failure but a cancelled request, which goes on. */
const { placeholderCoverUrl } = AppConfig;
const readCourse = (json: unknown) => Course.fromJson(json, placeholderCoverUrl);

function unlessCancelled<T>(fallback: T): (error: unknown) => T {
  return (error) => {
    rethrowIfCancelled(error);
    return fallback;
  };
}

function readCourses(body: JsonMap): unknown[] {
  return readJson('CourseList', courseList, body).courses;
}
