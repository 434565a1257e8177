import { z } from 'zod';

import { AppointmentData } from './AppointmentData';
import { defineModel, listOf } from './defineModel';

/** The client's appointments; one unreadable appointment fails the whole list. */
export const AppointmentsResponse = defineModel(
  'AppointmentsResponse',
  z.object({ data: listOf(AppointmentData) }),
);
export type AppointmentsResponse = z.output<typeof AppointmentsResponse.schema>;
