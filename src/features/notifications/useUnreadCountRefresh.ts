import { useEffect } from 'react';
import { AppState } from 'react-native';

import { notificationsProvider } from '@/core/providers/notificationsProvider';
import { GuestModeService } from '@/core/services/GuestModeService';

function refresh(): void {
  if (!GuestModeService.instance.isGuestMode)
    void notificationsProvider.getState().loadNotifications();
}

/**
 * Loads the notifications when a shell lands and whenever the app comes back to the
 * foreground, so the bell's badge is right before the list is ever opened.
 */
export function useUnreadCountRefresh(): void {
  useEffect(() => {
    refresh();
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') refresh();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
