import type { QueryKey } from '@tanstack/react-query';

import { logger } from '@/core/utils/logger';

import { queryClient } from './queryClient';

type Reset = () => void | Promise<void>;

const resets = new Set<Reset>();

/**
 * Registers a per-user cache to drop when the account on this device changes
 * (sign-out, account deletion, lost session, every new sign-in).
 * Register once, at module load of the store or provider that owns the cache.
 */
export function registerUserStateReset(reset: Reset): void {
  resets.add(reset);
}

/** Registers server data cached under `queryKey` (and every key below it) as per-user. */
export function registerUserQueryKey(queryKey: QueryKey): void {
  registerUserStateReset(() => queryClient.removeQueries({ queryKey }));
}

/** Drops every registered per-user cache, so one account's data never shows to the next. */
export async function resetUserState(): Promise<void> {
  for (const reset of resets) {
    try {
      await reset();
    } catch (error) {
      logger.warn('⚠️ Не удалось сбросить данные пользователя:', error);
    }
  }
}
