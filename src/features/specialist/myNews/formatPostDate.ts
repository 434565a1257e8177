import type { Translate } from '@/l10n/S';
import type { PostStamp } from '@/shared/models/NewsItem';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * "Сегодня" within 24 hours, "Вчера" within 48, whole days up to six, then the day as
 * written: counted in 24-hour periods, not calendar days.
 */
export function formatPostDate(stamp: PostStamp, now: number, t: Translate): string {
  const days = Math.trunc((now - stamp.at.getTime()) / DAY_MS);
  if (days <= 0) return t('Сегодня', 'Бүгін');
  if (days === 1) return t('Вчера', 'Кеше');
  if (days < 7) return t(`${days} дней назад`, `${days} күн бұрын`);
  const { day } = stamp;
  return `${day.getDate()}.${day.getMonth() + 1}.${day.getFullYear()}`;
}
