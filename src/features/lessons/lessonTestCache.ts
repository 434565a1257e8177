import { type QueryClient, queryOptions, skipToken } from '@tanstack/react-query';

import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { LessonTest } from '@/shared/models/LessonTest';
import type { QuestionResult } from '@/shared/models/QuestionResult';
import type { TestAttempt } from '@/shared/models/TestAttempt';

import type { StartedAttempt } from './testAttempt';

/** A started attempt as the test screen reads it: its own questions and whether a retake follows. */
export interface RunningAttempt {
  test: LessonTest;
  canRetake: boolean;
}

/** A submitted attempt as the results screen shows it. */
export interface TestOutcome extends RunningAttempt {
  attempt: TestAttempt;
  questionResults: QuestionResult[];
}

/**
 * The test flow's answers live in the query cache under the attempt's id, never in route
 * params; nothing re-fetches them (the server has no read for a started attempt).
 */
export const lessonTestKeys = {
  all: ['lessonTests'] as const,
  attempt: (attemptId: string) => [...lessonTestKeys.all, 'attempt', attemptId] as const,
  outcome: (attemptId: string) => [...lessonTestKeys.all, 'outcome', attemptId] as const,
};

export const runningAttemptProvider = (attemptId: string) =>
  queryOptions<RunningAttempt>({
    queryKey: lessonTestKeys.attempt(attemptId),
    queryFn: skipToken,
    staleTime: Infinity,
  });

export const testOutcomeProvider = (attemptId: string) =>
  queryOptions<TestOutcome>({
    queryKey: lessonTestKeys.outcome(attemptId),
    queryFn: skipToken,
    staleTime: Infinity,
  });

/** Keeps a started attempt for the test screen and answers the route that opens it. */
export function testScreenRoute(
  queryClient: QueryClient,
  place: { courseId: string; lessonId: string },
  started: StartedAttempt,
  canRetake: boolean,
): ['TestScreen', RootStackParamList['TestScreen']] {
  const { attemptId, attemptNumber, startedAt, test } = started;
  queryClient.setQueryData(runningAttemptProvider(attemptId).queryKey, { test, canRetake });
  return ['TestScreen', { ...place, attemptId, attemptNumber, startedAt: startedAt.toISOString() }];
}
