import type { AppointmentsColors } from '@/core/theme/appointmentsColors';
import type { Translate } from '@/l10n/S';

import type { AppointmentRecord } from './appointmentRecord';

type Tone = keyof Pick<
  AppointmentsColors,
  'pending' | 'confirm' | 'complete' | 'refused' | 'unknown'
>;

const badges: Record<string, { ru: string; kk: string; tone: Tone }> = {
  PENDING: { ru: 'Ожидает подтверждения', kk: 'Растауды күтуде', tone: 'pending' },
  CONFIRMED: { ru: 'Подтверждено', kk: 'Расталды', tone: 'confirm' },
  COMPLETED: { ru: 'Завершено', kk: 'Аяқталды', tone: 'complete' },
  CANCELLED: { ru: 'Отменено', kk: 'Болдырылмады', tone: 'refused' },
  NO_SHOW: { ru: 'Не явился', kk: 'Келмеді', tone: 'refused' },
};

/** The details sheet's status chip; a missing status reads as a pending one. */
export function statusBadge(status: string | null, t: Translate): { label: string; tone: Tone } {
  const raw = status ?? 'PENDING';
  const known = badges[raw.toUpperCase()];
  return known
    ? { label: t(known.ru, known.kk), tone: known.tone }
    : { label: raw, tone: 'unknown' };
}

export type Outcome = 'completed' | 'cancelled' | 'missed';

/** How a past appointment ended; every status but these two counts as a client who did not come. */
export function outcomeOf(record: AppointmentRecord): Outcome {
  if (record.completed) return 'completed';
  return record.status?.toUpperCase() === 'CANCELLED' ? 'cancelled' : 'missed';
}
