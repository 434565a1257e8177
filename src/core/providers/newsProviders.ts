import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import type { NewsReaction } from '@/core/services/NewsQuery';
import type { NewsData } from '@/shared/models/NewsData';

import { clientServiceProvider } from './clientServiceProvider';
import { findCachedPost, patchCachedPost, type PostReaction } from './newsCache';
import { autoDispose, keptAlive } from './queryLifetimes';
import { keepSaved, withSavedLikes } from './savedPostLikes';
import { shareEqualParts } from './shareEqualParts';

/** Key of the feed: two values are equal exactly when their subscribed-only flags are. */
export interface NewsParams {
  subscribedOnly: boolean;
  page: number;
  limit: number;
}

/** The general feed and the feed of followed specialists, the two keys the app uses. */
export const generalNews: NewsParams = { subscribedOnly: false, page: 1, limit: 20 };
export const subscribedNews: NewsParams = { subscribedOnly: true, page: 1, limit: 20 };

const FEED_LIMIT = 20;

export const newsKeys = {
  all: ['news'] as const,
  feed: (params: NewsParams) => [...newsKeys.all, 'feed', params.subscribedOnly] as const,
  // Its own root: a like cancels and patches every query under `news`, never the tip.
  dailyQuote: () => ['quotes', 'daily'] as const,
  bySpecialist: (specialistId: string) => [...newsKeys.all, 'specialist', specialistId] as const,
  /** The posts saved on the device, so a like elsewhere reaches them too. */
  saved: () => [...newsKeys.all, 'saved'] as const,
  /** The key of every running like, so a second tap anywhere waits for the first. */
  reaction: () => [...newsKeys.all, 'reaction'] as const,
};

export const newsProvider = (params: NewsParams) =>
  queryOptions({
    queryKey: newsKeys.feed(params),
    queryFn: ({ signal }) =>
      clientServiceProvider()
        .getNews({ limit: FEED_LIMIT, subscribed: params.subscribedOnly }, signal)
        .then(withSavedLikes),
    structuralSharing: shareEqualParts,
    ...autoDispose,
  });
export const useNewsQuery = (params: NewsParams) => useQuery(newsProvider(params));

/** A profile shows one page of at most 50 of the specialist's posts, never paged on. */
const SPECIALIST_POSTS_LIMIT = 50;

/** One specialist's posts; under `newsKeys.all`, so a like elsewhere reaches them too. */
export const specialistNewsProvider = (specialistId: string) =>
  queryOptions({
    queryKey: newsKeys.bySpecialist(specialistId),
    queryFn: ({ signal }) =>
      clientServiceProvider()
        .getNews({ limit: SPECIALIST_POSTS_LIMIT, specialistId }, signal)
        .then(withSavedLikes),
    // Loaded once per profile page: the feed page reads the same list, never anew.
    staleTime: Infinity,
    ...autoDispose,
  });
export const useSpecialistNewsQuery = (specialistId: string) =>
  useQuery(specialistNewsProvider(specialistId));

/** Fetched once per run of the app: neither a tip nor a failure is ever fetched again. */
export const dailyQuoteProvider = () =>
  queryOptions({
    queryKey: newsKeys.dailyQuote(),
    queryFn: ({ signal }) => clientServiceProvider().getQuoteOfTheDay(signal),
    ...keptAlive,
    retryOnMount: false,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });
export const useDailyQuoteQuery = () => useQuery(dailyQuoteProvider());

export interface ReactToNewsVariables {
  newsId: string;
  reaction: NewsReaction;
}

function afterReaction(post: NewsData, reaction: NewsReaction): PostReaction {
  const wasLiked = post.userReaction === 'LIKE' ? 1 : 0;
  const isLiked = reaction === 'LIKE' ? 1 : 0;
  return {
    likeCount: Math.max(0, post.likeCount - wasLiked + isLiked),
    dislikeCount: post.dislikeCount,
    userReaction: reaction,
  };
}

/** Whether a like or un-like of the post is on its way, from any card. */
export function isReactionRunning(client: QueryClient, newsId: string): boolean {
  return (
    client.isMutating({
      mutationKey: newsKeys.reaction(),
      predicate: (mutation) => {
        const ran: unknown = mutation.state.variables;
        return typeof ran === 'object' && ran !== null && 'newsId' in ran && ran.newsId === newsId;
      },
    }) > 0
  );
}

/**
 * Likes or un-likes a post, the one source of its heart and count: every cached list of posts
 * shows the change at once, the server's counts replace it and the device's saved posts follow
 * them; a failure puts the post back and goes to `onError` (the screen's toast).
 */
export function useReactToNewsMutation({ onError }: { onError?: (error: unknown) => void } = {}) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: newsKeys.reaction(),
    mutationFn: ({ newsId, reaction }: ReactToNewsVariables) =>
      clientServiceProvider().reactToNews(newsId, reaction),
    onMutate: async ({ newsId, reaction }) => {
      await client.cancelQueries({ queryKey: newsKeys.all });
      const previous = findCachedPost(client, newsKeys.all, newsId);
      if (previous)
        patchCachedPost(client, newsKeys.all, newsId, afterReaction(previous, reaction));
      return { previous };
    },
    onSuccess: (answer, { newsId }) => {
      patchCachedPost(client, newsKeys.all, newsId, answer);
      keepSaved(newsId, answer.userReaction === 'LIKE');
    },
    onError: (error, { newsId }, context) => {
      const previous = context?.previous;
      if (previous) {
        const { likeCount, dislikeCount, userReaction } = previous;
        patchCachedPost(client, newsKeys.all, newsId, { likeCount, dislikeCount, userReaction });
      }
      onError?.(error);
    },
  });
}
