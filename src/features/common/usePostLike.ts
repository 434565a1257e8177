import { useRecyclingState } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { isReactionRunning, useReactToNewsMutation } from '@/core/providers/newsProviders';
import { userMessage } from '@/core/services/userMessage';
import { useSession } from '@/core/session/useSession';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';
import type { NewsData } from '@/shared/models/NewsData';
import { CustomToast } from '@/shared/widgets/CustomToast';

const LIKE_POP_MS = 400;

export interface PostLike {
  isLiked: boolean;
  likeCount: number;
  /** The like button is drawn enlarged for a moment after a like. */
  isLikeAnimating: boolean;
  toggleLike(): void;
  /** Likes (never unlikes); a guest is asked to sign in. False when the guest was asked. */
  likeFromDoubleTap(): boolean;
}

/**
 * A post's like, which is also its place in the device's saved posts. The heart and the count
 * are the post's own, as the cache holds it: the reaction mutation changes them in every list
 * at once. Taps while a reaction to the post is running are ignored, so a double tap sends one
 * request.
 */
export function usePostLike(news: NewsData): PostLike {
  const t = useT();
  const client = useQueryClient();
  const isMounted = useIsMounted();
  const { isGuest } = useSession();
  const react = useReactToNewsMutation({
    onError: (error) => CustomToast.show(userMessage(error, t), 'error'),
  });
  // The post shown now: a recycled feed cell keeps this hook for another post, and the pop of
  // the post it showed before must not end on the new one.
  const shown = useRef(news.id);
  const [isLikeAnimating, setLikeAnimating] = useRecyclingState(false, [news.id], () => {
    shown.current = news.id;
  });
  const isLiked = news.userReaction === 'LIKE';

  const toggleLike = () => {
    if (isGuest) {
      void showAuthPromptBottomSheet();
      return;
    }
    const newsId = news.id;
    if (isReactionRunning(client, newsId)) return;
    react.mutate({ newsId, reaction: isLiked ? null : 'LIKE' });
    if (isLiked) return;
    setLikeAnimating(true);
    setTimeout(() => {
      if (isMounted() && shown.current === newsId) setLikeAnimating(false);
    }, LIKE_POP_MS);
  };

  const likeFromDoubleTap = () => {
    if (isGuest) {
      void showAuthPromptBottomSheet();
      return false;
    }
    if (!isLiked) toggleLike();
    return true;
  };

  return { isLiked, likeCount: news.likeCount, isLikeAnimating, toggleLike, likeFromDoubleTap };
}
