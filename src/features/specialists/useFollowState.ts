import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useToggleFavoriteMutation,
  useToggleStoriesSubscriptionMutation,
} from '@/core/providers/clientAccountProviders';
import { clientServiceProvider } from '@/core/providers/clientServiceProvider';
import { GuestModeService } from '@/core/services/GuestModeService';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { askGuestToSignIn } from '@/features/booking/askGuestToSignIn';
import { useT } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';

/**
 * Following is one switch over two server relations, the favourite and the stories
 * subscription; the page reads both, mends a half-made pair, and switches both together.
 */
export function useFollowState(specialistId: string): { isFavorite: boolean; toggle: () => void } {
  const t = useT();
  const isMounted = useIsMounted();
  const [isFavorite, setFavorite] = useState(false);
  const favoriteRef = useRef(false);
  const busy = useRef(false);
  const favorite = useToggleFavoriteMutation();
  const stories = useToggleStoriesSubscriptionMutation();

  const show = useCallback((value: boolean) => {
    favoriteRef.current = value;
    setFavorite(value);
  }, []);

  useEffect(() => {
    if (GuestModeService.instance.isGuestMode) return;
    const service = clientServiceProvider();
    void (async () => {
      try {
        const inFavorites = await service.isInFavorites(specialistId);
        const subscribed = await service.isSubscribedToSpecialist(specialistId);
        if (isMounted()) show(inFavorites || subscribed);
        // Mend a pair left unequal by an earlier half-failed switch; the outcome is not read.
        if (subscribed && !inFavorites) await service.addToFavorites(specialistId);
        if (inFavorites && !subscribed) await service.subscribeToSpecialist(specialistId);
      } catch (error) {
        logger.error('Error loading subscription status:', error);
      }
    })();
  }, [specialistId, isMounted, show]);

  const toggle = useCallback(() => {
    if (GuestModeService.instance.isGuestMode) {
      askGuestToSignIn(t);
      return;
    }
    // One switch at a time: a tap while the last one runs would race its roll-back.
    if (busy.current) return;
    busy.current = true;
    const previous = favoriteRef.current;
    const next = !previous;
    show(next);
    void (async () => {
      try {
        const done = await favorite.mutateAsync({ specialistId, favorite: next });
        // Only the favourite decides; a failed stories call is mended on the next visit.
        await stories.mutateAsync({ specialistId, subscribed: next }).catch(() => undefined);
        if (!isMounted()) return;
        if (!done) {
          show(previous);
          CustomToast.show(
            t('Ошибка при изменении избранного', 'Таңдаулыны өзгерту кезінде қате'),
            'error',
          );
        } else if (next) {
          CustomToast.show(t('Добавлено в избранное', 'Таңдаулыларға қосылды'), 'success');
        } else {
          CustomToast.show(t('Удалено из избранного', 'Таңдаулылардан жойылды'), 'info');
        }
      } finally {
        busy.current = false;
      }
    })();
  }, [specialistId, t, favorite, stories, isMounted, show]);

  return { isFavorite, toggle };
}
