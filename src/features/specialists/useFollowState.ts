import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import {
  storiesSubscriptionProvider,
  useToggleFavoriteMutation,
  useToggleStoriesSubscriptionMutation,
} from '@/core/providers/clientAccountProviders';
import { useSession } from '@/core/session/useSession';
import { askGuestToSignIn } from '@/features/booking/askGuestToSignIn';
import { useFollowSpecialist } from '@/features/home/useFollowSpecialist';
import { useT } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';

/**
 * The profile page's follow switch: the one follow toggle with the page's toasts. The page
 * also reads the stories relation and mends a pair an earlier half-failed switch left unequal.
 */
export function useFollowState(specialistId: string): { isFavorite: boolean; toggle: () => void } {
  const t = useT();
  const { isGuest } = useSession();
  const follow = useFollowSpecialist(specialistId, t, {
    askGuest: () => askGuestToSignIn(t),
  });
  const subscribed = useQuery({
    ...storiesSubscriptionProvider(specialistId),
    enabled: !isGuest,
  }).data;
  const { mutate: setFavorite } = useToggleFavoriteMutation();
  const { mutate: setStories } = useToggleStoriesSubscriptionMutation();
  const mended = useRef(false);
  const { inFavorites, toggleFollow } = follow;

  useEffect(() => {
    if (mended.current || inFavorites === undefined || subscribed === undefined) return;
    mended.current = true;
    // The outcome is not read: the next visit tries again.
    if (subscribed && !inFavorites) setFavorite({ specialistId, favorite: true });
    if (inFavorites && !subscribed) setStories({ specialistId, subscribed: true });
  }, [inFavorites, subscribed, specialistId, setFavorite, setStories]);

  const toggle = useCallback(() => {
    void toggleFollow().then((outcome) => {
      if (outcome === 'refused') {
        CustomToast.show(
          t('Ошибка при изменении избранного', 'Таңдаулыны өзгерту кезінде қате'),
          'error',
        );
      } else if (outcome === 'followed') {
        CustomToast.show(t('Добавлено в избранное', 'Таңдаулыларға қосылды'), 'success');
      } else if (outcome === 'unfollowed') {
        CustomToast.show(t('Удалено из избранного', 'Таңдаулылардан жойылды'), 'info');
      }
    });
  }, [toggleFollow, t]);

  // Either relation counts as following until the pair is mended or switched.
  const isFavorite = follow.isFollowing || (!follow.hasChosen && subscribed === true);
  return { isFavorite, toggle };
}
