import { resetUserState } from '@/core/providers/resetUserState';
import { MiniPlayerService } from '@/core/services/MiniPlayerService';

import { navigatorKey } from './navigatorKey';

/**
 * The session is gone: close the mini player, drop the account's cached data (the next
 * account on this phone must not see it) and leave only the welcome screen.
 */
export function onSessionExpired(): void {
  MiniPlayerService.instance.dismiss();
  void resetUserState();
  if (!navigatorKey.isReady()) return;
  navigatorKey.reset({ index: 0, routes: [{ name: '/welcome' }] });
}
