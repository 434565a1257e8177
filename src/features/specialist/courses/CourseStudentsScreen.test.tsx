/*
 * Checks the students screen against a repository method replaced by promises that the tests
 * settle by hand, so answers can come late or out of order. Calls gather in `asked`, and `answer`
 * settles one by its position there. The last group leaves the screen out and sends real
 * repository requests to a test server to check their address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  SpecialistCourseRepository,
  type CourseStudentsQuery,
} from '@/core/repositories/SpecialistCourseRepository';
import { ApiService } from '@/core/services/ApiService';
import { lightAppColors } from '@/core/theme/appColors';
import { CourseStudentsResponse } from '@/shared/models/CourseStudentsResponse';
import { renderStack } from '@/test/renderStack';
import { signedInApi } from '@/test/signedInApi';

import { CourseStudentsScreen } from './CourseStudentsScreen';
import { startTestServer } from '../../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../../devserver/seed/users';

/**
 * `extra` is spread last, so a test can replace any field, including `id` or the whole `user`.
 */
const student = (id: string, extra: object = {}) => ({
  id,
  user: { firstName: `Студент ${id}`, lastName: null },
  status: 'ACTIVE',
  progressPercent: 40,
  completedLessons: 2,
  totalLessons: 5,
  enrolledAt: '2025-03-05T10:00:00Z',
  ...extra,
});

/**
 * The summary counts are fixed and do not follow `students`; `totalPages` is what tells the screen
 * whether more can be loaded.
 */
const page = (students: object[], totalPages = 1) =>
  CourseStudentsResponse.fromJson({
    students,
    pagination: { totalPages },
    summary: { totalStudents: 45, activeStudents: 23, completedStudents: 11, expiredStudents: 11 },
  });

interface Pending {
  query: CourseStudentsQuery;
  resolve(answer: CourseStudentsResponse): void;
}

/**
 * Answered calls stay in the list, so an index keeps pointing at the same request throughout a
 * test.
 */
let asked: Pending[] = [];

const open = () =>
  renderStack(
    { CourseStudentsScreen },
    ['CourseStudentsScreen'],
    [{ name: 'CourseStudentsScreen', params: { courseId: 'course-1', title: 'Курс' } }],
  );

/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * test reads the screen.
 */
const answer = async (index: number, response: CourseStudentsResponse) => {
  await act(async () => asked[index]!.resolve(response));
};

/**
 * 500 scrolled plus 400 visible is 900 of 1000, which leaves 100 below: inside the screen's 200
 * limit for loading more.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('studentsList'), {
    nativeEvent: {
      contentOffset: { y: 500 },
      contentSize: { height: 1000, width: 360 },
      layoutMeasurement: { height: 400, width: 360 },
    },
  });

describe('the students screen', () => {
  beforeEach(() => {
    asked = [];
    // The spy sits on the prototype, so it catches whichever instance the screen uses. The query
    // is copied at call time to record what was asked at that moment.
    jest
      .spyOn(SpecialistCourseRepository.prototype, 'fetchCourseStudents')
      .mockImplementation(
        (_id, query) => new Promise((resolve) => asked.push({ query: { ...query }, resolve })),
      );
  });
  // Some tests install fake timers; putting the real ones back keeps them out of the tests that
  // follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends one search 400 ms after the last of three letters, from page 1', async () => {
    jest.useFakeTimers();
    await open();
    await answer(0, page([student('1')]));
    for (const text of ['А', 'Ай', 'Айг'])
      fireEvent.changeText(screen.getByTestId('studentsSearch'), text);
    // The fake clock stands still while the letters are typed, so 399 ms still falls short of the
    // delay and the next millisecond completes it.
    act(() => jest.advanceTimersByTime(399));
    expect(asked).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(asked.map((call) => call.query)).toEqual([
      { page: 1, search: undefined, status: 'all' },
      { page: 1, search: 'Айг', status: 'all' },
    ]);
  });

  it('lets a filter chosen while typing load once, with the text typed so far', async () => {
    jest.useFakeTimers();
    await open();
    await answer(0, page([student('1')]));
    fireEvent.changeText(screen.getByTestId('studentsSearch'), 'Гуль');
    fireEvent.press(screen.getByTestId('studentsFilter-completed'));
    // 1000 ms is well past the 400 ms search delay, so a search timer left running after the
    // filter tap would show up as a third call.
    act(() => jest.advanceTimersByTime(1000));
    expect(asked.map((call) => call.query)).toEqual([
      { page: 1, search: undefined, status: 'all' },
      { page: 1, search: 'Гуль', status: 'completed' },
    ]);
  });

  it('hides the summary during a full reload and keeps it while the next page loads', async () => {
    await open();
    await answer(0, page([student('1'), student('2')], 2));
    expect(screen.getByTestId('studentsSummary')).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]!.query.page).toBe(2);
    expect(screen.getByTestId('studentsSummary')).toBeTruthy();
    expect(screen.getByTestId('studentsMore')).toBeTruthy();
    await answer(1, page([student('3')], 2));
    // Two students from page 1 and one from page 2: pages are joined, not replaced. The hyphen in
    // the pattern keeps `studentsList` and `studentBar-` ids out of the count.
    expect(screen.getAllByTestId(/^student-/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('studentsFilter-completed'));
    // The summary must go as soon as the filter is pressed, before any answer to the new load.
    expect(screen.queryByTestId('studentsSummary')).toBeNull();
    expect(asked[2]!.query).toEqual({ page: 1, search: undefined, status: 'completed' });
  });

  it('never asks for more when the answer has one page', async () => {
    await open();
    await answer(0, page([student('1')], 1));
    scrollToEnd();
    scrollToEnd();
    expect(asked).toHaveLength(1);
  });

  it('applies only the latest full load and drops a next page of an older filter', async () => {
    await open();
    await answer(0, page([student('old-1')], 3));
    // Page 2 of the old filter is left pending here, and the two filter taps add two more
    // unanswered loads.
    scrollToEnd();
    fireEvent.press(screen.getByTestId('studentsFilter-expired'));
    fireEvent.press(screen.getByTestId('studentsFilter-completed'));
    expect(asked.map((call) => [call.query.page, call.query.status])).toEqual([
      [1, 'all'],
      [2, 'all'],
      [1, 'expired'],
      [1, 'completed'],
    ]);
    // The answers arrive in reverse: the latest filter, the one it replaced, then the old page 2.
    // Neither late answer may change the list.
    await answer(3, page([student('completed-1')]));
    await answer(2, page([student('expired-1')]));
    await answer(1, page([student('old-2')], 3));
    expect(screen.getAllByTestId(/^student-/).map((card) => card.props.testID)).toEqual([
      'student-completed-1',
    ]);
  });

  it('names a student without names "Без имени" and marks a finished course green', async () => {
    await open();
    const colours = lightAppColors;
    await answer(
      0,
      page([
        student('nameless', { user: { firstName: '', lastName: null } }),
        student('done', { progressPercent: 100 }),
        student('almost', { progressPercent: 99 }),
      ]),
    );
    expect(screen.getByText('Без имени')).toBeTruthy();
    const tint = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`studentBar-${id}`).props.style).backgroundColor;
    // The boundary is exactly 100: 99 percent still has the brand colour.
    expect(tint('done')).toBe(colours.specialistCourses.green);
    expect(tint('almost')).toBe(colours.brand);
    expect(screen.getAllByText('Записан: 05.03.2025')).toHaveLength(3);
  });

  it('lists students whose entries carry no id, each in its own row', async () => {
    await open();
    // The `id` inside `extra` overrides the empty one given first, even when it is `undefined`,
    // because spreading copies that key too.
    const named = (firstName: string, id: null | undefined) =>
      student('', { id, user: { firstName, lastName: null } });
    await answer(0, page([named('Айя', undefined), named('Дана', null), named('Ерлан', null)]));
    expect(screen.getAllByText(/^(Айя|Дана|Ерлан)$/)).toHaveLength(3);
  });
});

describe('the students request on the devserver', () => {
  it.each<[string, CourseStudentsQuery, string]>([
    [
      'page, limit, search and status in that order',
      { page: 2, search: 'Гульнара', status: 'completed' },
      `page=2&limit=20&search=${encodeURIComponent('Гульнара')}&status=completed`,
    ],
    [
      'no status for all and no empty search',
      { page: 1, search: '', status: 'all' },
      'page=1&limit=20',
    ],
  ])('sends %s', async (_, query, expected) => {
    // The spy of the group above has been restored by now, so the real method runs.
    const t = await startTestServer();
    try {
      await signedInApi(
        t,
        seedUsers.find((user) => user.id === 'user-specialist-1')!,
      );
      // Drops what signing in has logged, so that the comparison below sees a single request.
      t.requests.length = 0;
      await new SpecialistCourseRepository(ApiService.instance).fetchCourseStudents(
        'course-1',
        query,
      );
      expect(t.requests).toEqual([`GET /api/specialist/courses/course-1/students?${expected}`]);
    } finally {
      // Closing in `finally` stops the server even when an expectation fails.
      await t.server.close();
    }
  });
});
