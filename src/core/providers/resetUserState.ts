import type { QueryClient } from '@tanstack/react-query';

import { logger } from '@/core/utils/logger';

declare module '@tanstack/react-query' {
  interface Register {
    /** `scope: 'device'` marks data that belongs to no account; everything else is per-user. */
    queryMeta: { scope?: 'device' };
  }
}

type Reset = () => void;

const storeResets = new Set<Reset>();

/** Registers a per-user store's reset; `createUserStore` is the one caller. */
export function registerUserStoreReset(reset: Reset): void {
  storeResets.add(reset);
}

/**
 * Drops every per-user query of `client` (every query not marked `scope: 'device'`)
 * and every per-user store, so one account's data never shows to the next.
 */
export async function resetUserState(client: QueryClient): Promise<void> {
  await client.cancelQueries({ predicate: (query) => query.meta?.scope !== 'device' });
  client.removeQueries({ predicate: (query) => query.meta?.scope !== 'device' });
  for (const reset of storeResets) {
    try {
      reset();
    } catch (error) {
      logger.warn('⚠️ Не удалось сбросить данные пользователя:', error);
    }
  }
}
