/*
 * Runs the favourites and story subscription providers as a signed-in client against a local test
 * server. Each test gets a new server, a new login and a new query client, and reads the server's
 * request log to tell a change made in the cache from a reload. The mutations are rendered beside
 * the queries they affect, because a reload shows only while its list is watched. The last test
 * switches accounts on one query client to see which data crosses over.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import {
  clientAccountKeys,
  favoriteSpecialistsProvider,
  useToggleFavoriteMutation,
  useToggleStoriesSubscriptionMutation,
} from './clientAccountProviders';
import { invalidateAllUserData } from './invalidateAllUserData';
import { generalNews, subscribedNews, useNewsQuery } from './newsProviders';
import { deviceScope } from './queryLifetimes';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../devserver/seed/users';

const client = seedUsers.find((user) => user.id === 'user-client-1')!;
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let queryClient: QueryClient;
/**
 * Refers to the same array as the current server's `requests`, so setting its length to 0 clears
 * the log itself and later requests still appear here.
 */
let seen: string[] = [];

beforeEach(async () => {
  t = await startTestServer();
  t.requests.length = 0;
  seen = t.requests;
  ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  // The login needs the address configured above, and it is logged like any other request, which
  // is why the log is cleared again at the end of the setup.
  await AuthService.instance.login(client.phone, client.password);
  queryClient = createTestQueryClient();
  seen.length = 0;
});
afterEach(async () => {
  queryClient.clear();
  // The session lives in a single shared instance and would otherwise carry over into the next
  // test, so it ends while its server is still running.
  await AuthService.instance.logout();
  await t.server.close();
});

/**
 * Reads `queryClient` at render time, so it picks up the client made for the running test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

describe('client account providers', () => {
  it('yield what their calls answer', async () => {
    const favorites = await queryClient.fetchQuery(favoriteSpecialistsProvider());
    expect(favorites.map((favorite) => favorite.specialistId)).toContain('specialist-profile-1');
    expect(seen).toEqual(['GET /api/client/favorites']);
  });

  it('share one request between two watchers, and drop the data once nobody watches', async () => {
    const first = renderHook(() => useQuery(favoriteSpecialistsProvider()), { wrapper });
    const second = renderHook(() => useQuery(favoriteSpecialistsProvider()), { wrapper });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    // Identity, not equality: the two separately rendered hooks hold the very same cached array.
    expect(first.result.current.data).toBe(second.result.current.data);
    expect(seen).toEqual(['GET /api/client/favorites']);

    // The fake clock has to be in place before the unmounts, because the removal timer is set when
    // the last watcher leaves; a timer set on the real clock would not be run by
    // `runOnlyPendingTimers`.
    jest.useFakeTimers();
    try {
      first.unmount();
      second.unmount();
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(queryClient.getQueryData(clientAccountKeys.favoriteSpecialists())).toBeUndefined();
  });
});

describe('useToggleFavoriteMutation', () => {
  it('drops a removed favourite from the cached list without asking again', async () => {
    const watched = renderHook(
      () => ({
        favorites: useQuery(favoriteSpecialistsProvider()),
        toggle: useToggleFavoriteMutation(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(watched.result.current.favorites.isSuccess).toBe(true));
    seen.length = 0;

    await act(() =>
      watched.result.current.toggle.mutateAsync({
        specialistId: 'specialist-profile-1',
        favorite: false,
      }),
    );
    const ids = () => watched.result.current.favorites.data!.map((entry) => entry.specialistId);
    await waitFor(() => expect(ids()).not.toContain('specialist-profile-1'));
    // The list started with four favourites, so exactly one entry has gone.
    expect(ids()).toHaveLength(3);
    // The DELETE stands alone, with no GET after it, so the shorter list came from editing the
    // cached one.
    expect(seen).toEqual(['DELETE /api/client/favorites/specialist-profile-1']);
  });

  it('reloads the list after an add, and changes nothing when the server refuses', async () => {
    const watched = renderHook(
      () => ({
        favorites: useQuery(favoriteSpecialistsProvider()),
        toggle: useToggleFavoriteMutation(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(watched.result.current.favorites.isSuccess).toBe(true));
    seen.length = 0;
    // A refused toggle resolves to false instead of rejecting, so no `catch` is needed here,
    // unlike with the stories subscription below.
    const refused = await act(() =>
      watched.result.current.toggle.mutateAsync({ specialistId: 'nobody', favorite: true }),
    );
    expect(refused).toBe(false);
    // A reload would have added a GET after the POST.
    expect(seen).toEqual(['POST /api/client/favorites']);

    // The specialist is already a favourite, so it is removed first to make the following add a
    // real change.
    await act(() =>
      watched.result.current.toggle.mutateAsync({
        specialistId: 'specialist-profile-1',
        favorite: false,
      }),
    );
    await act(() =>
      watched.result.current.toggle.mutateAsync({
        specialistId: 'specialist-profile-1',
        favorite: true,
      }),
    );
    // The new entry is expected at the head of the list, and the wait covers the time the reload
    // takes.
    await waitFor(() =>
      expect(watched.result.current.favorites.data![0]?.specialistId).toBe('specialist-profile-1'),
    );
  });
});

describe('useToggleStoriesSubscriptionMutation', () => {
  it('reloads the subscribed-only feed and leaves the general one', async () => {
    const watched = renderHook(
      () => ({
        general: useNewsQuery(generalNews),
        subscribed: useNewsQuery(subscribedNews),
        toggle: useToggleStoriesSubscriptionMutation(),
      }),
      { wrapper },
    );
    // Both feeds must finish their first load before the log is cleared, or those requests would
    // be counted as reloads.
    await waitFor(() => {
      const { general, subscribed } = watched.result.current;
      expect([general, subscribed].every((query) => query.isSuccess)).toBe(true);
    });

    // Subscribes, then unsubscribes; each round clears the log and expects exactly one write
    // followed by one read.
    for (const subscribed of [true, false]) {
      seen.length = 0;
      await act(() =>
        watched.result.current.toggle.mutateAsync({
          specialistId: 'specialist-profile-1',
          subscribed,
        }),
      );
      // A reload of the general feed would show as an extra GET. There is no wait here, so the
      // subscribed feed's GET must already be logged when `act` returns.
      expect(seen).toEqual([
        subscribed
          ? 'POST /api/stories/subscribe'
          : 'DELETE /api/stories/unsubscribe/specialist-profile-1',
        'GET /api/client/news?page=1&limit=20&subscribed=true',
      ]);
    }
  });

  it('reloads nothing when the server refuses', async () => {
    const onError = jest.fn();
    const watched = renderHook(
      () => ({
        subscribed: useNewsQuery(subscribedNews),
        toggle: useToggleStoriesSubscriptionMutation({ onError }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(watched.result.current.subscribed.isSuccess).toBe(true));
    seen.length = 0;
    // This mutation rejects when refused; the `catch` keeps that rejection from failing the test,
    // and `onError` is checked instead.
    await act(async () => {
      await watched.result.current.toggle
        .mutateAsync({ specialistId: 'nobody', subscribed: true })
        .catch(() => undefined);
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['POST /api/stories/subscribe']);
  });
});

describe('invalidateAllUserData', () => {
  it('serves nothing of the first account to the next one, and keeps device data', async () => {
    // The favourites key takes no account, so both accounts read the same entry, and a list left
    // behind by the client would appear under the specialist.
    await queryClient.fetchQuery(favoriteSpecialistsProvider());
    // Any key will do for device data: `deviceScope` on the query, not the key's name, is what
    // should let it survive.
    const deviceKey = ['cityList'];
    await queryClient.fetchQuery({
      queryKey: deviceKey,
      queryFn: async () => ['Алматы'],
      ...deviceScope,
    });

    invalidateAllUserData(queryClient);
    await AuthService.instance.logout();
    await AuthService.instance.login(specialist.phone, specialist.password);

    expect(queryClient.getQueryData(clientAccountKeys.favoriteSpecialists())).toBeUndefined();
    seen.length = 0;
    // The empty answer together with one logged GET shows that the second account's list came from
    // the server and not from the cache.
    expect(await queryClient.fetchQuery(favoriteSpecialistsProvider())).toEqual([]);
    expect(seen).toEqual(['GET /api/client/favorites']);
    expect(queryClient.getQueryData(deviceKey)).toEqual(['Алматы']);
  });
});
