import { z } from 'zod';

import { defineModel } from './defineModel';
import { numberOr } from './nullable';

/** What a specialist has earned from sold courses, in tenge; absent amounts are 0. */
export const FinanceBalance = defineModel(
  'FinanceBalance',
  z.object({
    availableForWithdrawal: numberOr(0),
    totalNet: numberOr(0),
    totalGross: numberOr(0),
    pendingAmount: numberOr(0),
  }),
);
export type FinanceBalance = z.output<typeof FinanceBalance.schema>;
