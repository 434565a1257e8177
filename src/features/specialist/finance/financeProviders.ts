import { queryOptions, useQuery } from '@tanstack/react-query';

import { autoDispose } from '@/core/providers/queryLifetimes';
import { specialistServiceProvider } from '@/core/providers/specialistServiceProvider';

export const financeKeys = {
  all: ['specialistFinance'] as const,
  balance: () => [...financeKeys.all, 'balance'] as const,
  transactions: () => [...financeKeys.all, 'transactions'] as const,
};

/** The amounts; a failed call reads as zeros (the service's fallback). */
export const financeBalanceProvider = () =>
  queryOptions({
    queryKey: financeKeys.balance(),
    queryFn: ({ signal }) => specialistServiceProvider().getFinanceBalance(signal),
    ...autoDispose,
  });

/** The latest 20 sales; a failed call or an unreadable sale reads as none. */
export const financeTransactionsProvider = () =>
  queryOptions({
    queryKey: financeKeys.transactions(),
    queryFn: ({ signal }) => specialistServiceProvider().getTransactions(signal),
    ...autoDispose,
  });

/** Every opening of the finance screen reads both again. */
export const useFinanceBalanceQuery = () =>
  useQuery({ ...financeBalanceProvider(), refetchOnMount: 'always' });
export const useFinanceTransactionsQuery = () =>
  useQuery({ ...financeTransactionsProvider(), refetchOnMount: 'always' });
