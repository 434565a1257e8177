/*
 * Pins down the figures of the menu's two summary tiles: the short amount format, the days left
 * and the balance amounts. The records are built through the models' own fromJson, so the reading
 * of absent fields is tested together with the helpers.
 */
import { FinanceBalance } from '@/shared/models/FinanceBalance';
import { SpecialistSubscription } from '@/shared/models/SpecialistSubscription';

import { compactAmount, financeFigures, subscriptionDays } from './menuFigures';

// The limit of 1000 is checked before rounding, so 999.6 becomes "1000" without a "K". Likewise
// 1999 is 1.999 thousands and reads "2.0K", while the exact 2000 reads "2K".
describe('the menu short amount', () => {
  it.each([
    [0, '0'],
    [500, '500'],
    [999.4, '999'],
    [999.6, '1000'],
    // Halves go away from zero on both sides.
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [-5000, '-5000'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1999, '2.0K'],
    [2000, '2K'],
    [1234.5, '1.2K'],
    [999_999, '1000.0K'],
    [2_500_000, '2500.0K'],
  ])('%p reads "%s"', (amount, text) => {
    expect(compactAmount(amount)).toBe(text);
  });
});

describe('the subscription tile', () => {
  it.each([
    ['no record', null, { active: false, days: 0 }],
    ['no days', {}, { active: false, days: 0 }],
    ['0 days', { daysRemaining: 0 }, { active: false, days: 0 }],
    ['1 day', { daysRemaining: 1 }, { active: true, days: 1 }],
    ['30 days', { daysRemaining: 30 }, { active: true, days: 30 }],
  ])('%s', (_, record, tile) => {
    // A null record skips fromJson and reaches the helper as null, as after a failed load; the
    // empty object goes through the model.
    expect(subscriptionDays(record && SpecialistSubscription.fromJson(record))).toEqual(tile);
  });
});

describe('the finance tile', () => {
  it.each([
    ['no record', null, { available: 0, totalNet: 0 }],
    [
      'the amounts',
      { availableForWithdrawal: 500.5, totalNet: 1500 },
      { available: 500.5, totalNet: 1500 },
    ],
    ['an absent amount', { totalNet: null }, { available: 0, totalNet: 0 }],
  ])('%s', (_, record, figures) => {
    expect(financeFigures(record && FinanceBalance.fromJson(record))).toEqual(figures);
  });
});
