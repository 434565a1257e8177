import { z } from 'zod';

import { defineModel, listOf, optionalModel } from './defineModel';
import { isoInstant, optionalIsoTime } from './isoDateTime';
import { intOr, optionalText, textOr } from './nullable';

const userModel = defineModel(
  'ReferralUser',
  z.object({
    id: textOr(''),
    firstName: optionalText,
    lastName: optionalText,
    createdAt: optionalIsoTime,
  }),
);

/** Someone invited by (or inviting) the user. */
export type ReferralUser = z.output<typeof userModel.schema>;

export const ReferralUser = {
  ...userModel,
  displayName: ({ firstName, lastName }: ReferralUser): string =>
    firstName === null && lastName === null
      ? 'Пользователь'
      : `${firstName ?? ''} ${lastName ?? ''}`.trim(),
};

/** A bonus entry; kind and state are shown as the server names them. */
export const BonusHistoryItem = defineModel(
  'BonusHistoryItem',
  z.object({
    id: textOr(''),
    type: textOr(''),
    status: textOr(''),
    amount: intOr(0),
    description: textOr(''),
    createdAt: isoInstant,
    creditedAt: optionalIsoTime,
    expiresAt: optionalIsoTime,
  }),
);
export type BonusHistoryItem = z.output<typeof BonusHistoryItem.schema>;

/** The user's code, link, bonus totals, invited people and bonus entries. */
export const ReferralInfo = defineModel(
  'ReferralInfo',
  z.object({
    referralCode: textOr(''),
    referralLink: textOr(''),
    bonusBalance: intOr(0),
    totalEarned: intOr(0),
    totalReferrals: intOr(0),
    referrals: listOf(ReferralUser),
    referredBy: optionalModel(ReferralUser),
    bonusHistory: listOf(BonusHistoryItem),
  }),
);
export type ReferralInfo = z.output<typeof ReferralInfo.schema>;
