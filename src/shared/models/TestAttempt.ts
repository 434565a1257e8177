/*
 * Reads one attempt at a lesson test together with its answers, and writes it back as JSON. An
 * attempt without a start time is taken to start now. Writing turns the times into ISO text and
 * drops absent keys.
 */
import { z } from 'zod';

import { defineModel, listOf } from './defineModel';
import { isoTimeOrNow, optionalIsoTime } from './isoDateTime';
import { intOr, optionalFlag, optionalInt, optionalNumber, textOr } from './nullable';
import { TestAttemptAnswer } from './TestAttemptAnswer';
import { writtenPresent } from './writtenPresent';

/** `submitted` waits for a grader because of open questions. */
export const TestAttemptStatus = ['inProgress', 'submitted', 'graded'] as const;
export type TestAttemptStatus = (typeof TestAttemptStatus)[number];

/**
 * Codes match exactly, so 'graded' in lower case reads as in progress, as does no status; a status
 * that is not text fails the read.
 */
const statusSchema = z
  .string()
  .nullish()
  .transform((code): TestAttemptStatus => {
    if (code === 'SUBMITTED') return 'submitted';
    if (code === 'GRADED') return 'graded';
    return 'inProgress';
  });

/** One attempt at a lesson test. */
export const TestAttempt = defineModel(
  'TestAttempt',
  z.object({
    id: z.string(),
    testId: textOr(''),
    attemptNumber: intOr(1),
    status: statusSchema,
    score: optionalInt,
    maxScore: optionalInt,
    percentScore: optionalNumber,
    passed: optionalFlag,
    startedAt: isoTimeOrNow,
    submittedAt: optionalIsoTime,
    answers: listOf(TestAttemptAnswer),
  }),
  {
    // "INPROGRESS" matches neither code that the reader knows, yet it reads back correctly through
    // the fallback.
    toJson: (value) =>
      writtenPresent({
        ...value,
        // The value's name in capitals: "INPROGRESS", "SUBMITTED", "GRADED".
        status: value.status.toUpperCase(),
        startedAt: value.startedAt.toISOString(),
        submittedAt: value.submittedAt?.toISOString() ?? null,
        answers: value.answers.map(TestAttemptAnswer.toJson),
      }),
  },
);
export type TestAttempt = z.output<typeof TestAttempt.schema>;
