/*
 * Pins the values that account, course and payment readers produce from loose server answers, and
 * what the helpers derive from them. Each case passes JSON to `fromJson` and hands the record to a
 * helper such as `pricePerMonth` or `fullName` where the derived value matters. Absent keys mostly
 * get defaults and unknown text codes fall back to a fixed one, while a numeric status or an
 * incomplete bonus entry throws a TypeError. Payment `success` is more lenient: a text there reads
 * as false.
 */
import { BonusWallet } from './BonusWallet';
import { CourseStudent } from './CourseStudent';
import { PaymentInitResult } from './PaymentInitResult';
import { PaymentStatus } from './PaymentStatus';
import { ReferralInfo, ReferralUser } from './ReferralInfo';
import { SpecialistCourseSummary } from './SpecialistCourseSummary';
import { SubscriptionPlanInfo } from './SubscriptionPlanInfo';

describe('SubscriptionPlanInfo', () => {
  it.each([
    [
      'six months at 20 %',
      { id: '6m', months: 6, basePrice: 24000, discount: 20 },
      { plan: 'month6', months: 6, discount: 0.2, isPopular: false },
      3200,
    ],
    [
      'six months without a discount',
      { id: '6m', months: 6, basePrice: 24000 },
      { discount: null },
      4000,
    ],
    [
      'an empty object',
      {},
      { plan: 'month1', name: 'Pro', months: 1, basePrice: 4990, discount: null, isPopular: false },
      4990,
    ],
    [
      'three months, the popular one',
      { id: '3m', months: 3, basePrice: 12000, discount: 0 },
      { isPopular: true, discount: null },
      4000,
    ],
    [
      'an unknown code, a negative discount',
      { id: '2m', discount: -5 },
      { plan: 'month1', discount: null },
      4990,
    ],
  ])('%s', (_, json, expected, perMonth) => {
    const plan = SubscriptionPlanInfo.fromJson(json);
    expect(plan).toMatchObject(expected);
    // `basePrice` covers the whole term and the percentage becomes a fraction: 24000 × (1 − 0.2) /
    // 6 = 3200. A zero or negative discount reads as null and leaves the price whole, so 12000 / 3
    // = 4000. The comparison is approximate because the result is a floating point number.
    expect(SubscriptionPlanInfo.pricePerMonth(plan)).toBeCloseTo(perMonth, 6);
  });
});

describe('course status', () => {
  it.each([
    ['approved', 'published'],
    ['pending', 'moderation'],
    ['MODERATION', 'moderation'],
    ['Hidden', 'hidden'],
    ['Deleted', 'draft'],
    [null, 'draft'],
  ])('%s reads as %s', (status, expected) => {
    // Case is ignored and synonyms are merged, so "pending" and "MODERATION" both give
    // `moderation`. A code outside the known set, like null, ends as `draft` and therefore never
    // appears as published.
    expect(SpecialistCourseSummary.fromJson({ status }).status).toBe(expected);
  });

  it('carries zero analytics in a list entry and refuses a numeric status', () => {
    expect(SpecialistCourseSummary.fromJson({}).analytics).toMatchObject({
      sales30d: 0,
      revenue: 0,
    });
    expect(() => SpecialistCourseSummary.fromJson({ status: 1 })).toThrow(TypeError);
  });
});

describe('CourseStudent', () => {
  it.each([
    [
      'the nested user wins',
      { firstName: 'Top', user: { firstName: 'Nested', lastName: null } },
      'Nested',
    ],
    [
      'top-level names without a user',
      { firstName: 'Дамир', lastName: 'Ахметов' },
      'Дамир Ахметов',
    ],
    ['an empty first name and no last name', { firstName: '' }, 'Без имени'],
    [
      'a null in the user falls back to the entry',
      { lastName: 'Ким', user: { lastName: null } },
      'Ким',
    ],
  ])('%s', (_, json, fullName) => {
    // The fallback works per field: a null `lastName` in the nested user lets the entry's "Ким"
    // through, while a nested `firstName` beats the top-level one. The placeholder appears when
    // the joined name is empty, even if `firstName` was an empty text.
    expect(CourseStudent.fullName(CourseStudent.fromJson(json))).toBe(fullName);
  });

  it('reads a status in any case and refuses a user that is no object', () => {
    expect(CourseStudent.fromJson({ status: 'COMPLETED' }).status).toBe('completed');
    expect(CourseStudent.fromJson({ status: 'left' }).status).toBe('active');
    expect(() => CourseStudent.fromJson({ user: 'u1' })).toThrow(TypeError);
  });
});

describe('payment answers', () => {
  it.each([
    ['a text "true"', { success: 'true', redirectUrl: 'https://pay.example/1' }, false],
    ['true without a page', { success: true }, true],
  ])('a start with %s', (_, json, success) => {
    // A missing `redirectUrl` does not turn `success` to false, so callers must check for the page
    // separately.
    expect(PaymentInitResult.fromJson(json)).toMatchObject({ success, error: null });
  });

  it.each([
    [{ success: true }, 'unknown', false, false],
    [{ status: 'completed' }, 'completed', true, false],
    [{ status: 'failed' }, 'failed', false, true],
  ])('status %j', (json, status, completed, failed) => {
    const read = PaymentStatus.fromJson(json);
    // `success: true` without a status gives `unknown`, which is neither completed nor failed: the
    // outcome is decided by `status` alone. Comparing all three as one array shows them together
    // when a row fails.
    expect([read.status, PaymentStatus.isCompleted(read), PaymentStatus.isFailed(read)]).toEqual([
      status,
      completed,
      failed,
    ]);
  });
});

describe('BonusWallet', () => {
  const entry = {
    id: 'b1',
    createdAt: '2026-02-14T10:00:00Z',
    type: 'referral_reward',
    amount: 200,
  };

  it('reads a bare balance and the entry kinds', () => {
    expect(BonusWallet.fromJson({ balance: 150 })).toEqual({
      balance: 150,
      locked: 0,
      history: [],
    });
    const wallet = BonusWallet.fromJson({ history: [entry, { ...entry, type: 'gift' }] });
    // The unknown kind "gift" is kept as `earn`, so a new server kind does not cost the user the
    // history.
    expect(wallet.history.map((item) => item.type)).toEqual(['referralReward', 'earn']);
  });

  it.each([
    ['without "createdAt"', { id: 'b1' }],
    ['without "id"', { createdAt: entry.createdAt }],
    ['with a date that does not parse', { ...entry, createdAt: 'yesterday' }],
  ])('refuses the whole wallet for an entry %s', (_, bad) => {
    // A valid entry precedes the bad one, which rules out a reader that returns the entries read
    // so far.
    expect(() => BonusWallet.fromJson({ balance: 10, history: [entry, bad] })).toThrow(TypeError);
  });
});

describe('ReferralInfo', () => {
  it('reads an empty object as an empty summary', () => {
    expect(ReferralInfo.fromJson({})).toEqual({
      referralCode: '',
      referralLink: '',
      bonusBalance: 0,
      totalEarned: 0,
      totalReferrals: 0,
      referrals: [],
      referredBy: null,
      bonusHistory: [],
    });
  });

  it.each([
    [{ lastName: 'Ким' }, 'Ким'],
    [{}, 'Пользователь'],
    [{ firstName: '', lastName: '' }, ''],
    [{ firstName: 'Әлия', lastName: 'Нұр' }, 'Әлия Нұр'],
  ])('shows %j as %j', (json, name) => {
    // Unlike `CourseStudent.fullName`, the placeholder here depends on both names being null: two
    // empty texts give an empty name.
    expect(ReferralUser.displayName(ReferralUser.fromJson(json))).toBe(name);
  });

  it.each([
    ['a bonus entry without "createdAt"', { bonusHistory: [{ id: 'h1' }] }],
    ['a fractional balance', { bonusBalance: 12.5 }],
  ])('refuses %s', (_, json) => {
    // A balance of 12.5 is refused, not truncated to 12.
    expect(() => ReferralInfo.fromJson(json)).toThrow(TypeError);
  });
});
