import { z } from 'zod';

import { defineModel } from './defineModel';
import { numberOr, optionalNumber, optionalText } from './nullable';

/** The platform keeps a fifth of a course's price. */
export const SPECIALIST_SHARE = 0.8;

// Whatever the server puts there is shown as text.
const anyAsText = z.unknown().transform((value) => {
  if (value == null) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
});

/** One sold course: the price paid and the specialist's share of it. */
export const FinanceTransaction = defineModel(
  'FinanceTransaction',
  z
    .object({
      amount: numberOr(0),
      netAmount: optionalNumber,
      courseTitle: optionalText,
      buyerName: anyAsText,
      createdAt: optionalText,
    })
    .transform(({ netAmount, ...sale }) => ({
      ...sale,
      netAmount: netAmount ?? sale.amount * SPECIALIST_SHARE,
    })),
);
export type FinanceTransaction = z.output<typeof FinanceTransaction.schema>;
