/*
 * Turns one appointment into ready-to-show values, shifting its stored date and time to the
 * device's zone through `TimezoneUtils`. It keeps no state, so the result follows the appointment,
 * the language and the device zone at the time of the call.
 */
import { TimezoneUtils } from '@/core/utils/TimezoneUtils';
import type { Translate } from '@/l10n/S';
import type { AppointmentData } from '@/shared/models/AppointmentData';
import { AppointmentSpecialist } from '@/shared/models/AppointmentSpecialist';

import { formatBookingDate, isActiveStatus } from './bookingStatus';

/** What a booking card and its details sheet show, worked out afresh on each draw. */
export function bookingView(appointment: AppointmentData, t: Translate) {
  const { specialist } = appointment;
  // May be empty. It is returned as is beside `displayName`, which puts a general word in its
  // place; `||` is used there so that an empty string also falls back.
  const fullName = AppointmentSpecialist.fullName(specialist);
  return {
    active: isActiveStatus(appointment.status),
    fullName,
    displayName: fullName || t('Специалист', 'Маман'),
    specialization: specialist.specialization || t('Специалист', 'Маман'),
    localDate: formatBookingDate(
      TimezoneUtils.localDateOf(appointment.appointmentDate, appointment.appointmentTime),
    ),
    localTime: TimezoneUtils.formatLocalTime(
      appointment.appointmentDate,
      appointment.appointmentTime,
    ),
    online: appointment.format === 'ONLINE',
  };
}
