import { z } from 'zod';

import { defineModel } from './defineModel';
import { fullName } from './fullName';
import { optionalNumber, optionalText, textOr } from './nullable';

const model = defineModel(
  'AppointmentSpecialist',
  z.object({
    id: textOr(''),
    firstName: optionalText,
    lastName: optionalText,
    phone: optionalText,
    avatar: optionalText,
    specialization: optionalText,
    address: optionalText,
    latitude: optionalNumber,
    longitude: optionalNumber,
  }),
);
export type AppointmentSpecialist = z.output<typeof model.schema>;

/** The specialist as an appointment carries it. */
export const AppointmentSpecialist = {
  ...model,
  /** First and last name joined by a blank, trimmed; empty when both are absent. */
  fullName: (specialist: AppointmentSpecialist): string => fullName(specialist),
};
