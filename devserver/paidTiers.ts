/*
 * Keeps paid tiers in memory per server context, creating each context's map on first use, and
 * judges a tier by that context's clock.
 */
import type { DevContext } from './context';

export interface PaidTier {
  planCode: string;
  startedAt: number;
  /** Clock milliseconds. */
  endsAt: number;
}

const tiers = new WeakMap<DevContext, Map<string, PaidTier>>();

/** Each user's paid tier on this server, by user id. */
export function paidTiersOf(context: DevContext): Map<string, PaidTier> {
  let byUser = tiers.get(context);
  if (!byUser) {
    byUser = new Map();
    tiers.set(context, byUser);
  }
  return byUser;
}

export function hasPaidTier(context: DevContext, userId: string): boolean {
  const tier = paidTiersOf(context).get(userId);
  // A tier ending exactly now has already ended.
  return tier !== undefined && tier.endsAt > context.clock();
}
