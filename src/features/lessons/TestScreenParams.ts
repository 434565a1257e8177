import type { LessonTest } from '@/shared/models/LessonTest';

/** One running attempt of a lesson test, with the lesson screen's save and submit. */
export interface TestScreenParams {
  test: LessonTest;
  attemptId: string;
  attemptNumber: number;
  startedAt: Date;
  /** Resolves once the results have replaced the test screen; throws on failure. */
  onSubmit(attemptId: string): Promise<void>;
  onSaveAnswer(questionId: string, selected: string[] | null, open: string | null): Promise<void>;
}
