import { queryOptions, useQuery } from '@tanstack/react-query';

import { SpecialistCourseRepository } from '@/core/repositories/SpecialistCourseRepository';
import { ApiService } from '@/core/services/ApiService';
import { isSubscriptionActive } from '@/shared/models/SpecialistSubscription';

import { autoDispose, keptAlive } from './queryLifetimes';
import { specialistServiceProvider } from './specialistServiceProvider';

export const specialistCourseKeys = {
  all: ['specialist'] as const,
  courses: () => [...specialistCourseKeys.all, 'courses'] as const,
  subscription: () => [...specialistCourseKeys.all, 'subscription'] as const,
  subscriptionPlans: () => [...specialistCourseKeys.all, 'subscriptionPlans'] as const,
  hasActiveSubscription: () => [...specialistCourseKeys.all, 'hasActiveSubscription'] as const,
};

export const specialistCourseRepositoryProvider = (): SpecialistCourseRepository =>
  new SpecialistCourseRepository(ApiService.instance);

/** The signed-in specialist's own courses; a failure is the query's error. */
export const specialistCoursesProvider = () =>
  queryOptions({
    queryKey: specialistCourseKeys.courses(),
    queryFn: ({ signal }) => specialistCourseRepositoryProvider().fetchCourses(signal),
    ...keptAlive,
  });
export const useSpecialistCoursesQuery = () => useQuery(specialistCoursesProvider());

/** The current paid-tier subscription, or none (also when asking failed). */
export const specialistSubscriptionProvider = () =>
  queryOptions({
    queryKey: specialistCourseKeys.subscription(),
    queryFn: ({ signal }) => specialistServiceProvider().getCurrentSubscription(signal),
    ...keptAlive,
  });

export const useSpecialistSubscriptionQuery = () => useQuery(specialistSubscriptionProvider());

/** The paid tier's plans as the server lists them (none when asking failed); read each visit. */
export const subscriptionPlansProvider = () =>
  queryOptions({
    queryKey: specialistCourseKeys.subscriptionPlans(),
    queryFn: ({ signal }) => specialistServiceProvider().getSubscriptionPlans(signal),
    ...autoDispose,
  });

/** True while the subscription has at least one day left. */
export const hasActiveSubscriptionProvider = () =>
  queryOptions({
    queryKey: specialistCourseKeys.hasActiveSubscription(),
    queryFn: async ({ client }) => {
      // A "daysRemaining" that is not a whole number fails the subscription's read, and so this.
      return isSubscriptionActive(await client.fetchQuery(specialistSubscriptionProvider()));
    },
    ...keptAlive,
  });
export const useHasActiveSubscriptionQuery = () => useQuery(hasActiveSubscriptionProvider());
