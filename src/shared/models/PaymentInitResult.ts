import { z } from 'zod';

import { defineModel, optionalModel } from './defineModel';
import { exactlyTrue } from './exactlyTrue';
import { optionalNumber, optionalText } from './nullable';

/** The order a payment pays for; amounts in tenge. */
export const PaymentOrder = defineModel(
  'PaymentOrder',
  z.object({
    orderId: optionalText,
    originalAmount: optionalNumber,
    finalAmount: optionalNumber,
    bonusUsed: optionalNumber,
    description: optionalText,
  }),
);
export type PaymentOrder = z.output<typeof PaymentOrder.schema>;

const schema = z.object({
  success: exactlyTrue,
  paymentId: optionalText,
  /** The payment provider's page. */
  redirectUrl: optionalText,
  /** A message for the user. */
  error: optionalText,
  order: optionalModel(PaymentOrder),
});

const model = defineModel('PaymentInitResult', schema);

/** The answer to starting a payment. */
export type PaymentInitResult = z.output<typeof schema>;

export const PaymentInitResult = {
  ...model,
  failed: (error: string | null): PaymentInitResult => model.fromJson({ error }),
};
