/*
 * Tests the results screen as part of a real navigation stack, with the lesson beneath it. Each
 * case seeds the outcome of attempt a1 in the query cache, opens the stack and then checks what is
 * drawn, where navigation leads or what the cache holds. Retakes go through a spied
 * LessonService.startTest. Screen protection is checked on the shared service instance, so that
 * case has to leave it switched off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/services/ApiException';
import { LessonService } from '@/core/services/LessonService';
import { ScreenProtectionService } from '@/core/services/ScreenProtectionService';
import { lightAppColors } from '@/core/theme/appColors';
import {
  runningAttemptProvider,
  type TestOutcome,
  testOutcomeProvider,
} from '@/features/lessons/lessonTestCache';
import { LessonTest } from '@/shared/models/LessonTest';
import type { QuestionResult } from '@/shared/models/QuestionResult';
import { TestAttempt } from '@/shared/models/TestAttempt';
import { renderCourseStack } from '@/test/renderCourseStack';
import { createTestQueryClient } from '@/test/renderWithProviders';

const marks = lightAppColors.courses;

/**
 * One wrong and one right answer, worth 1 of 3 points, in line with the score that params sets.
 * The second has no correct answer or explanation.
 */
const results: QuestionResult[] = [
  {
    questionText: 'Какой отдел отвечает за «бей или беги»?',
    points: 2,
    isCorrect: false,
    pointsEarned: 0,
    userAnswer: 'Соматический',
    correctAnswer: 'Симпатический',
    explanation: 'Симпатический отдел мобилизует организм.',
  },
  {
    questionText: 'Дыхание по квадрату',
    points: 1,
    isCorrect: true,
    pointsEarned: 1,
    userAnswer: 'Да',
  },
];

/**
 * Builds an outcome that allows a retake with a passing score of 70. Both arguments are spread
 * last, so a case can replace any default, including the question results.
 */
function params(
  attempt: Partial<{ status: string; passed: boolean; percentScore: number }>,
  extra: Partial<TestOutcome> = {},
): TestOutcome {
  return {
    test: LessonTest.fromJson({ id: 't1', passingScore: 70 }),
    attempt: TestAttempt.fromJson({ id: 'a1', score: 1, maxScore: 3, ...attempt }),
    questionResults: results,
    canRetake: true,
    ...extra,
  };
}

/**
 * Shared by both routes and by the route expected after a retake, so a lost id would show up
 * there.
 */
const place = { courseId: 'c1', lessonId: 'l1' };

/** The results of attempt a1 over its lesson; `outcome` is what the submit left in the cache. */
async function openResults(outcome: TestOutcome | null) {
  const queryClient = createTestQueryClient();
  // Seeded before rendering, because the screen looks for its outcome in the cache when it opens.
  // With null the cache stays empty, which is the case that leads back to the lesson.
  if (outcome) queryClient.setQueryData(testOutcomeProvider('a1').queryKey, outcome);
  const stack = await renderCourseStack(
    [
      { name: 'LessonScreen', params: { ...place, lessonIndex: 0, moduleIndex: 0 } },
      { name: 'TestResultsScreen', params: { ...place, attemptId: 'a1' } },
    ],
    { queryClient },
  );
  return { ...stack, queryClient };
}

// One case installs fake timers and others spy on the service prototype. Left in place, either
// would leak into the cases that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TestResultsScreen', () => {
  // The pending row sets no passed flag: the status alone has to give that state.
  it.each([
    ['pending', { status: 'SUBMITTED' }, marks.pending, 'Ожидает проверки'],
    ['passed', { status: 'GRADED', passed: true }, marks.success, 'Тест пройден!'],
    ['failed', { status: 'GRADED', passed: false }, marks.failure, 'Тест не пройден'],
  ])('colours a %s attempt and names its state', async (state, attempt, color, text) => {
    await openResults(params(attempt));
    // A loose match, because the element may hold more text than the state's name.
    expect(screen.getByTestId(`resultState-${state}`)).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('scorePercent')).toHaveStyle({ color });
  });

  it('shows a pending attempt without passing score, review or retake, with the notice', async () => {
    await openResults(params({ status: 'SUBMITTED' }));
    expect(screen.getByTestId('pendingNotice')).toBeTruthy();
    // The queryBy form returns null for a missing element, where getBy would throw before the
    // check.
    expect(screen.queryByText(/Проходной балл/)).toBeNull();
    expect(screen.queryByTestId('answerReview')).toBeNull();
    expect(screen.queryByTestId('resultsRetake')).toBeNull();
  });

  it('counts unchecked answers only when there are some', async () => {
    await openResults(params({ status: 'GRADED', passed: false }));
    expect(screen.getByTestId('countRight')).toHaveTextContent(/1/);
    expect(screen.getByTestId('countWrong')).toHaveTextContent(/1/);
    expect(screen.queryByTestId('countUnchecked')).toBeNull();
    // Removes the first tree, so the second half of the case starts with nothing else mounted.
    screen.unmount();

    // The added result has no isCorrect, so it is neither right nor wrong and has to land in the
    // third count.
    await openResults(
      params(
        { status: 'GRADED', passed: false },
        { questionResults: [...results, { questionText: 'Открытый', points: 3 }] },
      ),
    );
    expect(screen.getByTestId('countUnchecked')).toHaveTextContent(/На проверке/);
  });

  it('reviews a wrong answer with the right one and the explanation', async () => {
    await openResults(params({ status: 'GRADED', passed: false }));
    // The question is opened first, then its contents are looked up. A string given to getByText
    // matches the full text, so the answer isn't confused with the explanation that starts with
    // the same word.
    fireEvent.press(screen.getByText('Вопрос 1'));
    expect(screen.getByText('Соматический')).toBeTruthy();
    expect(screen.getByText('Симпатический')).toBeTruthy();
    expect(screen.getByText('Симпатический отдел мобилизует организм.')).toBeTruthy();
  });

  // The last row has canRetake true and still expects no button: a pass outweighs the permission.
  // The done button is expected in each case.
  it.each([
    ['failed and allowed', { status: 'GRADED', passed: false }, true, true],
    ['failed, not allowed', { status: 'GRADED', passed: false }, false, false],
    ['passed', { status: 'GRADED', passed: true }, true, false],
  ])('offers a retake when %s', async (_, attempt, canRetake, shown) => {
    await openResults(params(attempt, { canRetake }));
    expect(screen.queryByTestId('resultsRetake') !== null).toBe(shown);
    expect(screen.getByTestId('resultsDone')).toBeTruthy();
  });

  it("starts the next attempt and puts its test in the results' place, by id", async () => {
    // The answer carries a new attempt id, a time limit and no test id, so the test's identity has
    // to come from the cached outcome.
    const start = jest.spyOn(LessonService.prototype, 'startTest').mockResolvedValue({
      attemptId: 'a2',
      attemptNumber: 2,
      startedAt: '2026-03-01T10:00:00Z',
      timeLimit: 20,
      questions: [],
    });
    const { top, navigation, queryClient } = await openResults(
      params({ status: 'GRADED', passed: false }),
    );
    // The async act lets the mocked promise and the navigation after it finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('resultsRetake')));

    expect(start).toHaveBeenCalledWith('t1');
    // The service answers with 10:00:00Z and the route carries 10:00:00.000Z, the form that
    // toISOString writes.
    expect(top()).toEqual({
      name: 'TestScreen',
      params: {
        ...place,
        attemptId: 'a2',
        attemptNumber: 2,
        startedAt: '2026-03-01T10:00:00.000Z',
      },
    });
    // The test replaces the results instead of being pushed on top, so going back from it leads to
    // the lesson.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'LessonScreen',
      'TestScreen',
    ]);
    // The seeded test has no time limit, so the 20 here must have come from the start response,
    // merged into the test with id t1.
    expect(queryClient.getQueryData(runningAttemptProvider('a2').queryKey)).toMatchObject({
      test: { id: 't1', timeLimit: 20 },
      canRetake: true,
    });
  });

  it('stays on the results with a toast when the retake cannot start', async () => {
    jest
      .spyOn(LessonService.prototype, 'startTest')
      .mockRejectedValue(new ApiException('Сеть недоступна', 0));
    // The seeded outcome allows a retake, so the button is there and the failure comes from the
    // rejected start alone.
    const { top } = await openResults(params({ status: 'GRADED', passed: false }));
    await act(async () => fireEvent.press(screen.getByTestId('resultsRetake')));
    expect(top().name).toBe('TestResultsScreen');
    // The find form waits for the toast, which may appear after the press has been handled.
    expect(await screen.findByText('Ошибка: Сеть недоступна')).toBeTruthy();
  });

  it('goes back to the lesson when no outcome of the attempt is cached', async () => {
    const { top } = await openResults(null);
    expect(top().name).toBe('LessonScreen');
  });

  it('runs the ring up to the score after its pause', async () => {
    // Installed before rendering, so that the ring's pause and its run are both scheduled on the
    // fake clock.
    jest.useFakeTimers();
    await openResults(params({ status: 'GRADED', passed: true, percentScore: 80.6 }));
    // No time has passed yet, so the ring still stands at zero.
    expect(screen.getByTestId('scorePercent')).toHaveTextContent('0%');
    // Two seconds cover the pause and the whole run. The score of 80.6 has to read 80%, cut rather
    // than rounded to 81.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('scorePercent')).toHaveTextContent('80%');
  });

  it('keeps screenshots blocked while it is shown, and lets the lesson beneath keep them blocked', async () => {
    const service = ScreenProtectionService.instance;
    // Stands in for the request the lesson holds, made before the results screen opens.
    await act(() => service.enableProtection()); // the lesson beneath
    const { navigation } = await openResults(params({ status: 'GRADED', passed: true }));
    expect(service.isProtectionEnabled).toBe(true);

    // Leaving the results must not undo the lesson's request, so protection is still on
    // afterwards.
    await act(async () => navigation.goBack());
    expect(service.isProtectionEnabled).toBe(true);
    // One release is enough to end protection, which shows that the results screen left no request
    // of its own behind.
    await act(() => service.disableProtection()); // the lesson closes
    expect(service.isProtectionEnabled).toBe(false);
  });
});
