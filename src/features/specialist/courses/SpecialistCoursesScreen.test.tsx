/*
 * Runs the courses tab against a real development server started for each test, signed in as a
 * seeded specialist. The checks look at two sides: what is on screen, and the server's request
 * log, which shows how often something was read or changed. Toasts are replaced by a spy, so their
 * text is asserted without being drawn. Expected courses, statuses and labels come from the seed
 * data and the Russian texts, so a change to either shows up here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SpecialistCourseRepository } from '@/core/repositories/SpecialistCourseRepository';
import { ApiException } from '@/core/services/ApiException';
import { SubscriptionScreen } from '@/features/subscription/SubscriptionScreen';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { dismissAllModals } from '@/shared/widgets/ModalPortal';
import { renderStack } from '@/test/renderStack';
import { signedInApi } from '@/test/signedInApi';

import { SpecialistCoursesScreen } from './SpecialistCoursesScreen';
import { startTestServer } from '../../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../../devserver/seed/users';

const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

/**
 * Replaced before each test, so the request log and any course changed by one test do not reach
 * the next.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;
let toast: jest.SpyInstance;

beforeEach(async () => {
  t = await startTestServer();
  await signedInApi(t, specialist);
  // Drops whatever signing in has logged. The exact counts below, such as one subscription read,
  // hold only from an empty log.
  t.requests.length = 0;
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Puts back both the toast and the repository method that one test makes fail.
  jest.restoreAllMocks();
  await t.server.close();
});

/**
 * The real plans screen is supplied along with the tab, because one test opens it and leaves by
 * its own back button.
 */
const renderTab = () =>
  renderStack(
    { '/specialist_main': SpecialistCoursesScreen, SubscriptionScreen },
    ['/specialist_main', 'SubscriptionScreen', 'SpecialistCourseDetailsScreen'],
    [{ name: '/specialist_main' }],
  );

const subscriptionReads = () =>
  t.requests.filter((line) => line === 'GET /api/specialist/subscription/current').length;

/**
 * Opens a course's menu and returns its entries in display order, for `course-1` the two labels
 * for hiding and archiving. The menu is closed again before returning.
 */
async function menuOf(courseId: string): Promise<string[]> {
  fireEvent.press(await screen.findByTestId(`courseMenuButton-${courseId}`));
  const sheet = await screen.findByTestId('courseMenu');
  // Matching on a Cyrillic letter picks the label out of each row. `getByText` throws unless
  // exactly one text matches, so a row with no label, or with two, fails the test.
  const labels = within(sheet)
    .getAllByRole('button')
    .map((row) => within(row).getByText(/[А-Яа-я]/).props.children as string);
  // Closing happens outside any press event, so `act` is needed to let React apply the state
  // change.
  act(() => dismissAllModals());
  return labels;
}

describe('the course list', () => {
  it('lists archived courses only under the archive tab', async () => {
    await renderTab();
    await screen.findByTestId('coursesList-courses');
    expect(screen.queryByTestId('courseCard-course-archived-1')).toBeNull();
    expect(screen.getByTestId('courseCard-course-hidden-1')).toBeTruthy();
    expect(screen.getByTestId('courseReason-course-rejected-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coursesTab-archive'));
    // Comparing the whole list of cards proves that the working courses have left the view, not
    // merely that the archived one has appeared.
    expect(screen.getAllByTestId(/^courseCard-/).map((card) => card.props.testID)).toEqual([
      'courseCard-course-archived-1',
    ]);
  });

  // One row per status: the status, a seeded course in it, and the menu entries expected.
  // `toEqual` compares order as well, so swapping two entries fails.
  it.each([
    ['draft', 'course-draft-1', ['На модерацию']],
    ['moderation', 'course-review-1', ['Отозвать']],
    ['published', 'course-1', ['Скрыть', 'Архивировать']],
    ['rejected', 'course-rejected-1', ['Отправить повторно']],
    ['hidden', 'course-hidden-1', ['Опубликовать', 'Архивировать']],
    ['archived', 'course-archived-1', ['Восстановить']],
  ])('offers a %s course %j', async (status, courseId, entries) => {
    await renderTab();
    await screen.findByTestId('coursesList-courses');
    // The archived course has no card under the first tab, so its menu can be reached only after
    // switching.
    if (status === 'archived') fireEvent.press(screen.getByTestId('coursesTab-archive'));
    expect(screen.getByTestId(`courseStatus-${status}`)).toBeTruthy();
    expect(await menuOf(courseId)).toEqual(entries);
  });

  it('hides a published course with one request and reads the list again', async () => {
    await renderTab();
    fireEvent.press(await screen.findByTestId('courseMenuButton-course-1'));
    fireEvent.press(await screen.findByTestId('courseMenu-hide'));
    // The toast comes once the request has succeeded; the badge changes only after the new list
    // arrives, hence a second wait.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Курс скрыт', 'success'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('courseCard-course-1')).getByTestId('courseStatus-hidden'),
      ).toBeTruthy(),
    );
    expect(t.requests.filter((line) => line.includes('/visibility'))).toEqual([
      'PATCH /api/specialist/courses/course-1/visibility',
    ]);
    // Two reads: the first load and the one after the change.
    expect(t.requests.filter((line) => line === 'GET /api/specialist/courses')).toHaveLength(2);
  });

  it("shows a failed load with the server's text, and the retry reads the list again", async () => {
    // Fails the first call only. The retry goes through to the server.
    jest
      .spyOn(SpecialistCourseRepository.prototype, 'fetchCourses')
      .mockRejectedValueOnce(new ApiException('Сервер недоступен', 503));
    await renderTab();
    const error = await screen.findByTestId('coursesError');
    expect(within(error).getByText('Сервер недоступен')).toBeTruthy();
    expect(screen.queryByTestId('coursesEmpty')).toBeNull();
    fireEvent.press(screen.getByTestId('coursesRetry'));
    expect(await screen.findByTestId('coursesList-courses')).toBeTruthy();
    expect(screen.queryByTestId('coursesError')).toBeNull();
    // One and not two, because the rejected call was answered by the mock and never reached the
    // server.
    expect(t.requests.filter((line) => line === 'GET /api/specialist/courses')).toHaveLength(1);
  });

  it('shows the paid-tier dialog when a draft is sent without the tier', async () => {
    await renderTab();
    fireEvent.press(await screen.findByTestId('courseMenuButton-course-draft-1'));
    fireEvent.press(await screen.findByTestId('courseMenu-submitModeration'));
    expect(await screen.findByText('Публикация курсов доступна с Tezo Pro')).toBeTruthy();
    // The dialog stands in place of the error toast, so the failure is reported once.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the paid-tier invitation', () => {
  it('shows while the subscription loads and stays without one', async () => {
    await renderTab();
    // Before any answer has come.
    expect(screen.getByTestId('coursesProBanner')).toBeTruthy();
    // Waits until the subscription has been asked for, so the checks that follow no longer
    // describe just the first render.
    await waitFor(() => expect(subscriptionReads()).toBe(1));
    await screen.findByTestId('coursesList-courses');
    expect(screen.getByTestId('coursesProBanner')).toBeTruthy();
    expect(screen.getByTestId('coursesProButton')).toBeTruthy();
  });

  // The purchase is made directly through the API, so the app gets no sign of it. Only closing the
  // plans screen can trigger the second read, and that read is what removes the banner and the
  // button.
  it('asks for the subscription again when the plans screen closes, however it closes', async () => {
    const { top } = await renderTab();
    await waitFor(() => expect(subscriptionReads()).toBe(1));
    fireEvent.press(screen.getByTestId('coursesProButton'));
    await waitFor(() => expect(top().name).toBe('SubscriptionScreen'));
    // The tier is bought meanwhile, elsewhere.
    const start = await t.call('POST', '/api/payments/subscription', {
      token: await tokenOf(),
      body: { planCode: '1m', useBonuses: false },
    });
    // Completes the payment by posting the form of the payment page. `redirect: 'manual'` keeps
    // `fetch` from following a redirect in the reply.
    await fetch(
      `${t.server.url}/payment/page/${(start.body as { paymentId: string }).paymentId}/complete`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        redirect: 'manual',
      },
    );
    fireEvent.press(await screen.findByTestId('subscriptionBack'));
    // The count goes from 1 to 2: one read on opening the tab, one after coming back.
    await waitFor(() => expect(subscriptionReads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('coursesProBanner')).toBeNull());
    expect(screen.queryByTestId('coursesProButton')).toBeNull();
  });
});

/**
 * Logs in again to get a token for calls made outside the app. As a function declaration it is
 * hoisted, so the tests above can use it.
 */
async function tokenOf(): Promise<string> {
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: specialist.phone, password: specialist.password },
  });
  return (body as { accessToken: string }).accessToken;
}
