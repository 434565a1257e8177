import { z } from 'zod';

import { defineModel } from './defineModel';
import { exactlyTrue } from './exactlyTrue';
import { optionalText, textOr } from './nullable';

const model = defineModel(
  'PaymentStatus',
  z.object({ success: exactlyTrue, status: textOr('unknown'), message: optionalText }),
);

/** The state of a payment as the server tells it; "error" when asking failed. */
export type PaymentStatus = z.output<typeof model.schema>;

export const PaymentStatus = {
  ...model,
  failedRequest: (message: string | null): PaymentStatus =>
    model.fromJson({ status: 'error', message }),
  isCompleted: (status: PaymentStatus): boolean => status.status === 'completed',
  isFailed: (status: PaymentStatus): boolean => status.status === 'failed',
};
