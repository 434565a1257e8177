import { MiniPlayerService } from '@/core/services/MiniPlayerService';

import { navigatorKey } from './navigatorKey';

/** The session is gone: close the mini player and leave only the welcome screen. */
export function onSessionExpired(): void {
  MiniPlayerService.instance.dismiss();
  if (!navigatorKey.isReady()) return;
  navigatorKey.reset({ index: 0, routes: [{ name: '/welcome' }] });
}
