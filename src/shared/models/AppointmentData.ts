import { z } from 'zod';

import { AppointmentSpecialist } from './AppointmentSpecialist';
import { defineModel, modelOrEmpty } from './defineModel';
import { isoCalendarDateTime, isoInstant } from './isoDateTime';
import { localIsoText } from './localIsoText';
import { optionalText, textOr } from './nullable';

const schema = z.object({
  id: textOr(''),
  /** The calendar day; with "appointmentTime" it names a wall-clock moment at UTC+5. */
  appointmentDate: isoCalendarDateTime,
  /** "HH:MM" at UTC+5. */
  appointmentTime: textOr(''),
  /** "PENDING", "CONFIRMED", "CANCELLED" or "COMPLETED". */
  status: textOr('PENDING'),
  serviceType: optionalText,
  serviceId: optionalText,
  format: optionalText,
  meetingLink: optionalText,
  notes: optionalText,
  specialist: modelOrEmpty(AppointmentSpecialist),
  createdAt: isoInstant,
});
export type AppointmentData = z.output<typeof schema>;

const model = defineModel('AppointmentData', schema, {
  // The day is written on the local calendar it was read onto, so it reads back to the same day.
  toJson: (appointment) => ({
    ...appointment,
    appointmentDate: localIsoText(appointment.appointmentDate),
    specialist: AppointmentSpecialist.toJson(appointment.specialist),
    createdAt: appointment.createdAt.toISOString(),
  }),
});

/** One appointment of the signed-in client. */
export const AppointmentData = {
  ...model,
  /** Exactly the format "ONLINE"; an absent or lower-case format is not online. */
  isOnline: (appointment: AppointmentData): boolean => appointment.format === 'ONLINE',
};
