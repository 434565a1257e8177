/*
 * Runs the course details screen against a real test server, signed in as a seeded specialist, and
 * checks both what is drawn and which requests go out. `openDetails` waits for the page and then
 * empties the request log, so each test counts only what its own taps have sent. The toast is
 * replaced by a spy, which keeps it off the screen and lets the tests read its message.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomToast } from '@/shared/widgets/CustomToast';
import { renderStack } from '@/test/renderStack';
import { signedInApi } from '@/test/signedInApi';

import { SpecialistCourseDetailsScreen } from './SpecialistCourseDetailsScreen';
import { startTestServer } from '../../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../../devserver/seed/users';

const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

/**
 * Both are set anew before each test, so neither logged requests nor toast calls carry over.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // The server has to be running before the sign-in, which is given this server to work with.
  t = await startTestServer();
  await signedInApi(t, specialist);
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await t.server.close();
});

/**
 * The main route lies under the details in the stack, so a test can tell that the screen has
 * closed by finding that route on top.
 */
async function openDetails(courseId: string) {
  const stack = await renderStack(
    { SpecialistCourseDetailsScreen },
    ['/specialist_main', 'SpecialistCourseDetailsScreen', 'CourseStudentsScreen'],
    [{ name: '/specialist_main' }, { name: 'SpecialistCourseDetailsScreen', params: { courseId } }],
  );
  // The analytics block marks the page as loaded. Emptying the log before it appears could let
  // opening requests slip into a test's count.
  await screen.findByTestId('courseAnalytics');
  t.requests.length = 0;
  return stack;
}

/**
 * Compares the whole line, so longer addresses, such as the archive call of one course, are not
 * counted as list reads.
 */
const listReads = () => t.requests.filter((line) => line === 'GET /api/specialist/courses');

describe('the course details', () => {
  it('shows the figures of the course and its facts', async () => {
    await openDetails('course-1');
    // A string must match the whole text of an element, so `45` finds the plain figure and does
    // not clash with `45 записей`.
    for (const text of ['262', '45', '4.2%', '109K ₸', '9900 ₸', '45 записей']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keeps the header over the page, not in what scrolls, with its back button', async () => {
    const stack = await openDetails('course-1');
    const scroll = screen.getByTestId('courseDetailsScroll');
    const header = screen.getByTestId('courseDetailsHeader');
    expect(within(scroll).queryByTestId('courseDetailsHeader')).toBeNull();
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      position: 'absolute',
      height: 200,
    });
    // The page starts below the full header, so nothing lies under it unscrolled.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingTop: 200,
    });
    // 1200 is far beyond the 200 of the header, so the back button is pressed with the page well
    // scrolled.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 1200 } } });
    fireEvent.press(within(header).getByTestId('courseDetailsBack'));
    expect(stack.top().name).toBe('/specialist_main');
  });

  // Each row gives a course, the action buttons expected for it and whether the students button is
  // there. The courses in review and rejected expect none of the four actions.
  it.each([
    ['course-draft-1', ['courseSubmit'], false],
    ['course-review-1', [], false],
    ['course-rejected-1', [], false],
    ['course-1', ['courseHide', 'courseArchive'], true],
    ['course-hidden-1', ['courseShow', 'courseArchive'], true],
  ])('%s offers %j, the students button %s', async (courseId, buttons, students) => {
    await openDetails(courseId);
    // The result follows the order of this array, not the order on screen, so the expected lists
    // must be written in the same order.
    const shown = ['courseSubmit', 'courseHide', 'courseShow', 'courseArchive'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
    expect(screen.queryByTestId('courseStudentsButton') !== null).toBe(students);
    expect(screen.getByTestId('webPanelNote')).toBeTruthy();
  });

  it('sends nothing when the archive question is dismissed', async () => {
    const { top } = await openDetails('course-1');
    fireEvent.press(screen.getByTestId('courseArchive'));
    fireEvent.press(await screen.findByTestId('archiveCourseCancel'));
    // Waits for the dialog to go before looking at the log, so that the dismissal has been handled
    // by then.
    await waitFor(() => expect(screen.queryByTestId('archiveCourseDialog')).toBeNull());
    expect(t.requests.filter((line) => line.includes('/archive'))).toEqual([]);
    expect(top().name).toBe('SpecialistCourseDetailsScreen');
  });

  it('archives once after the question, reads the list again once and closes', async () => {
    const { top } = await openDetails('course-1');
    fireEvent.press(screen.getByTestId('courseArchive'));
    fireEvent.press(await screen.findByTestId('archiveCourseConfirm'));
    await waitFor(() => expect(top().name).toBe('/specialist_main'));
    expect(toast).toHaveBeenCalledWith('Курс архивирован', 'success');
    expect(t.requests.filter((line) => line.includes('/archive'))).toEqual([
      'POST /api/specialist/courses/course-1/archive',
    ]);
    // The list may be read after the screen has closed, so the count is waited for and not checked
    // at once.
    await waitFor(() => expect(listReads()).toHaveLength(1));
  });

  it('explains the paid tier when a submission is refused, and stays open', async () => {
    const { top } = await openDetails('course-draft-1');
    // A second tap on the same button before the screen redraws.
    const submit = screen.getByTestId('courseSubmit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(await screen.findByText('Публикация курсов доступна с Tezo Pro')).toBeTruthy();
    // Two taps, one request: the second must be ignored while the first is under way.
    expect(t.requests.filter((line) => line.includes('/submit'))).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    // A refusal changes nothing on the server, so the list is not read again.
    expect(listReads()).toEqual([]);
    expect(top().name).toBe('SpecialistCourseDetailsScreen');
  });
});
