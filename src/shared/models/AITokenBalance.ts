/*
 * Reads a token balance as four separate integer counters, each with 0 as its fallback, without
 * checking them against each other.
 */
import { z } from 'zod';

import { defineModel } from './defineModel';
import { intOr } from './nullable';

export const AITokenBalance = defineModel(
  'AITokenBalance',
  z.object({
    available: intOr(0),
    monthlyAllowance: intOr(0),
    monthlyUsed: intOr(0),
    extraBalance: intOr(0),
  }),
);
export type AITokenBalance = z.output<typeof AITokenBalance.schema>;
