import { requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import type { BoardPost } from '../newsBoard';
import { counts, photosOf } from './news';
import { specialistUser } from './specialistUser';

/** A post as its author sees it: every moderation state, with the moderator's reason. */
export function ownPostJson(context: DevContext, post: BoardPost) {
  const photos = photosOf(context, post);
  return {
    id: post.id,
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

/** The signed-in specialist's own posts. */
export const specialistNewsRoutes: DevRoutes = async (app, { context }) => {
  app.get('/api/specialist/news', { preHandler: requireAuth(context) }, async (request) => {
    const { specialist } = specialistUser(request);
    return {
      success: true,
      news: context.news.ownBy(specialist.id).map((post) => ownPostJson(context, post)),
    };
  });
};
