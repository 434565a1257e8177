import { z } from 'zod';

import { defineModel, listOf } from './defineModel';
import { intOr, optionalText } from './nullable';
import { TestAnswer } from './TestAnswer';
import { writtenPresent } from './writtenPresent';

/** Question kinds in order; screens switch on their positions. */
export const QuestionType = ['singleChoice', 'multipleChoice', 'trueFalse', 'openEnded'] as const;
export type QuestionType = (typeof QuestionType)[number];

const CODE_OF: Readonly<Record<QuestionType, string>> = {
  singleChoice: 'SINGLE_CHOICE',
  multipleChoice: 'MULTIPLE_CHOICE',
  trueFalse: 'TRUE_FALSE',
  openEnded: 'OPEN_ENDED',
};
const TYPE_OF_CODE = Object.fromEntries(
  QuestionType.map((type) => [CODE_OF[type], type]),
) as Readonly<Record<string, QuestionType>>;

/** Exact upper-case codes; any other text or none is a single-choice question. */
const questionTypeSchema = z
  .string()
  .nullish()
  .transform((code): QuestionType => (code != null && TYPE_OF_CODE[code]) || 'singleChoice');

/** A question of a lesson test; open questions have no answer options. */
export const TestQuestion = defineModel(
  'TestQuestion',
  z.object({
    id: z.string(),
    question: z.string(),
    questionType: questionTypeSchema,
    points: intOr(1),
    orderNumber: intOr(0),
    explanation: optionalText,
    answers: listOf(TestAnswer),
  }),
  {
    toJson: (value) =>
      writtenPresent({
        ...value,
        questionType: CODE_OF[value.questionType],
        answers: value.answers.map(TestAnswer.toJson),
      }),
  },
);
export type TestQuestion = z.output<typeof TestQuestion.schema>;
