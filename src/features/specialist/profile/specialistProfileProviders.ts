import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { courseRepositoryProvider } from '@/core/providers/courseProviders';
import { newsKeys } from '@/core/providers/newsProviders';
import { autoDispose } from '@/core/providers/queryLifetimes';
import { specialistSubscriptionProvider } from '@/core/providers/specialistCourseProviders';
import { specialistServiceProvider } from '@/core/providers/specialistServiceProvider';
import { AuthService } from '@/core/services/AuthService';
import { logAndRethrow } from '@/core/services/failureRules';
import { useSession } from '@/core/session/useSession';
import type { Course } from '@/shared/models/Course';
import type { FinanceBalance } from '@/shared/models/FinanceBalance';
import type { NewsData } from '@/shared/models/NewsData';
import type { ProfileServiceCard } from '@/shared/models/ProfileServiceCard';
import type { SpecialistSubscription } from '@/shared/models/SpecialistSubscription';
import type { User } from '@/shared/models/User';

/** How many of the specialist's own catalogue courses the tab shows. */
export const OWN_COURSES_LIMIT = 50;

export const specialistProfileKeys = {
  all: ['specialistProfile'] as const,
  user: () => [...specialistProfileKeys.all, 'user'] as const,
  services: () => [...specialistProfileKeys.all, 'services'] as const,
  balance: () => [...specialistProfileKeys.all, 'balance'] as const,
  courses: (userId: string) => [...specialistProfileKeys.all, 'courses', userId] as const,
  // Under the posts' root, so a like in the feed reaches this list too.
  posts: () => [...newsKeys.all, 'ownForProfile'] as const,
};

/** The signed-in user read again from the server; a failure keeps the cached one. */
export const profileUserProvider = () =>
  queryOptions({
    queryKey: specialistProfileKeys.user(),
    queryFn: (): Promise<User> => AuthService.instance.refreshUser(),
    ...autoDispose,
  });

export const ownPostsProvider = () =>
  queryOptions({
    queryKey: specialistProfileKeys.posts(),
    queryFn: ({ signal }) =>
      logAndRethrow('❌ Error loading profile data:', () =>
        specialistServiceProvider().getMyPosts(signal),
      ),
    ...autoDispose,
  });

/** The own services as the cards show them: price and duration read as they come. */
export const ownServicesProvider = () =>
  queryOptions({
    queryKey: specialistProfileKeys.services(),
    queryFn: ({ signal }) => specialistServiceProvider().getServiceCards(signal),
    ...autoDispose,
  });

/** The balance amounts; zeros when asking failed. */
export const profileBalanceProvider = () =>
  queryOptions({
    queryKey: specialistProfileKeys.balance(),
    queryFn: ({ signal }) => specialistServiceProvider().getFinanceBalance(signal),
    ...autoDispose,
  });

/** The specialist's published catalogue courses, newest first; none when asking failed. */
export const ownCatalogCoursesProvider = (userId: string) =>
  queryOptions({
    queryKey: specialistProfileKeys.courses(userId),
    queryFn: ({ signal }): Promise<Course[]> =>
      courseRepositoryProvider().fetchCatalog(userId, OWN_COURSES_LIMIT, signal),
    ...autoDispose,
  });

/** What the tab and its menu show: each part as last loaded, kept when a later load of it fails. */
export interface SpecialistProfileData {
  user: User | null;
  posts: NewsData[];
  services: ProfileServiceCard[];
  courses: Course[];
  subscription: SpecialistSubscription | null;
  balance: FinanceBalance | null;
  /** False until every part's first load has ended, successfully or not. */
  loaded: boolean;
  /** Reads the user again, then every part; resolves once all have ended. */
  reload(): Promise<void>;
}

const everyVisit = { refetchOnMount: 'always' } as const;

/** The profile tab's data, read afresh on every visit of the tab. */
export function useSpecialistProfileData(): SpecialistProfileData {
  const client = useQueryClient();
  const { user } = useSession();
  const refreshed = useQuery({ ...profileUserProvider(), ...everyVisit });
  const posts = useQuery({ ...ownPostsProvider(), ...everyVisit });
  const services = useQuery({ ...ownServicesProvider(), ...everyVisit });
  const balance = useQuery({ ...profileBalanceProvider(), ...everyVisit });
  const subscription = useQuery({ ...specialistSubscriptionProvider(), ...everyVisit });
  const userId = user?.id ?? '';
  const courses = useQuery({
    ...ownCatalogCoursesProvider(userId),
    ...everyVisit,
    enabled: userId !== '',
  });

  const parts = [refreshed, posts, services, balance, subscription, courses];
  const [loaded, setLoaded] = useState(false);
  if (!loaded && parts.every((part) => !part.isFetching)) setLoaded(true);

  const reload = async () => {
    await client.refetchQueries({ queryKey: specialistProfileKeys.user(), exact: true });
    await Promise.all(
      [posts, services, balance, subscription, courses]
        .filter((part) => part !== courses || userId !== '')
        .map((part) => part.refetch()),
    );
  };

  return {
    user,
    posts: posts.data ?? [],
    services: services.data ?? [],
    courses: courses.data ?? [],
    subscription: subscription.data ?? null,
    balance: balance.data ?? null,
    loaded,
    reload,
  };
}
