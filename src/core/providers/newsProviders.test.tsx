/*
 * Tests the feed, the daily quote and the like mutation through rendered components and hooks,
 * with real HTTP underneath. Two servers run for the whole suite: the development server gives
 * ordinary answers, and the stub gives whatever a test tells it to, here a failure. Each test
 * starts signed in to the development server; those that need a failure then point `ApiService` at
 * the stub. Both servers log their requests, so the tests can count fetches as well as look at the
 * result.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiException } from '@/core/services/ApiException';
import { ApiService } from '@/core/services/ApiService';
import { NewsResponse } from '@/shared/models/NewsResponse';
import {
  createTestQueryClient,
  renderWithProviders,
  TestProviders,
} from '@/test/renderWithProviders';
import { signedInApi } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import {
  generalNews,
  newsKeys,
  newsProvider,
  subscribedNews,
  useDailyQuoteQuery,
  useNewsQuery,
  useReactToNewsMutation,
} from './newsProviders';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../devserver/seed/users';

/**
 * The `!` relies on the seed holding at least one user with the CLIENT role.
 */
const client = seedUsers.find((user) => user.role === 'CLIENT')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let stub: Awaited<ReturnType<typeof startStubJsonServer>>;

beforeAll(async () => {
  [t, stub] = await Promise.all([startTestServer(), startStubJsonServer()]);
});
afterAll(() => Promise.all([t.server.close(), stub.close()]));

beforeEach(async () => {
  // Both logs are emptied before sign-in, so its calls may stay in them; the tests therefore
  // filter by path instead of comparing the whole log.
  t.requests.length = 0;
  stub.seen.length = 0;
  await signedInApi(t, client);
});

/**
 * The closing `?` keeps just the list requests and leaves out deeper paths, such as those of a
 * single post.
 */
const newsRequests = () => t.requests.filter((line) => line.startsWith('GET /api/client/news?'));

/**
 * Turns each query state into one text, so a test can tell loading, failure and the order of the
 * posts from what is on screen.
 */
function FeedTitles({ subscribedOnly = false }: { subscribedOnly?: boolean }) {
  const news = useNewsQuery({ ...generalNews, subscribedOnly });
  if (news.isPending) return <Text>loading</Text>;
  if (news.isError) return <Text>{news.error.message}</Text>;
  return <Text>{news.data.data.map((post) => post.title).join(' | ')}</Text>;
}

describe('a screen reading the feed', () => {
  it('shows the posts the devserver answers', async () => {
    renderWithProviders(<FeedTitles />);
    expect(await screen.findByText(/^Как пережить тревожный день \| Мақсат қоюдың/)).toBeTruthy();
    expect(newsRequests()).toEqual(['GET /api/client/news?page=1&limit=20']);
  });

  it('shares one request between equal keys and makes one per subscribed-only flag', async () => {
    const queryClient = createTestQueryClient();
    // Three components but two distinct keys: the first two share a query, the third differs in
    // its flag.
    renderWithProviders(
      <>
        <FeedTitles />
        <FeedTitles />
        <FeedTitles subscribedOnly />
      </>,
      { queryClient },
    );
    // `queryByText` throws while several "loading" texts are up; `waitFor` retries on that too, so
    // this passes once none is left.
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
    expect(newsRequests().sort()).toEqual([
      'GET /api/client/news?page=1&limit=20',
      'GET /api/client/news?page=1&limit=20&subscribed=true',
    ]);
    // A key with other page and limit values is still the general feed.
    expect(
      queryClient.getQueryData(newsProvider({ subscribedOnly: false, page: 9, limit: 1 }).queryKey),
    ).toBe(queryClient.getQueryData(newsProvider(generalNews).queryKey));
  });

  it('drops the feed once no screen shows it, and fetches it again for the next one', async () => {
    const queryClient = createTestQueryClient();
    const first = renderWithProviders(<FeedTitles />, { queryClient });
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
    first.unmount();
    // The drop happens on a timer after the unmount, not during it, so it has to be waited for.
    await waitFor(() =>
      expect(queryClient.getQueryData(newsKeys.feed(generalNews))).toBeUndefined(),
    );
    renderWithProviders(<FeedTitles />, { queryClient });
    // The log still holds the first fetch, so two entries mean the second screen asked the server
    // again.
    await waitFor(() => expect(newsRequests()).toHaveLength(2));
  });
});

describe('dailyQuoteProvider', () => {
  function QuoteText() {
    const quote = useDailyQuoteQuery();
    return <Text>{quote.isError ? 'failed' : (quote.data?.text ?? 'loading')}</Text>;
  }

  it.each([
    ['a tip', false, /^(?!loading).+/],
    ['a failure', true, /^failed$/],
  ])('keeps %s for the life of the app', async (_, failing, shown) => {
    // Set in both cases, but it matters only in the failing one, where the next line sends the
    // calls to the stub.
    stub.answer({ status: 500, body: { error: 'boom' } });
    if (failing) ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
    const queryClient = createTestQueryClient();
    const first = renderWithProviders(<QuoteText />, { queryClient });
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    first.unmount();
    renderWithProviders(<QuoteText />, { queryClient });
    // Checked without waiting: the second mount must show the kept result in its first render. For
    // the failure this depends on `retryOnMount: false`, without which the query would go back to
    // loading and fetch again.
    expect(screen.getByText(shown)).toBeTruthy();
    // Joins both logs, so one count fits either case, whichever server was asked.
    const calls = [...t.requests, ...stub.seen.map((r) => `${r.method} ${r.url}`)];
    expect(calls.filter((line) => line.includes('/quote-of-the-day'))).toHaveLength(1);
  });
});

describe('useReactToNewsMutation', () => {
  const wrapper = (queryClient: QueryClient) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
    };

  const postIn = (data: NewsResponse | undefined, id: string) =>
    data?.data.find((post) => post.id === id);

  it('writes the server counts into every watched feed, leaving the other posts as they were', async () => {
    const queryClient = createTestQueryClient();
    const { result } = renderHook(
      () => ({
        feed: useNewsQuery(generalNews),
        subscribed: useNewsQuery(subscribedNews),
        react: useReactToNewsMutation(),
      }),
      { wrapper: wrapper(queryClient) },
    );
    await waitFor(() =>
      expect(result.current.feed.isSuccess && result.current.subscribed.isSuccess).toBe(true),
    );
    // Taken before the like, since the expected count is this one plus 1.
    const before = postIn(result.current.feed.data, 'post-3')!;
    const untouched = postIn(result.current.feed.data, 'post-1');

    act(() => result.current.react.mutate({ newsId: 'post-3', reaction: 'LIKE' }));
    // React Query runs the mutation's `onSuccess` before it reports success, so the server's
    // counts are already in the cache here.
    await waitFor(() => expect(result.current.react.isSuccess).toBe(true));

    // Read again after the like; the results captured earlier still hold the old posts.
    const { feed, subscribed } = result.current;
    for (const post of [postIn(feed.data, 'post-3'), postIn(subscribed.data, 'post-3')]) {
      expect(post).toMatchObject({ likeCount: before.likeCount + 1, userReaction: 'LIKE' });
    }
    // Compares identity, not content: patching must keep the object of an unchanged post, or its
    // card would render again.
    expect(postIn(feed.data, 'post-1')).toBe(untouched);
  });

  it('puts the post back and reports the failure', async () => {
    const queryClient = createTestQueryClient();
    // Seeds the cache directly, so no feed request is needed before the server starts failing.
    queryClient.setQueryData(
      newsKeys.feed(generalNews),
      NewsResponse.fromJson({ data: [{ id: 'p1', likeCount: 4 }] }),
    );
    ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
    stub.answer({ status: 500, body: { error: 'Сервер недоступен' } });
    const onError = jest.fn();

    const { result } = renderHook(() => useReactToNewsMutation({ onError }), {
      wrapper: wrapper(queryClient),
    });
    // The like first raises the cached count from 4 to 5; the 500 answer then makes `onError`
    // write back 4 and the null reaction.
    act(() => result.current.mutate({ newsId: 'p1', reaction: 'LIKE' }));
    await waitFor(() => expect(result.current.isError).toBe(true));

    expect(
      postIn(queryClient.getQueryData(newsProvider(generalNews).queryKey), 'p1'),
    ).toMatchObject({
      likeCount: 4,
      userReaction: null,
    });
    // The screen gets the exception itself, whose message is the `error` text of the server's
    // answer.
    expect(onError).toHaveBeenCalledWith(expect.any(ApiException));
    expect(onError.mock.calls[0]![0].message).toBe('Сервер недоступен');
  });
});
