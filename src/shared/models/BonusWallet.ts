/*
 * Reads the bonus wallet with its two amounts and its history of transactions. Each history entry
 * passes through the transaction model, which turns the server's type code into the app's own
 * spelling.
 */
import { z } from 'zod';

import { defineModel, listOf } from './defineModel';
import { isoInstant } from './isoDateTime';
import { numberOr, optionalText, textOr } from './nullable';

export const BonusTransactionType = [
  'earn',
  'spend',
  'expire',
  'referralReward',
  'manual',
] as const;
export type BonusTransactionType = (typeof BonusTransactionType)[number];

/**
 * Server codes on the left, app names on the right; "referral_reward" is the one whose spelling
 * changes. A code missing here is read as 'earn', so a new type needs an entry here as well as in
 * the tuple above.
 */
const TYPE_BY_CODE: Readonly<Record<string, BonusTransactionType>> = {
  earn: 'earn',
  spend: 'spend',
  expire: 'expire',
  referral_reward: 'referralReward',
  manual: 'manual',
};

/** One entry of the wallet's history; without "id" or "createdAt" the wallet is unreadable. */
export const BonusTransaction = defineModel(
  'BonusTransaction',
  z.object({
    id: z.string(),
    createdAt: isoInstant,
    type: z
      .string()
      .nullish()
      .transform((code): BonusTransactionType => (code != null && TYPE_BY_CODE[code]) || 'earn'),
    amount: numberOr(0),
    description: textOr(''),
    reference: optionalText,
  }),
);
export type BonusTransaction = z.output<typeof BonusTransaction.schema>;

const model = defineModel(
  'BonusWallet',
  z.object({
    balance: numberOr(0),
    locked: numberOr(0),
    history: listOf(BonusTransaction),
  }),
);

/** The user's bonuses: available, held back, and their history in server order. */
export type BonusWallet = z.output<typeof model.schema>;

export const BonusWallet = {
  ...model,
  // Parsing an empty object reuses the schema's defaults, giving balance 0, locked 0 and no
  // history.
  empty: (): BonusWallet => model.fromJson({}),
};
