import { SavedNewsService } from '@/core/services/SavedNewsService';
import { logger } from '@/core/utils/logger';
import type { NewsData } from '@/shared/models/NewsData';
import type { NewsResponse } from '@/shared/models/NewsResponse';

/** A like is also a save: a post saved on this device shows liked. */
export function asLiked(post: NewsData): NewsData {
  return post.userReaction === 'LIKE' ? post : { ...post, userReaction: 'LIKE' };
}

/** The page as the cache keeps it: the posts saved on this device show liked. */
export function withSavedLikes(page: NewsResponse): NewsResponse {
  const saved = SavedNewsService.instance;
  return {
    ...page,
    data: page.data.map((post) => (saved.isNewsSavedSync(post.id) ? asLiked(post) : post)),
  };
}

/** Keeps the device's saved posts in step with the server's answer to a reaction. */
export function keepSaved(newsId: string, liked: boolean): void {
  const saved = SavedNewsService.instance;
  (liked ? saved.saveNews(newsId) : saved.removeNews(newsId)).catch((error: unknown) =>
    logger.warn('⚠️ Saved posts not stored: ', error),
  );
}
