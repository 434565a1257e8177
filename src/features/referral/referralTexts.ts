import { format } from 'date-fns';

import type { Translate } from '@/l10n/S';
import type { BonusHistoryItem } from '@/shared/models/ReferralInfo';

/** Tenge a newcomer gets, as the shared invitation promises. */
const NEWCOMER_BONUS = 300;

/** The hero card's balance, with a blank before the sign. */
export const balanceText = (amount: number): string => `${amount} ₸`;

/** The statistics' earned total, with no blank. */
export const earnedText = (amount: number): string => `${amount}₸`;

/** The text the share sheet offers: the server's link unchanged at its end. */
export const inviteText = (referralLink: string, t: Translate): string =>
  t(
    `Присоединяйся к Tezo! Получи ${NEWCOMER_BONUS}₸ бонусов при регистрации по моей ссылке: ${referralLink}`,
    `Tezo-ге қосыл! Менің сілтемем бойынша тіркелгенде ${NEWCOMER_BONUS}₸ бонус ал: ${referralLink}`,
  );

const HISTORY_TITLES: Readonly<Record<string, string>> = {
  REGISTRATION: 'За приглашение',
  FIRST_PURCHASE: 'За покупку друга',
  COURSE_PURCHASE: 'За курс',
  APPOINTMENT_COMPLETED: 'За запись',
};

export const isCredited = (item: Pick<BonusHistoryItem, 'status'>): boolean =>
  item.status === 'CREDITED';

/** Title and amount of a bonus entry; the titles are Russian in both languages. */
export function historyTexts(item: Pick<BonusHistoryItem, 'type' | 'status' | 'amount'>): {
  title: string;
  amount: string;
} {
  return {
    title: Object.hasOwn(HISTORY_TITLES, item.type) ? HISTORY_TITLES[item.type]! : 'Бонус',
    amount: isCredited(item) ? `+${item.amount}₸` : `${item.amount}₸`,
  };
}

export const shortDate = (date: Date): string => format(date, 'dd.MM.yyyy');

export const joinedText = (date: Date, t: Translate): string =>
  t(`Присоединился ${shortDate(date)}`, `${shortDate(date)} қосылды`);

/** The first letter of a name, upper-cased; "?" for an empty one. */
export const nameLetter = (name: string): string => name.charAt(0).toUpperCase() || '?';
