import { z } from 'zod';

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
  async fetchMyCourses(signal?: AbortSignal): Promise<Course[]> {
    try {
      const body = await this.api.get(apiPath`/api/courses/user/my`, { signal });
      return readCourses(body).map(Course.fromJsonWithProgress);
    } catch (error) {
      rethrowIfCancelled(error);
      return [];
    }
  }

  /** One course, or null when it cannot be had (unknown id, failure). */
  async fetchCourseById(courseId: string, signal?: AbortSignal): Promise<Course | null> {
    try {
      return Course.fromJson(await this.api.get(apiPath`/api/courses/${courseId}`, { signal }));
    } catch (error) {
      rethrowIfCancelled(error);
      return null;
    }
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

  private async readCatalog(params: QueryParams, signal?: AbortSignal): Promise<Course[]> {
    try {
      const body = await this.api.get(apiPath`/api/courses`, { params, signal });
      return readCourses(body).map(Course.fromJson);
    } catch (error) {
      rethrowIfCancelled(error);
      return [];
    }
  }
}

function readCourses(body: JsonMap): unknown[] {
  return readJson('CourseList', courseList, body).courses;
}
