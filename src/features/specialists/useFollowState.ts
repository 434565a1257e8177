import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import {
  favoriteSpecialistsProvider,
  storiesSubscriptionProvider,
  useToggleFavoriteMutation,
  useToggleStoriesSubscriptionMutation,
} from '@/core/providers/clientAccountProviders';
import { useSession } from '@/core/session/useSession';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import { askGuestToSignIn } from '@/navigation/askGuestToSignIn';
import { CustomToast } from '@/shared/widgets/CustomToast';

const ignore = () => undefined;

/**
 * The profile page's follow switch: the favourite and the stories subscription, kept equal.
 * Each tap switches both, favourites first; only the favourites call decides success, so a
 * refused favourite still sends the stories call, and the next visit mends the pair.
 */
export function useFollowState(specialistId: string): { isFavorite: boolean; toggle: () => void } {
  const t = useT();
  const isMounted = useIsMounted();
  const { isGuest } = useSession();
  const inFavorites = useQuery({ ...favoriteSpecialistsProvider(), enabled: !isGuest }).data?.some(
    (entry) => entry.specialistId === specialistId,
  );
  const subscribed = useQuery({
    ...storiesSubscriptionProvider(specialistId),
    enabled: !isGuest,
  }).data;
  const { mutate: mend, mutateAsync: setFavorite } = useToggleFavoriteMutation();
  const { mutateAsync: setStories } = useToggleStoriesSubscriptionMutation();
  const mended = useRef(false);

  useEffect(() => {
    if (mended.current || inFavorites === undefined || subscribed === undefined) return;
    mended.current = true;
    // The outcome is not read: the next visit tries again.
    if (subscribed && !inFavorites) mend({ specialistId, favorite: true });
    if (inFavorites && !subscribed) setStories({ specialistId, subscribed: true }).catch(ignore);
  }, [inFavorites, subscribed, specialistId, mend, setStories]);

  // Either relation counts as following until a tap chooses.
  const [chosen, setChosen] = useState<boolean | null>(null);
  const isFavorite = chosen ?? (inFavorites === true || subscribed === true);
  // Taps are not held back while one runs: each flips what the last one showed.
  const shown = useRef(isFavorite);
  useEffect(() => {
    shown.current = isFavorite;
  }, [isFavorite]);

  const toggle = async () => {
    if (isGuest) return askGuestToSignIn(t);
    const was = shown.current;
    shown.current = !was;
    setChosen(!was);
    const done = await setFavorite({ specialistId, favorite: !was });
    await setStories({ specialistId, subscribed: !was }).catch(ignore);
    if (!isMounted()) return;
    if (!done) {
      shown.current = was;
      setChosen(was);
      CustomToast.show(
        t('Ошибка при изменении избранного', 'Таңдаулыны өзгерту кезінде қате'),
        'error',
      );
    } else if (was) {
      CustomToast.show(t('Удалено из избранного', 'Таңдаулылардан жойылды'), 'info');
    } else {
      CustomToast.show(t('Добавлено в избранное', 'Таңдаулыларға қосылды'), 'success');
    }
  };

  return { isFavorite, toggle: () => void toggle() };
}
