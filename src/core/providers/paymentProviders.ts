import { queryOptions, useMutation, useQuery, type QueryClient } from '@tanstack/react-query';

import { PaymentService } from '@/core/services/PaymentService';
import { BonusWallet } from '@/shared/models/BonusWallet';

import { apiServiceProvider } from './apiServiceProvider';
import { autoDispose, keptAlive } from './queryLifetimes';
import { specialistCourseKeys } from './specialistCourseProviders';

export const bonusWalletKeys = { wallet: () => ['account', 'bonusWallet'] as const };
const paymentKeys = { status: (paymentId: string) => ['payments', 'status', paymentId] as const };

/** Buying the paid tier and the wallet over the single REST client (a cheap object). */
export const paymentServiceProvider = (): PaymentService =>
  new PaymentService(apiServiceProvider());

/** Starts a purchase; the answer says whether a payment page opens (the call never throws). */
export const usePurchaseSubscriptionMutation = () =>
  useMutation({
    mutationFn: (planCode: string) => paymentServiceProvider().purchaseSubscription(planCode),
  });

/** A payment's state as the server has it now; read once, never from an earlier answer. */
export const paymentStatusProvider = (paymentId: string) =>
  queryOptions({
    queryKey: paymentKeys.status(paymentId),
    queryFn: () => paymentServiceProvider().checkPaymentStatus(paymentId),
    ...autoDispose,
  });

/**
 * The user's bonus wallet. A failed load stays the query's error, not a cached empty
 * wallet, so the next watcher asks again; watchers see the empty wallet meanwhile.
 */
export const bonusWalletProvider = () =>
  queryOptions({
    queryKey: bonusWalletKeys.wallet(),
    queryFn: ({ signal }) => paymentServiceProvider().getBonusWallet(signal),
    ...keptAlive,
  });

const EMPTY_WALLET = BonusWallet.empty();

export function useBonusWalletQuery() {
  const query = useQuery(bonusWalletProvider());
  return { ...query, wallet: query.data ?? (query.isError ? EMPTY_WALLET : undefined) };
}

/**
 * The paid-tier state is read again. The subscription is marked stale first: the flag reads
 * it through the cache.
 */
export async function refreshPaidTier(queryClient: QueryClient): Promise<void> {
  await Promise.all(
    [specialistCourseKeys.subscription(), specialistCourseKeys.hasActiveSubscription()].map(
      (queryKey) => queryClient.invalidateQueries({ queryKey }),
    ),
  );
}

/** After a purchase the wallet and the paid-tier state are read again. */
export async function refreshAfterPurchase(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: bonusWalletKeys.wallet() }),
    refreshPaidTier(queryClient),
  ]);
}
