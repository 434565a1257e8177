import { z } from 'zod';

import type { JsonMap } from '@/shared/models/JsonMap';
import { intOr, numberOr, optionalNumber, optionalText, textOr } from '@/shared/models/nullable';
import { readJson } from '@/shared/models/readJson';

export const SubscriptionPlan = ['month1', 'month3', 'month6', 'month12'] as const;
export type SubscriptionPlan = (typeof SubscriptionPlan)[number];

/** The codes the server knows the plans by. */
export const planCode: Readonly<Record<SubscriptionPlan, string>> = {
  month1: '1m',
  month3: '3m',
  month6: '6m',
  month12: '12m',
};

const PLAN_BY_ID: Readonly<Record<string, SubscriptionPlan>> = {
  '1m': 'month1',
  '3m': 'month3',
  '6m': 'month6',
  '12m': 'month12',
};

/** A plan as the plans screen shows it; `discount` is a fraction of the base price. */
export interface SubscriptionPlanInfo {
  plan: SubscriptionPlan;
  name: string;
  months: number;
  basePrice: number;
  discount: number | null;
  isPopular: boolean;
}

const planJson = z
  .object({
    id: optionalText,
    name: textOr('Pro'),
    months: intOr(1),
    basePrice: numberOr(4990),
    discount: optionalNumber,
  })
  .transform(({ id, name, months, basePrice, discount }): SubscriptionPlanInfo => ({
    // An unknown length is sold as one month.
    plan: id !== null && Object.hasOwn(PLAN_BY_ID, id) ? PLAN_BY_ID[id]! : 'month1',
    name,
    months,
    basePrice,
    discount: discount !== null && discount > 0 ? discount / 100 : null,
    isPopular: id === '3m',
  }));

/** The server's plans in its order; one wrongly typed key fails the whole list. */
export const readPlans = (plans: readonly JsonMap[]): SubscriptionPlanInfo[] =>
  readJson('SubscriptionPlans', z.array(planJson), plans);

const totalOf = (plan: SubscriptionPlanInfo): number =>
  plan.discount === null ? plan.basePrice : plan.basePrice * (1 - plan.discount);

export const pricePerMonth = (plan: SubscriptionPlanInfo): number => totalOf(plan) / plan.months;

/** The texts of one plan card; whole tenge, no grouping of thousands. */
export function planPriceTexts(plan: SubscriptionPlanInfo): {
  perMonth: string;
  total: string;
  badge: string | null;
} {
  return {
    perMonth: `${pricePerMonth(plan).toFixed(0)} ₸/мес`,
    total: `${totalOf(plan).toFixed(0)} ₸`,
    badge: plan.discount === null ? null : `-${(plan.discount * 100).toFixed(0)}%`,
  };
}

const MONTHS = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];

/** "5 мая 2026": the fields as the server wrote them (a zoned time on the UTC calendar). */
export const formatEndDate = (date: Date): string =>
  `${date.getDate()} ${MONTHS[date.getMonth()]!} ${date.getFullYear()}`;
