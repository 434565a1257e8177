import { preferences } from '@/core/platform/preferences';

import { logger } from './logger';

export interface StoredChoice<T> {
  /** The stored value, or `fallback` when none is stored or the store fails (logged). */
  load(): Promise<T>;
  /** Stores the value; a failure is logged, never passed on. */
  save(value: T): Promise<void>;
}

/** A user setting kept in the preference store under its own key. */
export function storedChoice<T extends { readonly key: string }>(options: {
  key: string;
  fromKey(text: string): T;
  fallback: T;
  /** Names the setting in the log lines ("theme", "locale"). */
  name: string;
}): StoredChoice<T> {
  const { key, fromKey, fallback, name } = options;
  return {
    async load() {
      try {
        const stored = await preferences.getItem(key);
        return stored === null ? fallback : fromKey(stored);
      } catch (error) {
        logger.error('Error loading', `${name}:`, error);
        return fallback;
      }
    },
    async save(value) {
      try {
        await preferences.setItem(key, value.key);
      } catch (error) {
        logger.error('Error saving', `${name}:`, error);
      }
    },
  };
}
