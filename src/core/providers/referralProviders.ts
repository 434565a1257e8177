/*
 * Serves the signed-in user's referral info as one cached query, shared by everything that uses
 * the hook.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ReferralRepository } from '@/core/repositories/ReferralRepository';

import { apiServiceProvider } from './apiServiceProvider';
import { keptAlive } from './queryLifetimes';

/**
 * Not marked with the device scope, so resetUserState drops the entry and the next account fetches
 * its own.
 */
export const referralKeys = { info: () => ['account', 'referralInfo'] as const };

export const referralRepositoryProvider = (): ReferralRepository =>
  new ReferralRepository(apiServiceProvider());

/** The signed-in user's code, link, bonuses and invited people; fetched once per account. */
export const referralInfoProvider = () =>
  queryOptions({
    queryKey: referralKeys.info(),
    queryFn: ({ signal }) => referralRepositoryProvider().getReferralInfo(signal),
    ...keptAlive,
  });
export const useReferralInfoQuery = () => useQuery(referralInfoProvider());
