import type { FinanceBalance } from '@/shared/models/FinanceBalance';
import {
  isSubscriptionActive,
  type SpecialistSubscription,
} from '@/shared/models/SpecialistSubscription';

/** Rounds half away from zero (2.5 → 3, −2.5 → −3), never to a negative zero. */
function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/**
 * The menu's short amount: below 1000 (a negative one too) the rounded whole number; from
 * 1000 the thousands with "K", one decimal unless the amount is a whole multiple of 1000.
 * There is no millions step: millions stay in thousands, always with their decimal.
 */
export function compactAmount(amount: number): string {
  if (amount < 1000) return String(roundHalfAway(amount));
  const thousands = amount / 1000;
  if (amount < 1_000_000 && amount % 1000 === 0) return `${thousands}K`;
  return `${thousands.toFixed(1)}K`;
}

/** The paid tier's days left; active from one day on. No record (a failed load) is not active. */
export function subscriptionDays(subscription: SpecialistSubscription | null): {
  active: boolean;
  days: number;
} {
  return { active: isSubscriptionActive(subscription), days: subscription?.daysRemaining ?? 0 };
}

/** The balance amounts the finance tile shows; zeros when there is no balance. */
export function financeFigures(balance: FinanceBalance | null): {
  available: number;
  totalNet: number;
} {
  return { available: balance?.availableForWithdrawal ?? 0, totalNet: balance?.totalNet ?? 0 };
}
