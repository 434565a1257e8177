import { useRecyclingState } from '@shopify/flash-list';
import { useRef } from 'react';

import { useReactToNewsMutation } from '@/core/providers/newsProviders';
import { GuestModeService } from '@/core/services/GuestModeService';
import { SavedNewsService } from '@/core/services/SavedNewsService';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';
import type { NewsData } from '@/shared/models/NewsData';

const LIKE_POP_MS = 400;

export interface PostLike {
  isLiked: boolean;
  likeCount: number;
  /** The like button is drawn enlarged for a moment after a like. */
  isLikeAnimating: boolean;
  toggleLike(): Promise<void>;
  /** Likes (never unlikes); a guest is asked to sign in. False when the guest was asked. */
  likeFromDoubleTap(): boolean;
}

function keepSaved(newsId: string, liked: boolean): void {
  const saved = SavedNewsService.instance;
  (liked ? saved.saveNews(newsId) : saved.removeNews(newsId)).catch((error: unknown) =>
    logger.warn('⚠️ Saved posts not stored: ', error),
  );
}

/**
 * A post's like, which is also its place in the device's saved posts. The heart and the count
 * change at once and take the server's answer; a failure puts both back and leaves the saved
 * list alone. Taps while a reaction is running are ignored, so a double tap sends one request.
 */
export function usePostLike(news: NewsData): PostLike {
  const isMounted = useIsMounted();
  const react = useReactToNewsMutation();
  // The post whose reaction is running, and the post shown now: a recycled feed cell keeps
  // this hook for another post, whose state starts afresh, and a late answer for the post it
  // showed before changes nothing on screen.
  const running = useRef<string | null>(null);
  const shown = useRef(news.id);
  const liked = useRef(false);
  const likedAtFirst = () =>
    SavedNewsService.instance.isNewsSavedSync(news.id) || news.userReaction === 'LIKE';
  const [isLiked, setLiked] = useRecyclingState(likedAtFirst, [news.id], () => {
    liked.current = likedAtFirst();
    shown.current = news.id;
  });
  const [likeCount, setLikeCount] = useRecyclingState(news.likeCount, [news.id]);
  const [isLikeAnimating, setLikeAnimating] = useRecyclingState(false, [news.id]);
  const isShown = (newsId: string) => isMounted() && shown.current === newsId;

  const setLikedNow = (value: boolean) => {
    liked.current = value;
    setLiked(value);
  };

  const toggleLike = async () => {
    if (GuestModeService.instance.isGuestMode) {
      void showAuthPromptBottomSheet();
      return;
    }
    const newsId = news.id;
    if (running.current === newsId) return;
    running.current = newsId;
    const liking = !liked.current;
    const step = liking ? 1 : -1;
    setLikedNow(liking);
    setLikeCount((count) => count + step);
    if (liking) {
      setLikeAnimating(true);
      setTimeout(() => {
        if (isShown(newsId)) setLikeAnimating(false);
      }, LIKE_POP_MS);
    }
    try {
      const answer = await react.mutateAsync({
        newsId,
        reaction: liking ? 'LIKE' : null,
      });
      const likedNow = answer.userReaction === 'LIKE';
      if (isShown(newsId)) {
        setLikeCount(answer.likeCount);
        setLikedNow(likedNow);
      }
      keepSaved(newsId, likedNow);
    } catch {
      if (isShown(newsId)) {
        setLikedNow(!liking);
        setLikeCount((count) => count - step);
      }
    } finally {
      if (running.current === newsId) running.current = null;
    }
  };

  const likeFromDoubleTap = () => {
    if (GuestModeService.instance.isGuestMode) {
      void showAuthPromptBottomSheet();
      return false;
    }
    if (!liked.current) void toggleLike();
    return true;
  };

  return { isLiked, likeCount, isLikeAnimating, toggleLike, likeFromDoubleTap };
}
