import type { QueryClient } from '@tanstack/react-query';

import type { NewsData } from '@/shared/models/NewsData';
import type { NewsResponse } from '@/shared/models/NewsResponse';

/** The fields a reaction changes. */
export type PostReaction = Pick<NewsData, 'likeCount' | 'dislikeCount' | 'userReaction'>;

/** A cached list of posts: a page of a feed, or the saved posts as a plain list. */
type PostList = NewsResponse | NewsData[];

const postsOf = (list: PostList): NewsData[] => (Array.isArray(list) ? list : list.data);

function patchList(list: PostList, id: string, patch: PostReaction): PostList {
  const posts = postsOf(list);
  if (!posts.some((post) => post.id === id)) return list;
  // Only the changed post is a new object, so only its card renders again.
  const patched = posts.map((post) => (post.id === id ? { ...post, ...patch } : post));
  return Array.isArray(list) ? patched : { ...list, data: patched };
}

/** The post as the first cached list under `queryKey` holds it. */
export function findCachedPost(
  client: QueryClient,
  queryKey: readonly unknown[],
  id: string,
): NewsData | undefined {
  for (const [, data] of client.getQueriesData<PostList>({ queryKey })) {
    const post = data && postsOf(data).find((item) => item.id === id);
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
  client.setQueriesData<PostList>({ queryKey }, (data) => data && patchList(data, id, patch));
}
