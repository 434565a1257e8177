import { differenceInCalendarDays } from 'date-fns';

import type { Translate } from '@/l10n/S';
import type { NotificationModel } from '@/shared/models/NotificationModel';

export const DateSection = ['today', 'yesterday', 'last7Days', 'last30Days', 'older'] as const;
export type DateSection = (typeof DateSection)[number];

/** By local calendar days back from today; a time after today (a clock behind the server's) is today. */
export function dateSectionOf(timestamp: Date, now: Date): DateSection {
  const days = differenceInCalendarDays(now, timestamp);
  if (days <= 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days < 7) return 'last7Days';
  if (days < 30) return 'last30Days';
  return 'older';
}

export const sectionHeading = (section: DateSection, t: Translate): string => {
  switch (section) {
    case 'today':
      return t('Сегодня', 'Бүгін');
    case 'yesterday':
      return t('Вчера', 'Кеше');
    case 'last7Days':
      return t('Последние 7 дней', 'Соңғы 7 күн');
    case 'last30Days':
      return t('Последние 30 дней', 'Соңғы 30 күн');
    case 'older':
      return t('Более 30 дней назад', '30 күннен астам бұрын');
  }
};

/** The groups that hold a notification, in display order, each in list order. */
export function groupByDate(
  notifications: readonly NotificationModel[],
  now: Date,
): { section: DateSection; items: NotificationModel[] }[] {
  const groups = new Map<DateSection, NotificationModel[]>();
  for (const notification of notifications) {
    const section = dateSectionOf(notification.timestamp, now);
    groups.set(section, [...(groups.get(section) ?? []), notification]);
  }
  return DateSection.flatMap((section) => {
    const items = groups.get(section);
    return items ? [{ section, items }] : [];
  });
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type TimeStamp = Pick<NotificationModel, 'timestamp' | 'timestampIsUtc'>;

/**
 * The calendar date of a time stamp as it was read: a stamp given with a zone counts in UTC,
 * so the date shown is the one the server wrote, whatever the device's zone.
 */
function stampDate({ timestamp, timestampIsUtc }: TimeStamp): string {
  return timestampIsUtc
    ? `${timestamp.getUTCDate()}.${timestamp.getUTCMonth() + 1}.${timestamp.getUTCFullYear()}`
    : `${timestamp.getDate()}.${timestamp.getMonth() + 1}.${timestamp.getFullYear()}`;
}

/** Elapsed time in whole units, or the plain date from a week on. */
export function formatTimestamp(stamp: TimeStamp, now: Date, t: Translate): string {
  const elapsed = now.getTime() - stamp.timestamp.getTime();
  if (elapsed < MINUTE) return t('Только что', 'Қазір ғана');
  if (elapsed < HOUR) {
    const minutes = Math.trunc(elapsed / MINUTE);
    return t(`${minutes} мин. назад`, `${minutes} мин бұрын`);
  }
  if (elapsed < DAY) {
    const hours = Math.trunc(elapsed / HOUR);
    return t(`${hours} ч. назад`, `${hours} сағ бұрын`);
  }
  const days = Math.trunc(elapsed / DAY);
  if (days === 1) return t('Вчера', 'Кеше');
  if (days < 7) return t(`${days} дн. назад`, `${days} күн бұрын`);
  return stampDate(stamp);
}

/** What stands for a notification's sender. */
export type NotificationAvatar =
  { kind: 'picture'; url: string } | { kind: 'initials'; name: string } | { kind: 'logo' };

const LOGO: NotificationAvatar = { kind: 'logo' };
// "у" and two capitalised words: the person an appointment is with.
const PERSON_IN_MESSAGE = /у\s+([А-ЯЁA-Z]\S+\s+[А-ЯЁA-Z]\S+)/;

const textAt = (notification: NotificationModel, key: string): string | null => {
  const value = notification.data?.[key];
  return typeof value === 'string' ? value : null;
};

const firstPresent = (notification: NotificationModel, keys: readonly string[]): string | null =>
  keys.map((key) => textAt(notification, key)).find((value) => value !== null) ?? null;

/** The picture and name rules shared by the row and the sheet; none when neither applies. */
function fromData(notification: NotificationModel): NotificationAvatar | null {
  const picture = firstPresent(notification, ['specialistAvatar', 'avatar', 'authorAvatar']);
  if (picture) return { kind: 'picture', url: picture };
  const name = firstPresent(notification, ['specialistName', 'clientName']);
  if (name) return { kind: 'initials', name };
  return null;
}

const isAppointmentCode = (notification: NotificationModel): boolean =>
  textAt(notification, 'type')?.includes('appointment') ?? false;

const PERSONAL_TYPES = new Set(['appointment', 'consultation', 'reminder']);

/** The row's avatar. */
export function rowAvatar(notification: NotificationModel): NotificationAvatar {
  const known = fromData(notification);
  if (known) return known;
  if (!PERSONAL_TYPES.has(notification.type) && !isAppointmentCode(notification)) return LOGO;
  const { message } = notification;
  if (!message) return LOGO;
  const person = PERSON_IN_MESSAGE.exec(message)?.[1];
  if (person) return { kind: 'initials', name: person };
  const pieces = message.split(' ');
  if (pieces.length < 2) return LOGO;
  const words = `${pieces[0]!} ${pieces[1]!}`;
  return /^(Ваш|Вы |Под)/.test(words) ? LOGO : { kind: 'initials', name: words };
}

/** The details sheet's avatar: the message is read only for an appointment code in the data. */
export function detailAvatar(notification: NotificationModel): NotificationAvatar {
  const known = fromData(notification);
  if (known) return known;
  const { message } = notification;
  if (!isAppointmentCode(notification) || !message) return LOGO;
  const person = PERSON_IN_MESSAGE.exec(message)?.[1];
  if (person) return { kind: 'initials', name: person };
  const pieces = message.split(' ');
  if (pieces.length >= 2 && !/^(Ваш|Вы|Под|Приём)/.test(pieces[0]!)) {
    return { kind: 'initials', name: `${pieces[0]!} ${pieces[1]!}` };
  }
  return LOGO;
}

/** First letters of the first two words, upper-cased; "?" with none. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = words
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
  return letters || '?';
}
