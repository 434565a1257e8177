import type { QueryClient } from '@tanstack/react-query';

import { resetUserState } from './resetUserState';

/**
 * Sign-out and account deletion: drops every per-user provider and store, so each
 * reloads on its next use and the next account starts empty. Does not wait.
 */
export function invalidateAllUserData(queryClient: QueryClient): void {
  void resetUserState(queryClient);
}
