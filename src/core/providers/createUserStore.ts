import { create, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';

import { registerUserStoreReset } from './resetUserState';

/**
 * A zustand store whose state belongs to the signed-in account: it goes back to its
 * initial state whenever the account on this device changes.
 */
export function createUserStore<T>(initializer: StateCreator<T>): UseBoundStore<StoreApi<T>> {
  const store = create<T>()(initializer);
  registerUserStoreReset(() => store.setState(store.getInitialState(), true));
  return store;
}
