import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { autoDispose } from '@/core/providers/queryLifetimes';
import {
  hasActiveSubscriptionProvider,
  specialistCourseKeys,
  specialistCourseRepositoryProvider,
  specialistCoursesProvider,
} from '@/core/providers/specialistCourseProviders';
import type { SpecialistCourseSummary } from '@/shared/models/SpecialistCourseSummary';

import { sendStatusAction, type StatusAction } from './courseStatusActions';

const analyticsKey = (courseId: string) =>
  [...specialistCourseKeys.all, 'courseAnalytics', courseId] as const;

/** One course's sales figures, zeros when asking failed; read each time the details open. */
export const courseAnalyticsProvider = (courseId: string) =>
  queryOptions({
    queryKey: analyticsKey(courseId),
    queryFn: ({ signal }) =>
      specialistCourseRepositoryProvider().fetchCourseAnalytics(courseId, signal),
    refetchOnMount: 'always',
    ...autoDispose,
  });
export const useCourseAnalyticsQuery = (courseId: string) =>
  useQuery(courseAnalyticsProvider(courseId));

/** The course as the list holds it; the details screen never reads it again. */
export const useListedCourseQuery = (courseId: string) =>
  useQuery({
    ...specialistCoursesProvider(),
    select: (courses: SpecialistCourseSummary[]) =>
      courses.find((course) => course.id === courseId) ?? null,
  });

export interface StatusChange {
  courseId: string;
  action: StatusAction;
}

/** One status change; the course list reads again after each that the server took. */
export function useCourseStatusMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ courseId, action }: StatusChange) =>
      sendStatusAction(specialistCourseRepositoryProvider(), courseId, action),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: specialistCourseKeys.courses() }),
  });
}

/** Pull to refresh: the list again, and the paid-tier flag from the subscription already held. */
export function useRefreshCourses() {
  const queryClient = useQueryClient();
  return () => {
    void queryClient.invalidateQueries({ queryKey: specialistCourseKeys.courses() });
    void queryClient.invalidateQueries({ queryKey: hasActiveSubscriptionProvider().queryKey });
  };
}
