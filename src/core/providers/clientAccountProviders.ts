import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';

import { clientServiceProvider } from './clientServiceProvider';
import { newsKeys, subscribedNews } from './newsProviders';
import { autoDispose } from './queryLifetimes';

export const clientAccountKeys = {
  all: ['clientAccount'] as const,
  unreadNotificationsCount: () => [...clientAccountKeys.all, 'unreadNotificationsCount'] as const,
  notifications: () => [...clientAccountKeys.all, 'notifications'] as const,
  favoriteSpecialists: () => [...clientAccountKeys.all, 'favoriteSpecialists'] as const,
  profileStats: () => [...clientAccountKeys.all, 'profileStats'] as const,
};

export const unreadNotificationsCountProvider = () =>
  queryOptions({
    queryKey: clientAccountKeys.unreadNotificationsCount(),
    queryFn: async ({ signal }) =>
      (await clientServiceProvider().getNotifications(true, signal)).unreadCount,
    ...autoDispose,
  });

export const clientNotificationsProvider = () =>
  queryOptions({
    queryKey: clientAccountKeys.notifications(),
    queryFn: ({ signal }) => clientServiceProvider().getNotifications(false, signal),
    ...autoDispose,
  });

export const favoriteSpecialistsProvider = () =>
  queryOptions({
    queryKey: clientAccountKeys.favoriteSpecialists(),
    queryFn: ({ signal }) => clientServiceProvider().getFavoriteSpecialists(signal),
    ...autoDispose,
  });

export const profileStatsProvider = () =>
  queryOptions({
    queryKey: clientAccountKeys.profileStats(),
    queryFn: ({ signal }) => clientServiceProvider().getProfileStats(signal),
    ...autoDispose,
  });

export const useUnreadNotificationsCountQuery = () => useQuery(unreadNotificationsCountProvider());
export const useClientNotificationsQuery = () => useQuery(clientNotificationsProvider());
export const useFavoriteSpecialistsQuery = () => useQuery(favoriteSpecialistsProvider());
export const useProfileStatsQuery = () => useQuery(profileStatsProvider());

export interface FavoriteToggle {
  specialistId: string;
  /** The state asked for: true adds the favourite, false removes it. */
  favorite: boolean;
}

/**
 * Adds or removes a favourite. Answers the service's success flag (the calls never throw);
 * on success the cached list and the profile counters follow.
 */
export function useToggleFavoriteMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ specialistId, favorite }: FavoriteToggle) => {
      const service = clientServiceProvider();
      return favorite
        ? service.addToFavorites(specialistId)
        : service.removeFromFavorites(specialistId);
    },
    onSuccess: async (done, { specialistId, favorite }) => {
      if (!done) return;
      const favorites = clientAccountKeys.favoriteSpecialists();
      if (favorite) {
        // The new entry's details come only from the server.
        await queryClient.invalidateQueries({ queryKey: favorites });
      } else {
        queryClient.setQueryData<FavoriteSpecialist[]>(favorites, (list) =>
          list?.filter((entry) => entry.specialistId !== specialistId),
        );
      }
      await queryClient.invalidateQueries({ queryKey: clientAccountKeys.profileStats() });
    },
  });
}

export interface StoriesSubscriptionToggle {
  specialistId: string;
  /** The state asked for: true follows the stories, false stops following. */
  subscribed: boolean;
}

/**
 * Follows or stops following a specialist's stories; a failure reaches `onError`.
 * On success the subscribed-only feeds, plain and paged, load again with the new authors.
 */
export function useToggleStoriesSubscriptionMutation(
  options: { onError?: (error: unknown) => void } = {},
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ specialistId, subscribed }: StoriesSubscriptionToggle) => {
      const service = clientServiceProvider();
      if (subscribed) await service.subscribeToSpecialist(specialistId);
      else await service.unsubscribeFromSpecialist(specialistId);
    },
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: newsKeys.feed(subscribedNews) }),
        queryClient.invalidateQueries({ queryKey: newsKeys.pages(subscribedNews) }),
      ]),
    onError: options.onError,
  });
}
