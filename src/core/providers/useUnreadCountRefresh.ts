import { useEffect } from 'react';
import { AppState } from 'react-native';

import { notificationsProvider } from '@/core/providers/notificationsProvider';
import { useSession } from '@/core/session/useSession';

function refresh(): void {
  void notificationsProvider.getState().loadNotifications();
}

/**
 * Loads the notifications when a shell lands, when a guest signs in, and whenever the app
 * comes back to the foreground, so the bell's badge is right before the list is ever opened.
 */
export function useUnreadCountRefresh(): void {
  const { isGuest } = useSession();
  useEffect(() => {
    if (isGuest) return;
    refresh();
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') refresh();
      previous = next;
    });
    return () => subscription.remove();
  }, [isGuest]);
}
