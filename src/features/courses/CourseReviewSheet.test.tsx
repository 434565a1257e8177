/*
 * Drives the review sheet through its rendered controls and checks the requests, the toasts and
 * the calls of onDone that follow. Requests go to a local JSON server, except in one case that
 * replaces the repository method with a promise it settles by hand. The server starts once for the
 * whole suite, while its recorded requests and its answer are reset before each case so that no
 * case sees another's traffic. Toasts are spied on, so the assertions read the arguments and not
 * text on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CourseRepository } from '@/core/repositories/CourseRepository';
import { ApiService } from '@/core/services/ApiService';
import type { Course } from '@/shared/models/Course';
import { CustomToast, CustomToastHost } from '@/shared/widgets/CustomToast';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { testCourse } from '@/test/testCourse';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { CourseReviewSheet } from './CourseReviewSheet';

let stub: Awaited<ReturnType<typeof startStubJsonServer>>;
beforeAll(async () => {
  stub = await startStubJsonServer();
});
afterAll(() => stub.close());

let toast: jest.SpyInstance;
// Runs after the server has started, since it needs its URL. Setting the length to 0 empties the
// existing array of requests without replacing it. The 201 answer is the default that a case may
// override before it submits.
beforeEach(() => {
  ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS });
  stub.seen.length = 0;
  stub.answer({ status: 201, body: { success: true } });
  // Only what was shown counts: a toast's own hide timer would land outside act on a slow run.
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
// Puts back the toast and also the repository method that one case replaces on the prototype; left
// in place, that spy would keep later cases from reaching the server.
afterEach(() => jest.restoreAllMocks());

const course = testCourse({ id: 'course-6', title: 'Уход за кожей' });
/**
 * Differs from `course` only in the missing specialist id, which makes the sheet end right after
 * the course step. The author is copied, so the shared course stays unchanged.
 */
const withoutSpecialist: Course = { ...course, author: { ...course.author, specialistId: null } };

/**
 * Mounts the sheet inside act so that its controls can be looked up on return. The promise from
 * show is deliberately not awaited, because the case still has to work the open sheet. The
 * returned mock lets the case count how often the review ended with thanks.
 */
async function openSheet(forCourse: Course = course) {
  const onDone = jest.fn();
  renderWithProviders(<CustomToastHost />);
  await act(async () => {
    void CourseReviewSheet.show(forCourse, onDone);
  });
  return onDone;
}

/**
 * The async act lets state updates and promise callbacks queued by the press settle first. An
 * answer from the server can take longer, so cases that depend on one wait with findByText or
 * waitFor.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Bodies are parsed so that comparison is by keys and values. A comment sent as null would still
 * show up as a key and fail the match.
 */
const sentBodies = () => stub.seen.map(({ url, body }) => [url, JSON.parse(body) as object]);

describe('CourseReviewSheet', () => {
  it('asks for stars before sending anything', async () => {
    await openSheet();
    expect(screen.getByText('Вы завершили курс «Уход за кожей»')).toBeTruthy();
    await press('reviewSubmit');
    expect(toast).toHaveBeenCalledWith('Пожалуйста, поставьте оценку курсу', 'error');
    expect(stub.seen).toEqual([]);
  });

  // The sheet turns only the exact empty string into null. Three spaces are not equal to '', so
  // they are sent without trimming.
  it.each([
    ['an empty comment leaves the key out', '', { rating: 4 }],
    ['a comment of spaces goes unchanged', '   ', { rating: 4, comment: '   ' }],
  ])('%s', async (_, comment, body) => {
    await openSheet();
    await press('course-star-4');
    fireEvent.changeText(screen.getByTestId('reviewComment'), comment);
    await press('reviewSubmit');
    // The author is a specialist: the sheet asks to rate them next.
    expect(await screen.findByText('Оцените специалиста')).toBeTruthy();
    expect(sentBodies()).toEqual([['/api/courses/course-6/reviews', body]]);
  });

  it('keeps the course step as it was after a failed send', async () => {
    stub.answer({ status: 500, body: { error: 'Ошибка' } });
    const onDone = await openSheet();
    await press('course-star-3');
    fireEvent.changeText(screen.getByTestId('reviewComment'), 'Полезно');
    await press('reviewSubmit');

    await waitFor(() => expect(toast).toHaveBeenCalledWith('Не удалось отправить отзыв', 'error'));
    expect(screen.getByTestId('reviewComment')).toHaveProp('value', 'Полезно');
    // Only the chosen mark counts as checked: with a rating of 3, stars 1 and 2 are drawn filled
    // but are not checked.
    expect(screen.getByTestId('course-star-3')).toBeChecked();
    expect(screen.getByTestId('course-star-4')).not.toBeChecked();
    expect(screen.getByTestId('reviewSubmit')).toBeEnabled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('disables both buttons while the review is on its way', async () => {
    // The promise executor runs synchronously, so `answer` already holds the real resolve function
    // once the spy is set up. The empty function merely gives the variable a value until then.
    let answer: (accepted: boolean) => void = () => {};
    const addReview = jest
      .spyOn(CourseRepository.prototype, 'addReview')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSheet(withoutSpecialist);
    await press('course-star-5');
    await press('reviewSubmit');

    expect(screen.getByTestId('reviewSubmit')).toBeDisabled();
    expect(screen.getByTestId('reviewSkip')).toBeDisabled();
    expect(screen.getByTestId('reviewSpinner')).toBeTruthy();
    // This second press meets a disabled button, so the call count has to stay at 1.
    await press('reviewSubmit');
    expect(addReview).toHaveBeenCalledTimes(1);
    // Settles the pending review within act, so that the closing updates don't arrive after the
    // case has ended.
    await act(async () => answer(true));
  });

  it('thanks at once when the author is no specialist', async () => {
    const onDone = await openSheet(withoutSpecialist);
    await press('course-star-5');
    await press('reviewSubmit');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Спасибо за ваш отзыв!', 'success'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Оцените специалиста')).toBeNull();
  });

  // Both ways out of the specialist step lead to the same thanks. The single recorded request is
  // the course review sent before it.
  it.each([
    ['rating the specialist', true],
    ['skipping the specialist', false],
  ])('thanks after %s and sends nothing more', async (_, rate) => {
    const onDone = await openSheet();
    await press('course-star-5');
    await press('reviewSubmit');
    await screen.findByText('Оцените специалиста');
    if (rate) await press('specialist-star-4');
    await press(rate ? 'reviewSubmit' : 'reviewSkip');
    expect(toast).toHaveBeenLastCalledWith('Спасибо за ваш отзыв!', 'success');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(stub.seen).toHaveLength(1);
  });

  it('closes on skipping the course step without thanks or a reload', async () => {
    const onDone = await openSheet();
    await press('reviewSkip');
    // Skip on the first step closes the sheet directly and bypasses the function that thanks and
    // calls onDone.
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(stub.seen).toEqual([]);
  });
});
