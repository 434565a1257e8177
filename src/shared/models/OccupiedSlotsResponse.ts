import { z } from 'zod';

import { defineModel } from './defineModel';

// Each element in its text form, so a number 14 becomes "14".
const slotText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The "HH:MM" starts (UTC+5) a specialist already has booked on one date. */
export const OccupiedSlotsResponse = defineModel(
  'OccupiedSlotsResponse',
  z.object({
    occupiedSlots: z
      .array(z.unknown())
      .nullish()
      .transform((value) => (value ?? []).map(slotText)),
  }),
);
export type OccupiedSlotsResponse = z.output<typeof OccupiedSlotsResponse.schema>;
