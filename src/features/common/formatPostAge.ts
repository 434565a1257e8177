import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import type { Translate } from '@/l10n/S';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A post's age as the card's footer shows it. A server clock ahead of the device counts as
 * no age at all, never a negative one. Past six days the date, with Russian month names in
 * both languages.
 */
export function formatPostAge(publishedAt: Date, now: Date, t: Translate): string {
  const age = Math.max(0, now.getTime() - publishedAt.getTime());
  const minutes = Math.trunc(age / MINUTE);
  if (minutes < 60) return t(`${minutes} мин. назад`, `${minutes} мин. бұрын`);
  const hours = Math.trunc(age / HOUR);
  if (hours < 24) return t(`${hours} ч. назад`, `${hours} сағ. бұрын`);
  const days = Math.trunc(age / DAY);
  if (days > 6) return format(publishedAt, 'd MMMM', { locale: ru });
  if (days === 1) return t('1 день назад', '1 күн бұрын');
  if (days >= 5) return t(`${days} дней назад`, `${days} күн бұрын`);
  return t(`${days} дня назад`, `${days} күн бұрын`);
}
