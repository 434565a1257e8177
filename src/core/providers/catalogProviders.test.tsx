/*
 * Runs the catalog hooks against a local test server and judges them by its request log and by
 * what stays in the query cache. One server serves all the tests, so its log is emptied before
 * each of them, while every render gets a query client of its own. The tests cover keys that
 * ignore their parameters, which entries survive an account reset, and where paging stops.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiService } from '@/core/services/ApiService';
import { createTestQueryClient, TestProviders } from '@/test/renderWithProviders';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import {
  catalogKeys,
  firstSpecialistsPage,
  specialistsProvider,
  useRecommendedSpecialistsQuery,
  usePopularSpecializationsQuery,
  useServiceSearchQuery,
  useSpecializationsQuery,
} from './catalogProviders';
import { generalNews, newsKeys, useNewsQuery } from './newsProviders';
import { resetUserState } from './resetUserState';
import { startTestServer } from '../../../devserver/routes/devTestClient';

let t: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => {
  // Emptied in place, so a test does not count the requests of the one before it.
  t.requests.length = 0;
  ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
});

/**
 * The client is created once, outside the wrapper, so rerenders keep the same cache; it is also
 * returned for tests that read the cache directly.
 */
function renderWithClient<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = function Wrapper({ children }: { children: ReactNode }) {
    return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  };
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

/**
 * Matches by prefix, so a request is found whatever its query string, and longer paths with the
 * same beginning would count too.
 */
const requestsTo = (path: string) => t.requests.filter((line) => line.startsWith(`GET ${path}`));

it('shares one request between any two specialists keys', async () => {
  // The key leaves out page and limit, and the query function always sends the first page. Asking
  // for page 4 with limit 5 therefore lands on the same entry and still requests page=1&limit=20.
  const { result } = renderWithClient(() => [
    useQuery(specialistsProvider(firstSpecialistsPage)),
    useQuery(specialistsProvider({ page: 4, limit: 5 })),
  ]);
  await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
  expect(requestsTo('/api/client/specialists')).toEqual([
    'GET /api/client/specialists?page=1&limit=20',
  ]);
  expect(result.current[0]!.data).toBe(result.current[1]!.data);
});

it('keeps the specializations across a change of account and drops the per-user lists', async () => {
  const { queryClient, result } = renderWithClient(() => [
    useSpecializationsQuery(),
    usePopularSpecializationsQuery(),
    useRecommendedSpecialistsQuery(),
    useNewsQuery(generalNews),
  ]);
  await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
  await act(() => resetUserState(queryClient));
  // Looks for data, not for the entry itself, so a query that is still mounted but has been
  // emptied counts as not cached.
  const cached = (key: readonly unknown[]) => queryClient.getQueryData(key) !== undefined;
  // Both specialization queries carry `deviceScope` and outlive the reset; the recommended list
  // does not carry it and goes.
  expect(cached(catalogKeys.specializations())).toBe(true);
  expect(cached(catalogKeys.popularSpecializations())).toBe(true);
  expect(cached(catalogKeys.recommended())).toBe(false);
  expect(cached(newsKeys.feed(generalNews))).toBe(false);
});

it('pages the service search by 20 until a short page', async () => {
  const { result } = renderWithClient(() => useServiceSearchQuery({ search: '' }));
  // A next page is known only once the first has arrived full, so this wait has to come before
  // `fetchNextPage`.
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  await act(() => result.current.fetchNextPage());
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
  expect(result.current.hasNextPage).toBe(false);
  // The first page has 20 items, as many as the page size, so a second is offered; the second has
  // 13, fewer than 20, so paging ends after 33 items without a third request.
  expect(result.current.data!.pages.map((page) => page.data.length)).toEqual([20, 13]);
  expect(requestsTo('/api/client/services')).toEqual([
    'GET /api/client/services?page=1&limit=20',
    'GET /api/client/services?page=2&limit=20',
  ]);
});
