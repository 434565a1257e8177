import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CourseRepository } from '@/core/repositories/CourseRepository';
import { SavedCoursesService } from '@/core/services/SavedCoursesService';
import type { Course } from '@/shared/models/Course';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { deferred } from '@/test/authTestHarness';
import { resetPlatformDoubles } from '@/test/platformDoubles';
import { renderCourseStack } from '@/test/renderCourseStack';
import { testCourse } from '@/test/testCourse';

const LOCKED = 'Этот урок доступен после покупки курса';

let toast: jest.SpyInstance;
beforeEach(() => {
  resetPlatformDoubles();
  // Only what is shown is checked: a real toast's 3 s timer would outlive the test.
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const readMark = SavedCoursesService.prototype.isCourseSaved;

async function openCourse(course: Course | null, language: 'ru' | 'kk' = 'ru') {
  jest.spyOn(CourseRepository.prototype, 'fetchCourseById').mockResolvedValue(course);
  // The saved mark is read from the device once the course shows, in an effect that may run
  // in any turn, act's or not: the device holds its answer until the test lets it land
  // inside act.
  const answer = deferred<void>();
  const markRead = jest
    .spyOn(SavedCoursesService.instance, 'isCourseSaved')
    .mockImplementation(async (courseId) => {
      await answer.promise;
      return readMark.call(SavedCoursesService.instance, courseId);
    });
  markRead.mockClear();
  const stack = await renderCourseStack(
    [{ name: 'CourseDetailsScreen', params: { courseId: course?.id ?? 'missing' } }],
    { language },
  );
  await screen.findByTestId(course ? 'courseDetails' : 'courseNotFound');
  if (course) await waitFor(() => expect(markRead).toHaveBeenCalled());
  await act(async () => {
    answer.resolve();
    await Promise.all(markRead.mock.results.map((result) => result.value));
  });
  return stack;
}

const twoModules = (access: boolean) =>
  testCourse({
    access,
    modules: [[{ id: 'p1', isPreview: true, done: true }, { id: 'l2' }], [{ id: 'l3' }]],
  });

describe('CourseDetailsScreen', () => {
  it('says the course is not found when none came back', async () => {
    await openCourse(null);
    expect(screen.getByText('Курс не найден')).toBeTruthy();
  });

  it.each([
    [
      'a preview lesson of a course not bought opens',
      false,
      'p1',
      { moduleIndex: 0, lessonIndex: 0 },
    ],
    ['another lesson of it stays closed with the toast', false, 'l2', null],
    ['a bought course opens every lesson', true, 'l2', { moduleIndex: 0, lessonIndex: 1 }],
  ])('%s', async (_, access, lessonId, opened) => {
    const { top } = await openCourse(twoModules(access));
    // Modules start collapsed.
    expect(screen.queryByTestId(`lesson-${lessonId}`)).toBeNull();
    fireEvent.press(screen.getByTestId('module-1'));
    fireEvent.press(screen.getByTestId(`lesson-${lessonId}`));

    if (opened) {
      expect(top()).toMatchObject({ name: 'LessonScreen', params: { lessonId, ...opened } });
      expect(toast).not.toHaveBeenCalledWith(LOCKED, 'info');
    } else {
      expect(top().name).toBe('CourseDetailsScreen');
      expect(toast).toHaveBeenCalledWith(LOCKED, 'info');
    }
  });

  it("fades a module's lessons out before they leave, and back in when it opens again", async () => {
    await openCourse(twoModules(true));
    const header = screen.getByTestId('module-1');
    fireEvent.press(header);
    expect(header).toBeExpanded();
    expect(screen.getByTestId('lesson-l2')).toBeTruthy();
    fireEvent.press(header);
    expect(header).toBeCollapsed();
    // Still drawn while it fades.
    expect(screen.getByTestId('lesson-l2')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('module-1-lessons')).toBeNull());
    fireEvent.press(header);
    expect(screen.getByTestId('lesson-l2')).toBeTruthy();
  });

  it('offers Continue only with access, and it opens the first unfinished lesson', async () => {
    await openCourse(twoModules(false));
    expect(screen.queryByTestId('courseContinue')).toBeNull();
    screen.unmount();

    const { top } = await openCourse(twoModules(true));
    fireEvent.press(screen.getByTestId('courseContinue'));
    expect(top()).toMatchObject({
      name: 'LessonScreen',
      params: { lessonId: 'l2', moduleIndex: 0, lessonIndex: 1 },
    });
  });

  it.each([
    ['ru', '0ч', '2 уроков', '1 уроков'],
    ['kk', '0 сағ', '2 сабақ', '1 сабақ'],
  ] as const)('writes hours and lesson counts in %s', async (language, hours, first, second) => {
    // Lessons without a length: under an hour is 0 hours.
    await openCourse(twoModules(false), language);
    expect(screen.getByText(hours)).toBeTruthy();
    expect(screen.getByTestId('module-1')).toHaveTextContent(new RegExp(first));
    expect(screen.getByTestId('module-2')).toHaveTextContent(new RegExp(second));
  });

  it('titles the header only past 100 px of scrolling', async () => {
    await openCourse(twoModules(false));
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('courseDetailsScroll'), {
        nativeEvent: { contentOffset: { y } },
      });
    scrollTo(100);
    expect(screen.queryByTestId('courseHeaderTitle')).toBeNull();
    scrollTo(101);
    expect(screen.getByTestId('courseHeaderTitle')).toHaveTextContent('Курс');
    scrollTo(0);
    expect(screen.queryByTestId('courseHeaderTitle')).toBeNull();
  });

  it('loses no change on a double tap of the save mark and reads the mark back', async () => {
    const course = twoModules(false);
    await openCourse(course);
    const save = () => screen.getByTestId('courseSave');
    await act(async () => {
      fireEvent.press(save());
      fireEvent.press(save());
    });
    expect(toast.mock.calls.map(([message]) => message)).toEqual([
      'Добавлено в избранное',
      'Удалено из избранного',
    ]);
    expect(await SavedCoursesService.instance.getSavedCourseIds()).toEqual([]);

    await act(() => SavedCoursesService.instance.saveCourse(course.id));
    screen.unmount();
    await openCourse(course);
    // The mark is read from the device after the course shows.
    await waitFor(() => expect(save()).toBeChecked());
  });

  it('opens the author as a specialist, or says the profile is unavailable', async () => {
    const { top } = await openCourse(twoModules(false));
    fireEvent.press(screen.getByTestId('courseAuthor'));
    expect(top()).toMatchObject({
      name: 'SpecialistDetailScreen',
      params: { specialistId: 'sp1', name: 'Айгерим Нурланова' },
    });
    screen.unmount();

    const course = twoModules(false);
    await openCourse({ ...course, author: { ...course.author, specialistId: '' } });
    expect(screen.queryByTestId('courseAuthorArrow')).toBeNull();
    fireEvent.press(screen.getByTestId('courseAuthor'));
    expect(toast).toHaveBeenCalledWith('Профиль специалиста недоступен', 'info');
  });
});
