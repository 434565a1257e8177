/*
 * Replaces the whole root stack with one of three routes that can open without params, working
 * from outside the screens through navigatorKey.
 */
import { CommonActions } from '@react-navigation/native';

import { logger } from '@/core/utils/logger';

import { navigatorKey } from './navigatorKey';
import type { RootStackParamList } from './RootStackParamList';

type NamedRoute = '/login' | '/register' | '/welcome';

/** Makes `route` the only route of the root stack. */
export function resetToRoute(route: NamedRoute): void {
  // The request is dropped, not queued: a caller that comes too early has to ask again.
  if (!navigatorKey.isReady()) {
    logger.warn('⚠️ Navigator not ready, cannot open', route);
    return;
  }
  navigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: route satisfies keyof RootStackParamList }] }),
  );
}
