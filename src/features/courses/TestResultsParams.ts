import type { LessonTest } from '@/shared/models/LessonTest';
import type { QuestionResult } from '@/shared/models/QuestionResult';
import type { TestAttempt } from '@/shared/models/TestAttempt';

/** What the test flow hands to the results screen. */
export interface TestResultsParams {
  test: LessonTest;
  attempt: TestAttempt;
  questionResults: QuestionResult[];
  canRetake: boolean;
  /** Starts a new attempt from the lesson beneath. */
  onRetake?: () => void;
}
