import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { haptics } from '@/core/platform/haptics';
import {
  favoriteSpecialistsProvider,
  useToggleFavoriteMutation,
  useToggleStoriesSubscriptionMutation,
} from '@/core/providers/clientAccountProviders';
import { sessionStore } from '@/core/session/sessionStore';
import { useSession } from '@/core/session/useSession';
import { useIsMounted } from '@/core/utils/useIsMounted';
import type { Translate } from '@/l10n/S';
import { showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';

/** How a tap on follow ended; null when it sent nothing (a guest, or a toggle running). */
export type FollowOutcome = 'followed' | 'unfollowed' | 'refused' | null;

const promptGuest = (t: Translate) =>
  void showAuthPromptBottomSheet({
    title: t('Требуется авторизация', 'Авторизация қажет'),
    description: t(
      'Чтобы добавить специалиста в избранное, необходимо войти в аккаунт',
      'Маманды таңдаулыларға қосу үшін аккаунтқа кіру керек',
    ),
  });

interface FollowOptions {
  /** The place's own sign-in prompt. */
  askGuest?: () => void;
  /**
   * Reads the favourites list already cached instead of asking again: the feed builds its
   * carousels one after another and asks for the list once.
   */
  cachedList?: boolean;
}

/**
 * Following is the favourites entry plus the stories subscription; the favourites call decides.
 * Every card reads the one cached favourites list, so a carousel asks for it once. The label
 * flips at once and goes back when the favourites call fails; taps while a toggle runs are
 * ignored.
 */
export function useFollowSpecialist(
  specialistId: string,
  t: Translate,
  { askGuest = () => promptGuest(t), cachedList = false }: FollowOptions = {},
) {
  const isMounted = useIsMounted();
  const { isGuest } = useSession();
  const favorites = useQuery({
    ...favoriteSpecialistsProvider(),
    enabled: !isGuest,
    refetchOnMount: !cachedList,
  });
  const toggleFavorite = useToggleFavoriteMutation();
  const toggleStories = useToggleStoriesSubscriptionMutation();
  const [chosen, setChosen] = useState<boolean | null>(null);
  const running = useRef(false);
  const inFavorites = favorites.data?.some((entry) => entry.specialistId === specialistId);
  const isFollowing = chosen ?? inFavorites ?? false;

  const toggleFollow = async (): Promise<FollowOutcome> => {
    if (sessionStore.getState().isGuest) {
      askGuest();
      return null;
    }
    if (running.current) return null;
    running.current = true;
    haptics.lightImpact();
    const was = isFollowing;
    setChosen(!was);
    try {
      const done = await toggleFavorite.mutateAsync({ specialistId, favorite: !was });
      if (!done) {
        if (isMounted()) setChosen(was);
        return 'refused';
      }
      // The stories relation follows the favourite; its failure keeps the new state.
      await toggleStories.mutateAsync({ specialistId, subscribed: !was }).catch(() => undefined);
      return was ? 'unfollowed' : 'followed';
    } finally {
      running.current = false;
    }
  };

  return { isFollowing, toggleFollow };
}
