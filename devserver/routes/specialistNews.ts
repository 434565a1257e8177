/*
 * Lets a specialist list and create posts, and lets a development route decide on them. A new post
 * is stored as PENDING; the moderation route then changes that stored post to APPROVED or
 * REJECTED. All three routes answer through ownPostJson, which decides by status what the author
 * sees. Uploads and the paid tier go by user id, but a post's authorId is the specialist's profile
 * id, and mixing them up would break the lookups.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { requireAuth } from '../auth';
import { catalogEntryOf } from '../catalog';
import type { DevContext, DevRoutes } from '../context';
import { limitedText, requiredName, storedFileField, TEXT_LIMITS } from '../fields';
import { fail, validateBody } from '../http';
import type { BoardPost } from '../newsBoard';
import { hasPaidTier } from '../paidTiers';
import { authorJson, counts, photosOf } from './news';
import { specialistUser } from './specialistUser';

const MAX_PHOTOS = 20;

// Photos are files the author uploaded to "news".
const newsBody = (context: DevContext, authorId: string) => {
  // The schema is built for each request because the photo check depends on who is posting.
  const photo = storedFileField(context, authorId, ['news']);
  return z.object({
    title: requiredName(TEXT_LIMITS.name),
    content: limitedText(TEXT_LIMITS.long),
    imageUrl: photo.nullish(),
    images: z.array(photo).max(MAX_PHOTOS).optional(),
    submitForReview: z.boolean().optional(),
  });
};

/**
 * The status picks the shape, so a rejection cannot pass without a reason, and the handler can
 * read the reason once it has ruled out APPROVED.
 */
const moderationBody = z.discriminatedUnion('status', [
  z.object({ postId: z.string().max(100), status: z.literal('APPROVED') }),
  z.object({
    postId: z.string().max(100),
    status: z.literal('REJECTED'),
    reason: limitedText(TEXT_LIMITS.line).min(1),
  }),
]);

/** A post as its author sees it: every moderation state, with the moderator's reason. */
export function ownPostJson(context: DevContext, post: BoardPost) {
  const photos = photosOf(context, post);
  // The search compares profile ids because authorId is not a user id; with no match the author is
  // null.
  const user = context.state.allUsers().find((item) => item.specialist?.id === post.authorId);
  return {
    id: post.id,
    // The author even before the catalogue lists them, as the feed's posts carry theirs.
    author: user?.specialist
      ? authorJson(context, catalogEntryOf(context, { ...user, specialist: user.specialist }))
      : null,
    title: post.title,
    content: post.content,
    imageUrl: photos[0] ?? null,
    images: photos,
    category: post.category,
    status: post.status,
    ...(post.rejectionReason === null ? {} : { rejectionReason: post.rejectionReason }),
    viewCount: post.status === 'APPROVED' ? post.viewCount : 0,
    likeCount: post.status === 'APPROVED' ? counts(context, post, undefined).likeCount : 0,
    createdAt: post.createdAt,
    ...(post.status === 'APPROVED' ? { publishedAt: post.publishedAt } : {}),
  };
}

/** The signed-in specialist's own posts, new posts going to moderation, and the moderator's knob. */
export const specialistNewsRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);

  app.get('/api/specialist/news', { preHandler }, async (request) => {
    const { specialist } = specialistUser(request);
    return {
      success: true,
      news: context.news.ownBy(specialist.id).map((post) => ownPostJson(context, post)),
    };
  });

  // Every new post waits for a moderator, whatever the request asks; publishing needs the paid tier.
  app.post('/api/specialist/news', { preHandler }, async (request, reply) => {
    const user = specialistUser(request);
    // Runs before validation, so a specialist without the tier gets 403 even for a malformed body.
    if (!hasPaidTier(context, user.id)) {
      fail(403, 'PRO_REQUIRED', 'Публикация постов доступна с Tezo Pro');
    }
    const body = validateBody(newsBody(context, user.id), request.body);
    // A given images list wins even when it is empty: an empty images with an imageUrl stores no
    // photos. Without images, a single imageUrl becomes a list of one.
    const photos = body.images ?? (body.imageUrl ? [body.imageUrl] : []);
    const now = new Date(context.clock()).toISOString();
    // Here publishedAt is just the creation time; ownPostJson leaves it out until approval, which
    // overwrites it.
    const post: BoardPost = {
      id: `post-${randomUUID()}`,
      authorId: user.specialist.id,
      title: body.title,
      content: body.content.trim(),
      category: user.specialist.specialization?.name ?? '',
      photos: 0,
      legacyImage: false,
      viewCount: 0,
      baseLikes: 0,
      likedBy: [],
      publishedAt: now,
      status: 'PENDING',
      rejectionReason: null,
      createdAt: now,
      imageUrls: photos,
    };
    context.news.add(post);
    return reply.status(201).send({ success: true, news: ownPostJson(context, post) });
  });

  // A test knob under /api/dev/: plays the publications moderator.
  app.post('/api/dev/news-moderation', async (request) => {
    const decision = validateBody(moderationBody, request.body);
    const post = context.news.byId(decision.postId);
    if (!post) fail(404, 'NOT_FOUND', 'Публикация не найдена');
    post.status = decision.status;
    if (decision.status === 'APPROVED') {
      post.rejectionReason = null;
      // Approving a post again moves its publication time to now.
      post.publishedAt = new Date(context.clock()).toISOString();
    } else {
      // The old publishedAt stays on the post, but ownPostJson does not show it for a rejected
      // one.
      post.rejectionReason = decision.reason;
    }
    return { success: true, news: ownPostJson(context, post) };
  });
};
