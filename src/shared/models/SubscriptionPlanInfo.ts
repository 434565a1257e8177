import { z } from 'zod';

import { defineModel } from './defineModel';
import { intOr, numberOr, optionalNumber, textOr } from './nullable';

/** The lengths of the paid tier, in display order, with the server's plan codes. */
export const SubscriptionPlan = {
  month1: '1m',
  month3: '3m',
  month6: '6m',
  month12: '12m',
} as const;
export type SubscriptionPlan = keyof typeof SubscriptionPlan;

const PLAN_BY_CODE = new Map<string, SubscriptionPlan>(
  Object.entries(SubscriptionPlan).map(([plan, code]) => [code, plan as SubscriptionPlan]),
);

const model = defineModel(
  'SubscriptionPlanInfo',
  z
    .object({
      id: textOr(''),
      name: textOr('Pro'),
      months: intOr(1),
      basePrice: numberOr(4990),
      /** A percentage on the wire. */
      discount: optionalNumber,
    })
    .transform(({ id, name, months, basePrice, discount }) => ({
      plan: PLAN_BY_CODE.get(id) ?? 'month1',
      name,
      months,
      /** Tenge for the whole length. */
      basePrice,
      /** A fraction (0.15 for 15 %); none means no discount. */
      discount: discount !== null && discount > 0 ? discount / 100 : null,
      isPopular: id === SubscriptionPlan.month3,
    })),
);

/** One offer of the paid tier, read from an object of the server's plan list. */
export type SubscriptionPlanInfo = z.output<typeof model.schema>;

export const SubscriptionPlanInfo = {
  ...model,
  pricePerMonth: ({ basePrice, discount, months }: SubscriptionPlanInfo): number =>
    (discount === null ? basePrice : basePrice * (1 - discount)) / months,
};
