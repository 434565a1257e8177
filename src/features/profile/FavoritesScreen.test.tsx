/*
 * Renders the favourites page against a started test server and reads that server's request log to
 * tell what each tab asked for. One server is shared by the whole file, so every test begins by
 * signing in, emptying both saved-id lists and clearing the log. The tests then seed the lists
 * they need before rendering, since the page reads them when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/core/services/ApiService';
import { storedTextList } from '@/core/services/storedTextList';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signIn } from '@/test/signedInApi';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { FavoritesScreen } from './FavoritesScreen';
import { startTestServer } from '../../../devserver/routes/devTestClient';

// Only useNavigation is replaced, so the page renders without a navigator around it while the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));

let t: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

const savedCourses = storedTextList('saved_course_ids');
// Written beside the posts' in-memory set, so a card shows liked only by its reaction.
const savedNews = storedTextList('saved_news_ids');

// The log is cleared last: signing in may itself send requests, and they would otherwise be
// counted as the page's own.
beforeEach(async () => {
  await signIn(ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS }));
  await savedCourses.change(() => []);
  await savedNews.change(() => []);
  t.requests.length = 0;
});

/**
 * Keeps requests for single items: 'GET /api/courses/course-2' matches, while 'GET
 * /api/client/favorites' doesn't.
 */
const deviceTabRequests = () =>
  t.requests.filter((request) => /\/api\/(courses|client\/news)\//.test(request));

describe('FavoritesScreen', () => {
  it('loads the favourites afresh and shows empty device tabs without asking the server', async () => {
    renderWithProviders(<FavoritesScreen />);
    expect(await screen.findByTestId('favorite-card-favorite-1')).toBeTruthy();
    expect(screen.getAllByTestId(/^favorite-card-/)).toHaveLength(4);
    // No tab is pressed first: the pages of all three tabs are mounted together, so their empty
    // views can be found straight away.
    expect(await screen.findByTestId('favorites-courses-empty')).toHaveTextContent(
      /Нет сохранённых курсов/,
    );
    expect(await screen.findByTestId('favorites-news-empty')).toBeTruthy();
    expect(t.requests.filter((r) => r.startsWith('GET /api/client/favorites'))).toHaveLength(1);
    // With no saved ids there is nothing to look up, so neither item route may appear in the log.
    expect(deviceTabRequests()).toEqual([]);
  });

  it('fetches saved ids in their stored order, leaves out the unknown and shows posts liked', async () => {
    // Three ids are stored but two cards are expected below: course-gone is requested like the
    // others and then dropped from the grid.
    await savedCourses.change(() => ['course-2', 'course-gone', 'course-1']);
    // Nobody liked post-1 on the server.
    await savedNews.change(() => ['post-1']);
    renderWithProviders(<FavoritesScreen />, { language: 'kk' });
    expect(await screen.findByTestId('course-card-course-1')).toBeTruthy();
    expect(screen.getByTestId('course-card-course-2')).toBeTruthy();
    expect(screen.queryAllByTestId(/^course-card-/)).toHaveLength(2);
    const like = await screen.findByTestId('post-like-post-1');
    // A liked post's button offers to take the like back.
    expect(like).toHaveProp('accessibilityLabel', 'Лайкты алу');
    // Courses and posts load independently and may interleave, so this waits for all four requests
    // in whatever order.
    await waitFor(() =>
      expect(deviceTabRequests()).toEqual(
        expect.arrayContaining([
          'GET /api/courses/course-2',
          'GET /api/courses/course-gone',
          'GET /api/courses/course-1',
          'GET /api/client/news/post-1',
        ]),
      ),
    );
    // Among the courses alone the order does matter: it must be the stored one, with course-gone
    // still in the middle.
    const courses = deviceTabRequests().filter((r) => r.includes('/api/courses/'));
    expect(courses).toEqual([
      'GET /api/courses/course-2',
      'GET /api/courses/course-gone',
      'GET /api/courses/course-1',
    ]);
    expect(screen.getByText('Таңдаулылар')).toBeTruthy();
    expect(screen.getByText('Жарияланымдар')).toBeTruthy();
  });

  it('selects a tab by its label', async () => {
    renderWithProviders(<FavoritesScreen />);
    await screen.findByTestId('favorite-card-favorite-1');
    expect(screen.getByTestId('favorites-tab-0')).toBeSelected();
    // Pressing index 2 must also deselect index 0, as one shared tab index drives both.
    act(() => fireEvent.press(screen.getByTestId('favorites-tab-2')));
    expect(screen.getByTestId('favorites-tab-2')).toBeSelected();
    expect(screen.getByTestId('favorites-tab-0')).not.toBeSelected();
  });
});
