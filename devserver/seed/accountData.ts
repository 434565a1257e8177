/*
 * Supplies the seed data around a user's account: paid plans, bonus wallets, referral codes and
 * the specialist's notifications. Plan names are computed from the number of months, and a balance
 * is summed from the wallet's history instead of being stored. Wallets and referrals are keyed by
 * user id, so a user may have no entry in either.
 */
import { notificationsFrom, type NotificationLine, type SeedNotification } from './account';

/** One offer of the paid tier; "discount" is a percentage, as the API sends it. */
export interface SeedPlan {
  id: '1m' | '3m' | '6m' | '12m';
  name: string;
  months: number;
  /**
   * The seeded amounts already include the discount: three months at 4990 would be 14970, and
   * 12990 is about 13 percent less.
   */
  basePrice: number;
  discount: number | null;
}

export interface SeedBonusEntry {
  id: string;
  createdAt: string;
  type: 'earn' | 'spend' | 'expire' | 'referral_reward' | 'manual';
  /**
   * Signed: a spend is stored as a negative number, so a plain sum gives the balance.
   */
  amount: number;
  description: string;
  reference: string | null;
}

export interface SeedReferral {
  code: string;
  invitedUserIds: string[];
}

/** "1 месяц", "3 месяца", "12 месяцев": the Russian plural of a number of months. */
function monthsText(months: number): string {
  // The last digit picks the form, except that 11 to 14 take the third one: 1 and 21 give "месяц",
  // 3 gives "месяца", while 12 ends in 2 but gives "месяцев".
  const tens = months % 100;
  const ones = months % 10;
  const word =
    ones === 1 && tens !== 11
      ? 'месяц'
      : ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)
        ? 'месяца'
        : 'месяцев';
  return `${months} ${word}`;
}

// Each plan is named by its period, so the four cards can be told apart.
export const seedPlans: SeedPlan[] = (
  [
    { id: '1m', months: 1, basePrice: 4990, discount: null },
    { id: '3m', months: 3, basePrice: 12990, discount: 13 },
    { id: '6m', months: 6, basePrice: 24000, discount: 20 },
    { id: '12m', months: 12, basePrice: 41900, discount: 30 },
  ] as const
).map((plan) => ({ ...plan, name: `Pro — ${monthsText(plan.months)}` }));

/**
 * The locked amount stands beside the history and is not part of it, so bonusBalanceOf does not
 * subtract it.
 */
export const seedBonusWallets: Record<string, { locked: number; history: SeedBonusEntry[] }> = {
  'user-client-1': {
    locked: 50,
    history: [
      {
        id: 'bonus-1',
        createdAt: '2026-02-14T10:00:00.000Z',
        type: 'referral_reward',
        amount: 200,
        description: 'Бонус за приглашённого друга',
        reference: 'user-specialist-1',
      },
      {
        id: 'bonus-2',
        createdAt: '2026-02-21T15:30:00.000Z',
        type: 'spend',
        amount: -50,
        description: 'Оплата курса бонусами',
        reference: 'course-1',
      },
    ],
  },
};

/** What a user's wallet holds: every credit and spend of its history; 0 without a wallet. */
export function bonusBalanceOf(userId: string): number {
  // For the seed client this is 200 + (-50) = 150. An unknown user falls back to an empty history,
  // and the starting value 0 is returned.
  return (seedBonusWallets[userId]?.history ?? []).reduce((sum, entry) => sum + entry.amount, 0);
}

/**
 * The invited user here is the one that the wallet's referral reward names in its reference, so
 * change the two together.
 */
export const seedReferrals: Record<string, SeedReferral> = {
  'user-client-1': { code: 'AIGERIM26', invitedUserIds: ['user-specialist-1'] },
  'user-specialist-1': { code: 'ERLAN26', invitedUserIds: [] },
};

/**
 * Newest first. Ids follow the position, so a line inserted at the top renumbers the ones below
 * it.
 */
const specialistNotificationLines: NotificationLine[] = [
  [
    'NEW_APPOINTMENT',
    'Новая запись',
    'Айгерим Садыкова записалась на консультацию 5 марта в 11:00.',
    false,
    { appointmentId: 'appointment-1' },
    '2026-03-01T08:30:00.000Z',
  ],
  [
    'COURSE_APPROVED',
    'Курс опубликован',
    'Курс «Как справляться с тревогой» прошёл модерацию.',
    false,
    { courseId: 'course-1' },
    '2026-02-20T10:30:00.000Z',
  ],
  [
    'COURSE_REJECTED',
    'Курс отклонён',
    '«Эмоциональный интеллект»: добавьте описание уроков и обложку.',
    false,
    { courseId: 'course-rejected-1' },
    '2026-02-05T13:20:00.000Z',
  ],
  [
    'SPECIALIST_APPROVED',
    'Профиль подтверждён',
    'Сіздің профиліңіз модерациядан өтті.',
    true,
    null,
    '2026-01-12T09:00:00.000Z',
  ],
  [
    'SYSTEM',
    'Добро пожаловать в Tezo',
    'Заполните расписание и услуги, чтобы клиенты могли записаться.',
    true,
    null,
    '2026-01-10T12:00:00.000Z',
  ],
];

/** The seed specialist's notifications, the same shape as a client's. */
export const seedSpecialistNotifications: SeedNotification[] = notificationsFrom(
  specialistNotificationLines,
  'user-specialist-1',
  'specialist-notification',
);
