import { z } from 'zod';

import { defineModel } from './defineModel';
import { numberOr, optionalNumber, optionalText, textFormOr } from './nullable';

/** The platform keeps a fifth of a course's price. */
export const SPECIALIST_SHARE = 0.8;

/** One sold course: the price paid and the specialist's share of it; a missing title is the screen's to word. */
export const FinanceTransaction = defineModel(
  'FinanceTransaction',
  z
    .object({
      amount: numberOr(0),
      netAmount: optionalNumber,
      courseTitle: optionalText,
      // Whatever the server puts there is shown as text; the unnamed buyer is the same word in both languages.
      buyerName: textFormOr('Клиент'),
      createdAt: optionalText,
    })
    .transform(({ netAmount, ...sale }) => ({
      ...sale,
      netAmount: netAmount ?? sale.amount * SPECIALIST_SHARE,
    })),
);
export type FinanceTransaction = z.output<typeof FinanceTransaction.schema>;
