/*
 * Runs the courses screen inside a real navigation stack against the dev server, which is started
 * once and shared by the tests, so reviews stored by one test remain for the next. Before each
 * test the client is pointed at that server and signed in, then the request log is emptied. The
 * tests read both the rendered views and that log, which shows when the list was loaded and when
 * nothing was asked at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiService } from '@/core/services/ApiService';
import { sessionStore } from '@/core/session/sessionStore';
import { renderCourseStack } from '@/test/renderCourseStack';
import { signIn } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { reviewsOf } from '../../../devserver/routes/courseData';
import { startTestServer } from '../../../devserver/routes/devTestClient';

let t: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

beforeEach(async () => {
  // Configured anew for each test because the failure test points ApiService at its own stub
  // server.
  await signIn(ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS }));
  // Emptied in place and only after sign-in, so requests made while signing in don't enter the
  // counts below.
  t.requests.length = 0;
});
afterEach(() => {
  // The store outlives a test, so the guest flag has to be put back or later tests would render
  // the guest view.
  sessionStore.setState({ isGuest: false });
});

const myCoursesRequests = () => t.requests.filter((r) => r === 'GET /api/courses/user/my');
const openMyCourses = () =>
  renderCourseStack([{ name: 'CoursesScreen', params: { showBack: true } }]);

describe('CoursesScreen', () => {
  it('splits the seed client courses into in progress and completed', async () => {
    await openMyCourses();
    expect(await screen.findByTestId('sectionInProgress')).toHaveTextContent(/1/);
    // Two of the six lessons of course-1 are done.
    expect(screen.getByTestId('progress-course-1')).toHaveTextContent('33%');
    expect(screen.getByTestId('sectionCompleted')).toBeTruthy();
    expect(screen.getByTestId('rate-course-6')).toBeTruthy();
    expect(screen.getByTestId('coursesCatalogue')).toBeTruthy();
  });

  it('shows a guest the invitation and asks nothing', async () => {
    sessionStore.setState({ isGuest: true });
    await openMyCourses();
    expect(screen.getByTestId('coursesGuest')).toHaveTextContent(/Требуется авторизация/);
    expect(screen.queryByTestId('coursesCatalogue')).toBeNull();
    // The whole log must be empty, not just the courses route: a guest never mounts the component
    // that runs the query.
    expect(t.requests).toEqual([]);
  });

  it('shows a failed request as the empty view, without the catalogue button', async () => {
    const stub = await startStubJsonServer();
    stub.answer({ status: 500, body: { error: 'Ошибка сервера' } });
    ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
    await openMyCourses();
    expect(await screen.findByTestId('myCoursesEmpty')).toHaveTextContent(/Нет активных курсов/);
    // The header button depends on a non-empty list, so it is absent here, while the empty view
    // brings its own under another testID.
    expect(screen.queryByTestId('coursesCatalogue')).toBeNull();
    expect(screen.queryByTestId('myCoursesError')).toBeNull();
    await stub.close();
  });

  it('opens the course search from the header', async () => {
    const { top } = await openMyCourses();
    fireEvent.press(await screen.findByTestId('coursesCatalogue'));
    expect(top()).toEqual({ name: 'SearchScreen', params: { category: 'courses' } });
  });

  it('rates a completed course and reloads the list, keeping it on screen meanwhile', async () => {
    await openMyCourses();
    fireEvent.press(await screen.findByTestId('rate-course-6'));
    const sheet = await screen.findByTestId('courseReviewSheet');
    await act(async () => fireEvent.press(within(sheet).getByTestId('course-star-5')));
    await act(async () => fireEvent.press(within(sheet).getByTestId('reviewSubmit')));
    await screen.findByText('Оцените специалиста');
    expect(reviewsOf(t.server.context, 'course-6').map((r) => r.rating)).toEqual([5]);

    // Counts are cumulative: opening the screen makes one request, submitting the rating the
    // second and leaving the sheet the third. Waiting for the second before pressing skip keeps
    // the two reloads apart.
    await waitFor(() => expect(myCoursesRequests()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByTestId('reviewSkip')));
    // The finished review loads the list again; the list stays meanwhile.
    expect(screen.getByTestId('myCourse-course-1')).toBeTruthy();
    await waitFor(() => expect(myCoursesRequests()).toHaveLength(3));
    expect(screen.getByTestId('myCourse-course-6')).toBeTruthy();
  });
});
