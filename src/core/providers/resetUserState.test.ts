/*
 * Fills the query cache and a small store, runs the reset, and checks what is left of each.
 */
import { queryClient } from './queryClient';
import { registerUserQueryKey, registerUserStateReset, resetUserState } from './resetUserState';

it('drops every registered per-user cache, even when one reset fails', async () => {
  const store = { favourites: ['sp1'] };
  // Registered before the working reset: if its error were not caught, the loop would stop here
  // and favourites would keep 'sp1'.
  registerUserStateReset(() => {
    throw new Error('broken store');
  });
  registerUserStateReset(() => {
    store.favourites = [];
  });
  registerUserQueryKey(['client', 'appointments']);
  queryClient.setQueryData(['client', 'appointments', 'page', 1], ['a1']);
  queryClient.setQueryData(['specializations'], ['s1']);

  await resetUserState();

  expect(store.favourites).toEqual([]);
  expect(queryClient.getQueryData(['client', 'appointments', 'page', 1])).toBeUndefined();
  // Data that belongs to no account stays.
  expect(queryClient.getQueryData(['specializations'])).toEqual(['s1']);
  queryClient.clear();
});
