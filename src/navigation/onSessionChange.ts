import type { QueryClient } from '@tanstack/react-query';

import { resetUserState } from '@/core/providers/resetUserState';
import { MiniPlayerService } from '@/core/services/MiniPlayerService';
import type { SessionChange, SessionChangeListener } from '@/core/services/sessionChange';
import { dismissAllModals } from '@/shared/widgets/ModalPortal';

import { navigatorKey } from './navigatorKey';

/**
 * What a change of account does above the services: the previous account's queries and
 * stores are dropped on every change; when a session ends its sheets and mini player close,
 * and a lost session leaves only the welcome screen.
 */
export function createSessionChangeHandler(client: QueryClient): SessionChangeListener {
  return async (change: SessionChange) => {
    if (change !== 'signIn') {
      MiniPlayerService.instance.dismiss();
      dismissAllModals();
    }
    await resetUserState(client);
    if (change === 'expired' && navigatorKey.isReady()) {
      navigatorKey.reset({
        index: 0,
        routes: [{ name: '/welcome', params: { sessionEnded: true } }],
      });
    }
  };
}
