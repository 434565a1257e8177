import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { autoDispose } from '@/core/providers/queryLifetimes';
import { specialistServiceProvider } from '@/core/providers/specialistServiceProvider';
import { logAndRethrow } from '@/core/services/failureRules';
import { byStatus } from '@/shared/models/NewsItem';

import { specialistProfileKeys } from '../profile/specialistProfileProviders';

export const myNewsKeys = {
  /** Every view of the specialist's own posts; a new post invalidates them all. */
  all: ['specialistNews'] as const,
  byStatus: () => [...myNewsKeys.all, 'byStatus'] as const,
};

/**
 * The own posts sorted into the three moderation tabs. A failed request is an empty list;
 * one entry that does not read fails the load, and the last good lists stay in the cache.
 */
export const myNewsByStatusProvider = () =>
  queryOptions({
    queryKey: myNewsKeys.byStatus(),
    queryFn: ({ signal }) =>
      logAndRethrow('Error loading news:', async () => {
        return byStatus(await specialistServiceProvider().getMyNews(signal));
      }),
    ...autoDispose,
  });

export const useMyNewsByStatusQuery = () =>
  useQuery({ ...myNewsByStatusProvider(), refetchOnMount: 'always' });

/** After a new post: the own-posts screen and the profile tab's posts read again. */
export async function invalidateMyNews(client: QueryClient): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: myNewsKeys.all }),
    client.invalidateQueries({ queryKey: specialistProfileKeys.posts() }),
  ]);
}
