import type { LessonTest } from '@/shared/models/LessonTest';
import type { QuestionResult } from '@/shared/models/QuestionResult';
import type { TestAttempt } from '@/shared/models/TestAttempt';

/** pending: open answers wait for the specialist; otherwise the passed flag decides. */
export type TestResultState = 'pending' | 'passed' | 'failed';

export function testResultState(attempt: Pick<TestAttempt, 'status' | 'passed'>): TestResultState {
  if (attempt.status === 'submitted') return 'pending';
  return attempt.passed === true ? 'passed' : 'failed';
}

/** Right, wrong and not yet graded answers. */
export function answerCounts(results: readonly QuestionResult[]) {
  const count = (isCorrect: boolean | undefined) =>
    results.filter((result) => result.isCorrect === isCorrect).length;
  return { right: count(true), wrong: count(false), unchecked: count(undefined) };
}

/** Which optional parts of the results screen show. */
export function resultSections(
  state: TestResultState,
  test: Pick<LessonTest, 'showCorrectAnswers'>,
  canRetake: boolean,
) {
  const pending = state === 'pending';
  return {
    passingScore: !pending,
    review: test.showCorrectAnswers && !pending,
    pendingNotice: pending,
    retake: canRetake && state === 'failed',
  };
}
