/*
 * Runs the home tab against a local test server and checks both what is drawn and which requests
 * were sent. The server starts once for the file; before each test a seeded client is signed in
 * and the request log is emptied, so the log holds only what the screen asked for. The daily tip
 * is the exception: its service method is spied on, and each test decides its answer. The groups
 * cover the tip's loading and failure, then the first load, a pull to refresh, a lost connection
 * and a guest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/services/ApiException';
import { ClientService } from '@/core/services/ClientService';
import { sessionStore } from '@/core/session/sessionStore';
import type { DailyQuoteData } from '@/shared/models/DailyQuoteData';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { deferred } from '@/test/authTestHarness';
import { pullToRefresh } from '@/test/pullToRefresh';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { signedInApi } from '@/test/signedInApi';

import { SpecialistsScreen } from './SpecialistsScreen';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../devserver/seed/users';

/**
 * The assertion mark relies on the seed holding at least one client; without one, the sign-in in
 * beforeEach would fail.
 */
const client = seedUsers.find((user) => user.role === 'CLIENT')!;
let t: Awaited<ReturnType<typeof startTestServer>>;
let quote: jest.SpyInstance;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  sessionStore.setState({ isGuest: false });
  await signedInApi(t, client);
  // Cleared after signing in, so the requests of the sign-in itself are not counted. The array is
  // emptied in place because the server object keeps hold of it.
  t.requests.length = 0;
  // Makes the tip's calls countable and keeps them out of the request log once a test has set an
  // answer.
  quote = jest.spyOn(ClientService.prototype, 'getQuoteOfTheDay');
});
afterEach(() => quote.mockRestore());

describe('the tip of the day', () => {
  it('holds an empty band while it loads, then shows the tip', async () => {
    // Left unresolved at first, so the loading band can be measured before the tip arrives.
    const answer = deferred<DailyQuoteData>();
    quote.mockReturnValue(answer.promise);
    renderWithProviders(<SpecialistsScreen />);
    expect(screen.getByTestId('daily-quote-loading')).toHaveStyle({ height: 88 });
    await act(async () => answer.resolve({ id: 'q', text: 'Дышите глубже', orderIndex: 0 }));
    expect(await screen.findByText('Дышите глубже')).toBeTruthy();
  });

  it('leaves no trace when it fails and is not asked again, not even on a pull', async () => {
    quote.mockRejectedValue(new Error('down'));
    // Shared by both renders below, so what the first screen learned about the failed tip is still
    // cached when the second one mounts.
    const queryClient = createTestQueryClient();
    const first = renderWithProviders(<SpecialistsScreen />, { queryClient });
    // Waits for the failure to be handled; checking for the missing card any earlier would pass
    // while the tip was still loading.
    await waitFor(() => expect(screen.queryByTestId('daily-quote-loading')).toBeNull());
    expect(screen.queryByTestId('daily-quote')).toBeNull();
    await pullToRefresh('home-feed');
    first.unmount();
    // Leaving the tab and coming back builds the screen anew.
    renderWithProviders(<SpecialistsScreen />, { queryClient });
    // By the time posts are drawn, the second screen has mounted and would already have asked for
    // the tip again if it was going to.
    await screen.findAllByTestId(/^feed-news-card-/);
    expect(screen.queryByTestId('daily-quote-loading')).toBeNull();
    expect(quote).toHaveBeenCalledTimes(1);
  });
});

describe('the home tab', () => {
  it('asks once each for the posts, the recommended, the favourites and the catalogue lists', async () => {
    quote.mockResolvedValue({ id: 'q', text: 'Совет', orderIndex: 0 });
    renderWithProviders(<SpecialistsScreen />);
    // Drawn, but hidden from readers.
    expect(screen.getAllByTestId('feed-skeleton', { includeHiddenElements: true })).toHaveLength(3);
    await screen.findAllByTestId(/^feed-news-card-/);
    // The carousels depend on the recommended list, which can arrive after the posts, so they are
    // waited for separately before the log is compared.
    await waitFor(() =>
      expect(screen.getAllByTestId('specialists-carousel').length).toBeGreaterThan(0),
    );
    // Both sides are sorted because the requests go out together and their order is not fixed.
    // Comparing whole lists also catches a request sent twice or one that is not expected.
    expect([...t.requests].sort()).toEqual(
      [
        'GET /api/client/favorites',
        'GET /api/client/news?page=1&limit=20',
        'GET /api/client/recommendations?limit=10',
        'GET /api/courses?page=1&limit=50&sortBy=newest',
        'GET /api/specializations',
      ].sort(),
    );
  });

  it('pull reloads the posts and the catalogue lists, but not the recommended', async () => {
    quote.mockResolvedValue({ id: 'q', text: 'Совет', orderIndex: 0 });
    renderWithProviders(<SpecialistsScreen />);
    await screen.findAllByTestId(/^feed-news-card-/);
    // The first recommendations request must be in the log before it is cleared, or a late one
    // would look as if the pull had caused it.
    await waitFor(() => expect(t.requests).toContain('GET /api/client/recommendations?limit=10'));
    t.requests.length = 0;
    await pullToRefresh('home-feed');
    await waitFor(() => expect(t.requests).toContain('GET /api/client/news?page=1&limit=20'));
    // The first page of specialists is not among the first-load requests; the pull is what fetches
    // it.
    expect(t.requests).toContain('GET /api/client/specialists?page=1&limit=20');
    expect(t.requests).toContain('GET /api/specializations');
    expect(t.requests.filter((line) => line.includes('recommendations'))).toEqual([]);
  });

  it('keeps the posts when a pull finds no connection, says so, and retries', async () => {
    quote.mockResolvedValue({ id: 'q', text: 'Совет', orderIndex: 0 });
    // The message bar is drawn by the toast host, so it has to be mounted beside the screen for
    // the error to be found.
    renderWithProviders(
      <>
        <SpecialistsScreen />
        <CustomToastHost />
      </>,
    );
    // The count before the failed pull is the measure for the two later checks that no post was
    // lost.
    const posts = (await screen.findAllByTestId(/^feed-news-card-/)).length;
    // Mocked only after the first load, so the screen already has posts to keep when the reload
    // fails.
    const news = jest
      .spyOn(ClientService.prototype, 'getNews')
      .mockRejectedValue(new ApiException('Ошибка соединения с сервером', 0));
    try {
      await pullToRefresh('home-feed');
      const bar = await screen.findByTestId('messageBar');
      expect(bar).toHaveTextContent(/Ошибка соединения с сервером/);
      expect(screen.getAllByTestId(/^feed-news-card-/)).toHaveLength(posts);
      // The real method has to be back before the retry is pressed, since the next check looks for
      // a request that reaches the server.
      news.mockRestore();
      t.requests.length = 0;
      await act(async () => fireEvent.press(screen.getByTestId('messageBarAction')));
      await waitFor(() => expect(t.requests).toContain('GET /api/client/news?page=1&limit=20'));
      expect(screen.getAllByTestId(/^feed-news-card-/)).toHaveLength(posts);
    } finally {
      // Covers a check that throws before the restore above; restoring a second time changes
      // nothing.
      news.mockRestore();
    }
  });

  it('shows a guest no favourites heart', async () => {
    // Replaces the signed-in flag from beforeEach before the screen first renders.
    sessionStore.setState({ isGuest: true });
    quote.mockResolvedValue({ id: 'q', text: 'Совет', orderIndex: 0 });
    renderWithProviders(<SpecialistsScreen />);
    await screen.findAllByTestId(/^feed-news-card-/);
    // Checked after the posts have appeared, so the heart is missing from a loaded screen and not
    // merely from one still loading.
    expect(screen.queryByTestId('home-favorites')).toBeNull();
    expect(screen.getByTestId('home-search-box')).toBeTruthy();
  });
});
