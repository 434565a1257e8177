import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { PaymentService } from '@/core/services/PaymentService';
import { BonusWallet } from '@/shared/models/BonusWallet';

import { keptAlive } from './queryLifetimes';
import { specialistCourseKeys } from './specialistCourseProviders';

export const bonusWalletKeys = { wallet: () => ['account', 'bonusWallet'] as const };

/**
 * The user's bonus wallet. A failed load stays the query's error, not a cached empty
 * wallet, so the next watcher asks again; watchers see the empty wallet meanwhile.
 */
export const bonusWalletProvider = () =>
  queryOptions({
    queryKey: bonusWalletKeys.wallet(),
    queryFn: ({ signal }) => new PaymentService().getBonusWallet(signal),
    ...keptAlive,
  });

const EMPTY_WALLET = BonusWallet.empty();

export function useBonusWalletQuery() {
  const query = useQuery(bonusWalletProvider());
  return { ...query, wallet: query.data ?? (query.isError ? EMPTY_WALLET : undefined) };
}

/** After a purchase the wallet and the paid-tier state are read again. */
export async function refreshAfterPurchase(queryClient: QueryClient): Promise<void> {
  await Promise.all(
    [
      bonusWalletKeys.wallet(),
      specialistCourseKeys.subscription(),
      specialistCourseKeys.hasActiveSubscription(),
    ].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}
