import type { QueryClient } from '@tanstack/react-query';

import type { NewsData } from '@/shared/models/NewsData';
import type { NewsResponse } from '@/shared/models/NewsResponse';

/** The fields a reaction changes. */
export type PostReaction = Pick<NewsData, 'likeCount' | 'dislikeCount' | 'userReaction'>;

function patchPage(page: NewsResponse, id: string, patch: PostReaction): NewsResponse {
  if (!page.data.some((post) => post.id === id)) return page;
  // Only the changed post is a new object, so only its card renders again.
  return {
    ...page,
    data: page.data.map((post) => (post.id === id ? { ...post, ...patch } : post)),
  };
}

/** The post as the first cached list under `queryKey` holds it. */
export function findCachedPost(
  client: QueryClient,
  queryKey: readonly unknown[],
  id: string,
): NewsData | undefined {
  for (const [, data] of client.getQueriesData<NewsResponse>({ queryKey })) {
    const post = data?.data.find((item) => item.id === id);
    if (post) return post;
  }
  return undefined;
}

/** Writes `patch` into the post `id` of every cached list under `queryKey`. */
export function patchCachedPost(
  client: QueryClient,
  queryKey: readonly unknown[],
  id: string,
  patch: PostReaction,
): void {
  client.setQueriesData<NewsResponse>({ queryKey }, (data) => data && patchPage(data, id, patch));
}
