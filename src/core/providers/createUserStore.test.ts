/*
 * Puts a value into a per-user store, resets all user state and adds again; the second `add` works
 * only because the reset restores the whole initial state, functions included.
 */
import { createTestQueryClient } from '@/test/renderWithProviders';

import { createUserStore } from './createUserStore';
import { resetUserState } from './resetUserState';

interface Drafts {
  ids: string[];
  add(id: string): void;
}

it('returns every per-user store to its initial state, actions kept', async () => {
  const store = createUserStore<Drafts>((set) => ({
    ids: [],
    add: (id) => set(({ ids }) => ({ ids: [...ids, id] })),
  }));
  store.getState().add('a1');
  expect(store.getState().ids).toEqual(['a1']);

  await resetUserState(createTestQueryClient());

  expect(store.getState().ids).toEqual([]);
  store.getState().add('b2');
  expect(store.getState().ids).toEqual(['b2']);
});
