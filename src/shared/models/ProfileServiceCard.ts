import { z } from 'zod';

import { defineModel } from './defineModel';

const textOrEmpty = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' ? value : ''));

/** A number cut to its whole part, anything else read as a whole-number text (0 when it is none). */
const lenientPrice = z
  .unknown()
  .optional()
  .transform((value): number | null => {
    if (value == null) return null;
    if (typeof value === 'number') return Math.trunc(value);
    const text = String(value);
    return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
  });

/** The duration as it comes, in its text form; none when absent. */
const durationAsItComes = z
  .unknown()
  .optional()
  .transform((value) => (value == null ? null : String(value)));

/**
 * One of the specialist's own services as the profile tab's card shows it: every value is
 * taken as far as it reads, so one odd entry never empties the tab.
 */
export const ProfileServiceCard = defineModel(
  'ProfileServiceCard',
  z.object({
    name: textOrEmpty,
    description: textOrEmpty,
    /** Whole tenge; none when absent. */
    price: lenientPrice,
    duration: durationAsItComes,
  }),
);
export type ProfileServiceCard = z.output<typeof ProfileServiceCard.schema>;
