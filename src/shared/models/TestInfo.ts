import { z } from 'zod';

import { defineModel, optionalModel } from './defineModel';
import { LessonTest } from './LessonTest';
import { flagOr, intOr } from './nullable';
import { TestAttempt } from './TestAttempt';

/** A lesson's test as the lesson screen loads it, with the user's attempts. */
export const TestInfo = defineModel(
  'TestInfo',
  z.object({
    test: optionalModel(LessonTest),
    userAttempts: intOr(0),
    canStartNewAttempt: flagOr(true),
    lastAttempt: optionalModel(TestAttempt),
  }),
);
export type TestInfo = z.output<typeof TestInfo.schema>;
