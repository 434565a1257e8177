/*
 * Serves the client news feed, single posts, reactions and a daily quote out of the dev server's
 * context. Posts leave through postJson, which joins the author's catalog entry, the photo
 * addresses, the viewer's follow state and the reaction counts. Reactions live in memory, one set
 * of maps per context, built from the posts' likedBy lists on first use and then changed by the
 * react route, so the post objects stay as they were. The read routes accept a missing user;
 * reacting relies on the requireAuth hook having run before authUser.
 */
import { z } from 'zod';

import { authUser, optionalAuthUser, requireAuth } from '../auth';
import {
  avatarUrl,
  catalogSpecialist,
  follows,
  pageQuery,
  paginate,
  type CatalogSpecialist,
} from '../catalog';
import type { DevContext, DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import type { BoardPost } from '../newsBoard';
import { mediaUrl } from '../publicOrigin';

type Reaction = 'LIKE' | 'DISLIKE';

/**
 * Query values arrive as text, so subscribed is matched as a word; a boolean coercion would turn
 * "false" into true. "false" and a missing value both leave the feed unfiltered.
 */
const newsQuery = pageQuery.extend({
  // An empty specialist id means every author.
  specialistId: z.string().optional(),
  subscribed: z.enum(['true', 'false']).optional(),
});
/**
 * Null withdraws a reaction. The key itself is required, so a body without type is refused rather
 * than read as a withdrawal.
 */
const reactBody = z.object({ type: z.enum(['LIKE', 'DISLIKE']).nullable() });

/**
 * Keyed weakly by context, so two servers in one process keep separate reactions and a dropped
 * context can be collected along with its maps.
 */
const reactionsByContext = new WeakMap<DevContext, Map<string, Map<string, Reaction>>>();

/** Reactions of the seed's accounts, by post id and then user id. */
function reactionsOf(context: DevContext): Map<string, Map<string, Reaction>> {
  let reactions = reactionsByContext.get(context);
  if (!reactions) {
    // Built once per context. A post that appears later has no entry here, which is why both
    // callers handle a missing map.
    reactions = new Map(
      context.news
        .all()
        .map((post) => [
          post.id,
          new Map(post.likedBy.map((userId): [string, Reaction] => [userId, 'LIKE'])),
        ]),
    );
    reactionsByContext.set(context, reactions);
  }
  return reactions;
}

/**
 * Stored likes are added to the post's baseLikes: a base of 10 with two LIKE entries and one
 * DISLIKE gives 12 likes and 1 dislike. An undefined userId matches no entry, so userReaction is
 * null.
 */
export function counts(context: DevContext, post: BoardPost, userId: string | undefined) {
  const reactions = [...(reactionsOf(context).get(post.id)?.entries() ?? [])];
  return {
    likeCount: post.baseLikes + reactions.filter(([, type]) => type === 'LIKE').length,
    dislikeCount: reactions.filter(([, type]) => type === 'DISLIKE').length,
    userReaction: reactions.find(([id]) => id === userId)?.[1] ?? null,
  };
}

/** A post's photo addresses: the uploaded ones, or the seed's drawings. */
export function photosOf(context: DevContext, post: BoardPost): string[] {
  // Only a null or undefined imageUrls falls through to the drawings; an empty list means no
  // photos. With photos at 2 the fallback ends in 1.jpg and 2.jpg, as file numbers start from one.
  return (
    post.imageUrls ??
    Array.from({ length: post.photos }, (_, index) =>
      mediaUrl(context, `/media/posts/${post.id}/${index + 1}.jpg`),
    )
  );
}

function postJson(context: DevContext, post: BoardPost, userId?: string) {
  const author = catalogSpecialist(context, post.authorId);
  const photos = photosOf(context, post);
  // legacyImage picks one of two shapes: the first photo in imageUrl with an empty images list, or
  // a null imageUrl with the full list. A client has to handle both.
  return {
    id: post.id,
    title: post.title,
    content: post.content,
    imageUrl: post.legacyImage ? (photos[0] ?? null) : null,
    images: post.legacyImage ? [] : photos,
    category: post.category,
    viewCount: post.viewCount,
    ...counts(context, post, userId),
    isSubscribed: follows(context, userId, post.authorId),
    publishedAt: post.publishedAt,
    author: author && authorJson(context, author),
  };
}

/** A post's author as the feeds show it. */
export function authorJson(context: DevContext, author: CatalogSpecialist) {
  return {
    id: author.profile.id,
    firstName: author.user.firstName,
    lastName: author.user.lastName,
    avatar: avatarUrl(context, author),
    specialization: author.profile.specialization?.name ?? null,
    isRecommended: author.listing.isRecommended,
  };
}

/**
 * Searches published posts only, so an unpublished id gets the same 404 as an unknown one.
 */
function postById(context: DevContext, id: string): BoardPost {
  const post = context.news.published().find((item) => item.id === id);
  if (!post) fail(404, 'NOT_FOUND', 'Публикация не найдена');
  return post;
}

/** Specialists' posts, the user's reactions to them, and the tip of the day. */
export const newsRoutes: DevRoutes = async (app, { context }) => {
  app.get('/api/client/news', async (request) => {
    const query = validateBody(newsQuery, request.query);
    const userId = optionalAuthUser(context, request)?.id;
    // The filters return a new array, so the in-place sort can't reorder the array they started
    // from. Comparing text puts the newest first as long as publishedAt keeps one sortable date
    // format.
    const posts = context.news
      .published()
      .filter((post) => !query.specialistId || post.authorId === query.specialistId)
      .filter((post) => query.subscribed !== 'true' || follows(context, userId, post.authorId))
      .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
    return paginate(
      posts.map((post) => postJson(context, post, userId)),
      query.page,
      query.limit,
    );
  });

  app.get<{ Params: { id: string } }>('/api/client/news/:id', async (request) => {
    const userId = optionalAuthUser(context, request)?.id;
    const post = postById(context, request.params.id);
    return { success: true, data: postJson(context, post, userId) };
  });

  app.post<{ Params: { id: string } }>(
    '/api/client/news/:id/react',
    { preHandler: requireAuth(context) },
    async (request) => {
      const { type } = validateBody(reactBody, request.body);
      const user = authUser(request);
      const post = postById(context, request.params.id);
      // A post without an entry gets a fresh map, which counts can see only after it is stored
      // back below. Keying by user id means a second reaction replaces the first instead of adding
      // to it.
      const reactions = reactionsOf(context).get(post.id) ?? new Map<string, Reaction>();
      if (type === null) reactions.delete(user.id);
      else reactions.set(user.id, type);
      reactionsOf(context).set(post.id, reactions);
      return { success: true, ...counts(context, post, user.id) };
    },
  );

  app.get('/api/client/quote-of-the-day', async () => {
    const quotes = context.seed.quotes;
    // Whole days since the Unix epoch, so the quote changes at midnight UTC. On day 20000 with 7
    // quotes the index is 1. An empty list makes the index NaN, which finds nothing and ends in
    // the 404.
    const day = Math.floor(context.clock() / 86_400_000);
    const quote = quotes[day % quotes.length];
    if (!quote) fail(404, 'NOT_FOUND', 'Совет дня не найден');
    return quote;
  });
};
