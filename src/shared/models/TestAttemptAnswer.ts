import { z } from 'zod';

import { defineModel } from './defineModel';
import { optionalFlag, optionalInt, optionalText, textOr } from './nullable';
import { writtenPresent } from './writtenPresent';

/** The answer given to one question in an attempt, with the grader's verdict when there is one. */
export const TestAttemptAnswer = defineModel(
  'TestAttemptAnswer',
  z.object({
    id: textOr(''),
    questionId: z.string(),
    selectedAnswers: z
      .array(z.string())
      .nullish()
      .transform((ids) => ids ?? []),
    openAnswer: optionalText,
    isCorrect: optionalFlag,
    pointsEarned: optionalInt,
    feedback: optionalText,
  }),
  { toJson: (value) => writtenPresent({ ...value, selectedAnswers: [...value.selectedAnswers] }) },
);
export type TestAttemptAnswer = z.output<typeof TestAttemptAnswer.schema>;
