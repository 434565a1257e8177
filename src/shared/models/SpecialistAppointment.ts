import { z } from 'zod';

import { defineModel } from './defineModel';
import { isoCalendarDateTime } from './isoDateTime';
import { optionalText, textFormOr, textOr } from './nullable';

/** One appointment of the specialist's clients, as the board's lists send it; every key may be missing. */
export const SpecialistAppointment = defineModel(
  'SpecialistAppointment',
  z.object({
    /** Its text form; empty when the server sent none, and then nothing can be asked of it. */
    id: textFormOr(''),
    clientName: textOr('Клиент'),
    clientPhone: textOr(''),
    clientAvatar: optionalText,
    /** None: the board names the service in the active language. */
    serviceType: optionalText,
    /** The calendar day (a present date that does not parse fails the read); none when missing. */
    appointmentDate: isoCalendarDateTime.nullish().transform((day) => day ?? null),
    /** "HH:MM" at UTC+5. */
    appointmentTime: textOr('00:00'),
    /** As it came: "PENDING", "CONFIRMED", "COMPLETED", "CANCELLED", "NO_SHOW" or another text. */
    status: optionalText,
  }),
);
export type SpecialistAppointment = z.output<typeof SpecialistAppointment.schema>;
