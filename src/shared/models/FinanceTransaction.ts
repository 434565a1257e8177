import { z } from 'zod';

import { defineModel } from './defineModel';
import { numberOr, optionalNumber, optionalText } from './nullable';

/** The platform keeps a fifth of a course's price. */
export const SPECIALIST_SHARE = 0.8;

/** Shown for a sale whose buyer is not named; the same word in both languages. */
const UNNAMED_BUYER = 'Клиент';

// Whatever the server puts there is shown as text; absent or null is the unnamed buyer.
const buyerText = z
  .unknown()
  .optional()
  .transform((value) => {
    if (value == null) return UNNAMED_BUYER;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  });

/** One sold course: the price paid and the specialist's share of it; a missing title is the screen's to word. */
export const FinanceTransaction = defineModel(
  'FinanceTransaction',
  z
    .object({
      amount: numberOr(0),
      netAmount: optionalNumber,
      courseTitle: optionalText,
      buyerName: buyerText,
      createdAt: optionalText,
    })
    .transform(({ netAmount, ...sale }) => ({
      ...sale,
      netAmount: netAmount ?? sale.amount * SPECIALIST_SHARE,
    })),
);
export type FinanceTransaction = z.output<typeof FinanceTransaction.schema>;
