import { create, type StoreApi, type UseBoundStore } from 'zustand';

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

/**
 * A store over one stored choice: it starts at `initial` and loads the stored value without
 * being awaited; a choice made while that read is pending wins over it. `state` shapes the
 * store's state from the value and the action that chooses (applies at once, then stores).
 */
export function storedChoiceStore<T, S>(options: {
  initial: T;
  load(): Promise<T>;
  save(value: T): Promise<void>;
  state(value: T, choose: (value: T) => Promise<void>): S;
}): UseBoundStore<StoreApi<S>> {
  const { initial, load, save, state } = options;
  let chosen = false;
  const choose = async (value: T) => {
    chosen = true;
    store.setState(state(value, choose));
    await save(value);
  };
  const store = create<S>(() => state(initial, choose));
  void load().then((value) => {
    if (!chosen) store.setState(state(value, choose));
  });
  return store;
}
