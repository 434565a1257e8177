/*
 * Submits a test attempt through the lesson service and merges the reply with the running attempt
 * into one outcome. On success the outcome enters the query cache under the attempt's id, then the
 * course is invalidated; on failure the error is logged.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { invalidateCourse } from '@/core/providers/courseProviders';
import { lessonServiceProvider } from '@/core/providers/lessonServiceProvider';
import { logger } from '@/core/utils/logger';

import { type RunningAttempt, type TestOutcome, testOutcomeProvider } from './lessonTestCache';
import { readSubmission } from './testAttempt';

export interface TestSubmission {
  attemptId: string;
  running: RunningAttempt;
}

/**
 * Submits an attempt: its outcome is kept for the results screen, and the course beneath
 * re-reads its progress.
 */
export function useSubmitTestAttempt(courseId: string, lessonId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ attemptId, running }: TestSubmission): Promise<TestOutcome> => {
      const reply = await lessonServiceProvider(courseId, lessonId).submitTest(attemptId);
      // Spread second, so a field present in both takes the submission's value.
      return { ...running, ...readSubmission(running.test, attemptId, reply) };
    },
    onSuccess: (outcome, { attemptId }) => {
      queryClient.setQueryData(testOutcomeProvider(attemptId).queryKey, outcome);
      // Not awaited, so the mutation can succeed before the course has been re-read.
      void invalidateCourse(queryClient, courseId);
    },
    onError: (error) => logger.error('❌ Error submitting test:', error),
  });
}
