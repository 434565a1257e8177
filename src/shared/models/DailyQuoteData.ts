import { z } from 'zod';

import { defineModel } from './defineModel';

/** The tip of the day; every key is required. */
export const DailyQuoteData = defineModel(
  'DailyQuoteData',
  z.object({ id: z.string(), text: z.string(), orderIndex: z.number().int() }),
);
export type DailyQuoteData = z.output<typeof DailyQuoteData.schema>;
