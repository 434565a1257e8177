import { format } from 'date-fns';
import { ru } from 'date-fns/locale';

import type { AppColors } from '@/core/theme/appColors';
import type { Translate } from '@/l10n/S';

const statusTexts: Record<string, readonly [string, string]> = {
  PENDING: ['Ожидает подтверждения', 'Растауды күтуде'],
  CONFIRMED: ['Подтверждено', 'Расталды'],
  CANCELLED: ['Отменено', 'Бас тартылды'],
  COMPLETED: ['Завершено', 'Аяқталды'],
};

/** A known code in any case reads as its text; anything else is shown as received. */
export function getStatusText(status: string, t: Translate): string {
  const texts = statusTexts[status.toUpperCase()];
  return texts ? t(texts[0], texts[1]) : status;
}

/** Only the exact upper-case codes can still be cancelled or moved. */
export const isActiveStatus = (status: string) => status === 'PENDING' || status === 'CONFIRMED';

export function statusColor(status: string, colors: AppColors): string {
  switch (status.toUpperCase()) {
    case 'CONFIRMED':
      return colors.booking.confirmed;
    case 'PENDING':
      return colors.booking.pending;
    case 'CANCELLED':
      return colors.booking.cancelled;
    case 'COMPLETED':
      return colors.brand;
    default:
      return colors.secondaryText;
  }
}

/** "5 января 2027": Russian month names in both languages. */
export const formatBookingDate = (date: Date) => format(date, 'd MMMM yyyy', { locale: ru });

const PASS_THROUGH = ['не работает в этот день', 'вне рабочего диапазона', 'перерыв'];

/** The toast for a refused move: a taken time first, the schedule's own reasons as sent, else a general text. */
export function rescheduleErrorText(failureText: string, t: Translate): string {
  if (failureText.includes('занято')) {
    return t('Выбранное время уже занято', 'Таңдалған уақыт бос емес');
  }
  if (PASS_THROUGH.some((phrase) => failureText.includes(phrase))) {
    return failureText.replace(/^Exception:\s*/, '');
  }
  return t('Ошибка переноса записи', 'Жазбаны ауыстыру қатесі');
}
