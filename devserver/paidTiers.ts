import type { DevContext } from './context';

/** One user's paid tier: the plan and when it started and ends, in clock milliseconds. */
export interface PaidTier {
  planCode: string;
  startedAt: number;
  endsAt: number;
}

/** Who holds the paid tier on one server: the payments grant it, publishing asks for it. */
export class PaidTiers {
  private readonly tiers = new Map<string, PaidTier>();

  get(userId: string): PaidTier | undefined {
    return this.tiers.get(userId);
  }

  set(userId: string, tier: PaidTier): void {
    this.tiers.set(userId, tier);
  }

  isActive(userId: string, now: number): boolean {
    return (this.tiers.get(userId)?.endsAt ?? 0) > now;
  }
}

const byContext = new WeakMap<DevContext, PaidTiers>();

export function paidTiersOf(context: DevContext): PaidTiers {
  let tiers = byContext.get(context);
  if (!tiers) {
    tiers = new PaidTiers();
    byContext.set(context, tiers);
  }
  return tiers;
}
