import { z } from 'zod';

import { defineModel, listOf } from './defineModel';
import { flag, flagOr, intOr, optionalInt } from './nullable';
import { TestQuestion } from './TestQuestion';
import { writtenPresent } from './writtenPresent';

/** The timed test of a lesson; scoring and attempt limits are the server's. */
export const LessonTest = defineModel(
  'LessonTest',
  z.object({
    id: z.string(),
    passingScore: intOr(70),
    /** Minutes per attempt; null: no limit. */
    timeLimit: optionalInt,
    /** null: no limit. */
    maxAttempts: optionalInt,
    shuffleQuestions: flag,
    showCorrectAnswers: flagOr(true),
    questions: listOf(TestQuestion),
  }),
  {
    toJson: (value) =>
      writtenPresent({ ...value, questions: value.questions.map(TestQuestion.toJson) }),
  },
);
export type LessonTest = z.output<typeof LessonTest.schema>;
