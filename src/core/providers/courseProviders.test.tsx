/*
 * Runs the course queries and the review mutation against a development server started for this
 * suite, and judges them by two things: what the query cache holds and which URLs reached the
 * server. A request listener fills one shared log, `requests`. Before each test the API client is
 * pointed at the server and signed in, and then the log is emptied. Each test works on a query
 * client of its own, so nothing cached by one test can answer another.
 */
import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiService } from '@/core/services/ApiService';
import { createTestQueryClient as newQueryClient, TestProviders } from '@/test/renderWithProviders';
import { signIn } from '@/test/signedInApi';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import {
  catalogCoursesProvider,
  courseByIdProvider,
  courseKeys,
  myCoursesProvider,
  useAddReviewMutation,
  useCatalogCoursesNow,
} from './courseProviders';
import { reviewsOf } from '../../../devserver/routes/courseData';
import { startTestServer } from '../../../devserver/routes/devTestClient';

const clients: QueryClient[] = [];
function createTestQueryClient(): QueryClient {
  const client = newQueryClient();
  clients.push(client);
  return client;
}
// `splice(0)` empties the list while handing over its clients, so each client is cleared once,
// after the test that made it.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** Watches a query as a screen would, until `unsubscribe`. */
function watch<T, K extends QueryKey>(
  client: QueryClient,
  options: QueryObserverOptions<T, Error, T, T, K>,
) {
  // Subscribing is what starts the fetch and counts as a watcher; with the last subscription gone
  // the query is unused and may be dropped.
  const observer = new QueryObserver(client, options);
  return {
    queryKey: options.queryKey,
    unsubscribe: observer.subscribe(() => {}),
    // Asks the observer afresh on each call, so a `waitFor` that polls it sees the load finish.
    loaded: () => observer.getCurrentResult().isSuccess,
  };
}

let t: Awaited<ReturnType<typeof startTestServer>>;
const requests: string[] = [];

beforeAll(async () => {
  t = await startTestServer();
  // Logs path and query string together, which lets the tests compare paging and sorting
  // parameters exactly.
  t.server.app.server.on('request', (request) => requests.push(request.url ?? ''));
});
afterAll(() => t.server.close());

beforeEach(async () => {
  const api = ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  await signIn(api);
  // Comes after sign-in, so its calls are not counted. The array is emptied in place because the
  // listener keeps pushing into this same one.
  requests.length = 0;
});

describe('course providers', () => {
  it('key each course by its id alone, so equal ids share one request', async () => {
    expect(courseByIdProvider('course-1').queryKey).toEqual(courseKeys.byId('course-1'));
    expect(courseByIdProvider('course-1').queryKey).not.toEqual(
      courseByIdProvider('course-2').queryKey,
    );

    const queryClient = createTestQueryClient();
    // The second fetch starts while the first is still running and joins it, so both promises give
    // the very same object and the server sees one request.
    const [a, b] = await Promise.all([
      queryClient.fetchQuery(courseByIdProvider('course-1')),
      queryClient.fetchQuery(courseByIdProvider('course-1')),
    ]);
    expect(a).toBe(b);
    expect(requests.filter((url) => url.startsWith('/api/courses/course-1'))).toHaveLength(1);
  });

  it('fill the catalogue from the whole catalogue and the own list from the client courses', async () => {
    const queryClient = createTestQueryClient();
    const catalog = await queryClient.fetchQuery(catalogCoursesProvider());
    const mine = await queryClient.fetchQuery(myCoursesProvider());

    expect(catalog).toHaveLength(6);
    expect(mine.map((course) => course.id)).toEqual(['course-1', 'course-6']);
    // The order is fixed because the two fetches are awaited one after the other; the limit of 50
    // is `CATALOG_COURSES_LIMIT`.
    expect(requests).toEqual([
      '/api/courses?page=1&limit=50&sortBy=newest',
      '/api/courses/user/my',
    ]);
  });

  it('read the catalogue another screen watches as it is, asking the server nothing more', async () => {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient}>{children}</TestProviders>
    );
    // This hook only hands out a reader. With nothing cached the reader gives an empty list and
    // starts no request.
    const { result } = renderHook(() => useCatalogCoursesNow(), { wrapper });
    expect(result.current()).toEqual([]);

    const home = watch(queryClient, catalogCoursesProvider());
    await waitFor(() => expect(home.loaded()).toBe(true));
    // The reader looks into the cache at the call, so it now finds the six courses that the
    // separate watcher loaded.
    expect(result.current()).toHaveLength(6);
    expect(requests).toEqual(['/api/courses?page=1&limit=50&sortBy=newest']);
    home.unsubscribe();
  });

  it.each([
    ['catalogCoursesProvider', (client: QueryClient) => watch(client, catalogCoursesProvider())],
    ['myCoursesProvider', (client: QueryClient) => watch(client, myCoursesProvider())],
    ['courseByIdProvider', (client: QueryClient) => watch(client, courseByIdProvider('course-1'))],
  ])('%s drops its data as soon as nobody watches it', async (_, watchIt) => {
    const queryClient = createTestQueryClient();
    const { unsubscribe, loaded, queryKey } = watchIt(queryClient);
    await waitFor(() => expect(loaded()).toBe(true));
    // Switched on only now, because the load above needs real time, yet before `unsubscribe`, so
    // that the clean-up timer it starts lands on the fake clock and can be run at once.
    jest.useFakeTimers();
    try {
      unsubscribe();
      jest.runOnlyPendingTimers();
      expect(queryClient.getQueryData(queryKey)).toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('an accepted review reloads the watched course and client courses; a refused one reloads nothing', async () => {
    const queryClient = createTestQueryClient();
    const watched = [
      watch(queryClient, courseByIdProvider('course-6')),
      watch(queryClient, myCoursesProvider()),
    ];
    await waitFor(() => watched.forEach(({ loaded }) => expect(loaded()).toBe(true)));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient}>{children}</TestProviders>
    );
    const { result, unmount } = renderHook(() => useAddReviewMutation(), { wrapper });
    requests.length = 0;

    // The server refuses a rating of 9, the mutation answers false and `invalidateCourse` is
    // skipped, leaving the post itself as the sole request.
    await act(() => result.current.mutateAsync({ courseId: 'course-6', rating: 9 }));
    expect(requests).toEqual(['/api/courses/course-6/reviews']);

    await act(() =>
      result.current.mutateAsync({ courseId: 'course-6', rating: 5, comment: 'Спасибо' }),
    );
    expect(reviewsOf(t.server.context, 'course-6').at(-1)).toMatchObject({
      rating: 5,
      comment: 'Спасибо',
    });
    // Entries 0 and 1 are the refused and the accepted post. The two reloads run in parallel,
    // hence the sort; both are already logged because `mutateAsync` waits for the invalidation.
    expect([...requests.slice(2)].sort()).toEqual([
      '/api/courses/course-6',
      '/api/courses/user/my',
    ]);
    watched.forEach(({ unsubscribe }) => unsubscribe());
    unmount();
  });
});
