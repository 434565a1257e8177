/*
 * Runs the category search screen against a dev server and judges it by the request lines that
 * server records. The first case scrolls through the pages of one category, the second types into
 * another and checks when a search is sent. One server serves both cases, so the record is emptied
 * before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/core/services/ApiService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { CategorySearchScreen } from './CategorySearchScreen';
import { startTestServer } from '../../../devserver/routes/devTestClient';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

let t: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  t = await startTestServer();
  ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
});
afterAll(() => t.server.close());
beforeEach(() => {
  // Emptied in place, so the server's record remains the same array; requests left from an earlier
  // case would break the exact lists and counts below.
  t.requests.length = 0;
});

const serviceRequests = () =>
  t.requests.filter((request) => request.includes('/api/client/services'));

/** A scroll that ends 100 px before the list's end, inside the 200 px that asks for more. */
function scrollNearEnd() {
  fireEvent.scroll(screen.getByTestId('category-results'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1100 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('category search paging', () => {
  it('asks for the next page while pages come back full, one at a time, and stops on a short one', async () => {
    const { queryClient } = renderWithProviders(<CategorySearchScreen category="services" />);
    await waitFor(() => expect(serviceRequests()).toHaveLength(1));
    await screen.findByTestId('category-results');
    // Two scrolls while the second page loads send one request.
    scrollNearEnd();
    scrollNearEnd();
    await waitFor(() => expect(screen.queryByTestId('category-page-spinner')).toBeNull());
    // The seed's 33 services: a full page of 20, then 13, after which nothing more is asked.
    // A page is asked for within the scroll itself, so nothing fetching after it means none was.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    scrollNearEnd();
    expect(queryClient.isFetching()).toBe(0);
    expect(serviceRequests()).toEqual([
      'GET /api/client/services?page=1&limit=20',
      'GET /api/client/services?page=2&limit=20',
    ]);
  });

  it('asks once for the settled text 500 ms after the last change, from page 1', async () => {
    // Only the timers need to be under the test's control; these two stay real so that network
    // work can proceed meanwhile.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      renderWithProviders(<CategorySearchScreen category="specialists" />);
      const input = screen.getByTestId('category-search-input');
      fireEvent.changeText(input, 'А');
      await act(() => jest.advanceTimersByTimeAsync(300));
      fireEvent.changeText(input, 'Ай');
      // One millisecond short of the delay: "А" had 300 ms and "Ай" 499, so neither may be sent,
      // and the third change starts the wait again.
      await act(() => jest.advanceTimersByTimeAsync(499));
      fireEvent.changeText(input, 'Айг');
      await act(() => jest.advanceTimersByTimeAsync(500));
    } finally {
      // Real time has to be back before the wait below, also when a step above throws.
      jest.useRealTimers();
    }
    // The first line is the request made on opening, with no search text.
    await waitFor(() =>
      expect(t.requests.filter((request) => request.includes('/api/client/specialists'))).toEqual([
        'GET /api/client/specialists?page=1&limit=20',
        `GET /api/client/specialists?page=1&limit=20&search=${encodeURIComponent('Айг')}`,
      ]),
    );
  });
});
