import { SubscriptionPlanInfo } from '@/shared/models/SubscriptionPlanInfo';

const totalOf = (plan: SubscriptionPlanInfo): number =>
  plan.discount === null ? plan.basePrice : plan.basePrice * (1 - plan.discount);

/** The texts of one plan card; whole tenge, no grouping of thousands. */
export function planPriceTexts(plan: SubscriptionPlanInfo): {
  perMonth: string;
  total: string;
  badge: string | null;
} {
  return {
    perMonth: `${SubscriptionPlanInfo.pricePerMonth(plan).toFixed(0)} ₸/мес`,
    total: `${totalOf(plan).toFixed(0)} ₸`,
    badge: plan.discount === null ? null : `-${(plan.discount * 100).toFixed(0)}%`,
  };
}

const MONTHS = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];

/** "5 мая 2026": the fields as the server wrote them (a zoned time on the UTC calendar). */
export const formatEndDate = (date: Date): string =>
  `${date.getDate()} ${MONTHS[date.getMonth()]!} ${date.getFullYear()}`;
