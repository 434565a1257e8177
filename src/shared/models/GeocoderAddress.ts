import { z } from 'zod';

import { defineModel } from './defineModel';
import { optionalText, textOr } from './nullable';

/** An address line with an optional city and its point, in degrees. */
export const GeocoderAddress = defineModel(
  'GeocoderAddress',
  z.object({
    address: textOr(''),
    city: optionalText,
    latitude: z.number(),
    longitude: z.number(),
  }),
);
export type GeocoderAddress = z.output<typeof GeocoderAddress.schema>;
