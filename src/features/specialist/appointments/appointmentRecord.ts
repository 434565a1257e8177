import { TimezoneUtils } from '@/core/utils/TimezoneUtils';
import type { Translate } from '@/l10n/S';
import type { SpecialistAppointment } from '@/shared/models/SpecialistAppointment';

/** Every appointment is shown as an hour long, whatever the service. */
const DURATION_MINUTES = 60;

/** One appointment as a board card draws it. */
export interface AppointmentRecord {
  /** Empty when the server sent none: such a card offers no action. */
  id: string;
  clientName: string;
  clientPhone: string;
  /** Only upcoming cards show the client's photo. */
  clientAvatar: string | null;
  service: string;
  /** The device-local moment of the appointment. */
  date: Date;
  duration: number;
  /** A new request waiting for the specialist: the status is exactly "PENDING". */
  isNew: boolean;
  completed: boolean;
  /** As it came; none when the server sent none. */
  status: string | null;
}

/** A card built from one appointment; a missing day is the device's current date (its time still read at UTC+5). */
export function toAppointmentRecord(
  appointment: SpecialistAppointment,
  isHistory: boolean,
  t: Translate,
  now: Date = new Date(),
): AppointmentRecord {
  const { status } = appointment;
  return {
    id: appointment.id,
    clientName: appointment.clientName,
    clientPhone: appointment.clientPhone,
    clientAvatar: isHistory ? null : appointment.clientAvatar,
    service: appointment.serviceType ?? t('Консультация', 'Кеңес беру'),
    date: TimezoneUtils.appointmentToLocal(
      appointment.appointmentDate ?? now,
      appointment.appointmentTime,
    ),
    duration: DURATION_MINUTES,
    isNew: !isHistory && status === 'PENDING',
    completed: isHistory && status === 'COMPLETED',
    status,
  };
}

/** Upcoming: soonest first; history: latest first. */
export function sortByDate(records: readonly AppointmentRecord[], isHistory: boolean) {
  const direction = isHistory ? -1 : 1;
  return [...records].sort((a, b) => direction * (a.date.getTime() - b.date.getTime()));
}

export interface DayOfAppointments {
  /** Local midnight of the day. */
  day: Date;
  records: AppointmentRecord[];
}

/** The board's columns: one per local calendar day, days and cards in the board's direction. */
export function groupByDay(
  records: readonly AppointmentRecord[],
  isHistory: boolean,
): DayOfAppointments[] {
  const days = new Map<number, DayOfAppointments>();
  for (const record of sortByDate(records, isHistory)) {
    const { date } = record;
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const entry = days.get(day.getTime()) ?? { day, records: [] };
    entry.records.push(record);
    days.set(day.getTime(), entry);
  }
  const direction = isHistory ? -1 : 1;
  return [...days.values()].sort((a, b) => direction * (a.day.getTime() - b.day.getTime()));
}

/** The names the avatar takes its initials from: split at every single space. */
export function firstWord(name: string): string {
  return name.trim().split(' ')[0] ?? '';
}

/** Two spaces in a row leave an empty second word, as the card has always drawn it. */
export function secondWord(name: string): string {
  return name.trim().split(' ')[1] ?? '';
}
