import {
  type QueryClient,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { CourseRepository } from '@/core/repositories/CourseRepository';
import { ApiService } from '@/core/services/ApiService';
import type { Course } from '@/shared/models/Course';

import { autoDispose } from './queryLifetimes';

/** How many catalogue courses the home feed and the search screens show. */
export const CATALOG_COURSES_LIMIT = 50;

/** The client side's course reader over the single REST client (a cheap, stateless object). */
export const courseRepositoryProvider = (): CourseRepository =>
  new CourseRepository(ApiService.instance);

export const courseKeys = {
  all: ['courses'] as const,
  catalog: () => [...courseKeys.all, 'catalog'] as const,
  mine: () => [...courseKeys.all, 'mine'] as const,
  byId: (courseId: string) => [...courseKeys.all, 'byId', courseId] as const,
};

/** The newest courses of the whole catalogue. */
export const catalogCoursesProvider = () =>
  queryOptions({
    queryKey: courseKeys.catalog(),
    queryFn: ({ signal }) =>
      courseRepositoryProvider().fetchAllCourses(CATALOG_COURSES_LIMIT, signal),
    ...autoDispose,
  });

/** The signed-in user's courses with progress; a failure gives an empty list. */
export const myCoursesProvider = () =>
  queryOptions({
    queryKey: courseKeys.mine(),
    queryFn: ({ signal }) => courseRepositoryProvider().fetchMyCourses(signal),
    ...autoDispose,
  });

/** One course, or null when it cannot be had. */
export const courseByIdProvider = (courseId: string) =>
  queryOptions({
    queryKey: courseKeys.byId(courseId),
    queryFn: ({ signal }) => courseRepositoryProvider().fetchCourseById(courseId, signal),
    ...autoDispose,
  });

export const useCatalogCoursesQuery = () => useQuery(catalogCoursesProvider());

/**
 * Reads the catalogue another screen keeps loaded as it is at the call, without watching it:
 * a watcher would ask the server again each time it mounts. Nothing loaded gives an empty list.
 */
export function useCatalogCoursesNow(): () => Course[] {
  const queryClient = useQueryClient();
  return () => queryClient.getQueryData(catalogCoursesProvider().queryKey) ?? [];
}
export const useMyCoursesQuery = () => useQuery(myCoursesProvider());
export const useCourseByIdQuery = (courseId: string) => useQuery(courseByIdProvider(courseId));

/**
 * The course as the screen beneath has it loaded (fetched only when nothing is cached), still
 * re-read when its progress is invalidated.
 */
export const useCachedCourseQuery = (courseId: string) =>
  useQuery({ ...courseByIdProvider(courseId), refetchOnMount: false });

/** Re-reads a course and the user's courses, whose progress and ratings it carries. */
export function invalidateCourse(queryClient: QueryClient, courseId: string): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: courseKeys.byId(courseId) }),
    queryClient.invalidateQueries({ queryKey: courseKeys.mine() }),
  ]);
}

/** What a lesson calls once it has marked itself done or a test or homework went in. */
export function useCourseProgressChanged(): (courseId: string) => Promise<unknown> {
  const queryClient = useQueryClient();
  return useCallback((courseId: string) => invalidateCourse(queryClient, courseId), [queryClient]);
}

export interface AddReviewInput {
  courseId: string;
  rating: number;
  comment?: string | null;
}

/**
 * Posts a course review; the answer is true when it was accepted. An accepted review
 * reloads the course and the user's courses, whose ratings it changes.
 */
export function useAddReviewMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ courseId, rating, comment }: AddReviewInput) =>
      courseRepositoryProvider().addReview(courseId, rating, comment),
    onSuccess: async (accepted, { courseId }) => {
      if (accepted) await invalidateCourse(queryClient, courseId);
    },
  });
}
