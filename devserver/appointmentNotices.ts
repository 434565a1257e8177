import type { DevAppointment } from './appointmentBook';
import type { DevContext } from './context';

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** "5 марта в 11:00" of a "YYYY-MM-DD" day and an "HH:mm" time. */
function when(day: string, time: string): string {
  const [, month, date] = day.split('-').map(Number);
  return `${date} ${MONTHS[(month ?? 1) - 1]} в ${time}`;
}

const withReason = (text: string, reason: string | undefined) =>
  reason?.trim() ? `${text} Причина: ${reason.trim()}` : text;

function notify(
  context: DevContext,
  appointment: DevAppointment,
  type: string,
  title: string,
  message: string,
) {
  context.account.notify({
    id: context.state.newId('notification'),
    userId: appointment.clientId,
    type,
    title,
    message,
    isRead: false,
    data: JSON.stringify({ appointmentId: appointment.id }),
    createdAt: new Date(context.clock()).toISOString(),
  });
}

/** Tells the client their booking was cancelled by the specialist, and why. */
export function noticeCancelled(context: DevContext, appointment: DevAppointment, reason: string) {
  notify(
    context,
    appointment,
    'APPOINTMENT_CANCELLED',
    'Запись отменена',
    withReason(
      `Специалист отменил вашу запись на ${when(appointment.day, appointment.time)}.`,
      reason,
    ),
  );
}

/** Tells the client their booking was moved by the specialist: from when, to when, and why. */
export function noticeRescheduled(
  context: DevContext,
  appointment: DevAppointment,
  from: { day: string; time: string },
  reason: string | undefined,
) {
  const moved = `Специалист перенёс вашу запись с ${when(from.day, from.time)} на ${when(appointment.day, appointment.time)}.`;
  notify(
    context,
    appointment,
    'APPOINTMENT_RESCHEDULED',
    'Запись перенесена',
    withReason(moved, reason),
  );
}
