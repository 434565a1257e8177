import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import type { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';

import { clientServiceProvider } from './clientServiceProvider';
import { newsKeys, subscribedNews } from './newsProviders';
import { autoDispose } from './queryLifetimes';

export const clientAccountKeys = {
  all: ['clientAccount'] as const,
  favoriteSpecialists: () => [...clientAccountKeys.all, 'favoriteSpecialists'] as const,
  storiesSubscription: (specialistId: string) =>
    [...clientAccountKeys.all, 'storiesSubscription', specialistId] as const,
};

export const favoriteSpecialistsProvider = () =>
  queryOptions({
    queryKey: clientAccountKeys.favoriteSpecialists(),
    queryFn: ({ signal }) => clientServiceProvider().getFavoriteSpecialists(signal),
    ...autoDispose,
  });

/** Whether the user follows the specialist's stories; a failure answers false. */
export const storiesSubscriptionProvider = (specialistId: string) =>
  queryOptions({
    queryKey: clientAccountKeys.storiesSubscription(specialistId),
    queryFn: ({ signal }) => clientServiceProvider().isSubscribedToSpecialist(specialistId, signal),
    ...autoDispose,
  });

export interface FavoriteToggle {
  specialistId: string;
  /** The state asked for: true adds the favourite, false removes it. */
  favorite: boolean;
}

/**
 * Adds or removes a favourite. Answers the service's success flag (the calls never throw);
 * on success the cached list follows.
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
 * On success the cached relation follows and the subscribed-only feed loads again.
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
    onSuccess: (_, { specialistId, subscribed }) => {
      queryClient.setQueryData(clientAccountKeys.storiesSubscription(specialistId), subscribed);
      return queryClient.invalidateQueries({ queryKey: newsKeys.feed(subscribedNews) });
    },
    onError: options.onError,
  });
}
