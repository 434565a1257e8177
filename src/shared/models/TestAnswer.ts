/*
 * Reads and writes one answer option; `isCorrect` is null when the JSON lacks it, and writing then
 * leaves the key out.
 */
import { z } from 'zod';

import { defineModel } from './defineModel';
import { optionalFlag } from './nullable';
import { writtenPresent } from './writtenPresent';

/** One answer option of a test question. */
export const TestAnswer = defineModel(
  'TestAnswer',
  z.object({ id: z.string(), answer: z.string(), isCorrect: optionalFlag }),
  { toJson: (value) => writtenPresent({ ...value }) },
);
export type TestAnswer = z.output<typeof TestAnswer.schema>;
