import { z } from 'zod';

import { defineModel } from './defineModel';
import { parseIsoCalendar } from './isoDateTime';
import { intOr } from './nullable';

/** The running paid-tier subscription; the whole number of days left decides whether it is active. */
export const SpecialistSubscription = defineModel(
  'SpecialistSubscription',
  z.object({
    /** 0 when absent; a fraction or a text fails the read. */
    daysRemaining: intOr(0),
    /** Read for its calendar fields; none when absent or unreadable. */
    endDate: z
      .unknown()
      .optional()
      .transform((value) => (typeof value === 'string' ? parseIsoCalendar(value) : null)),
  }),
);
export type SpecialistSubscription = z.output<typeof SpecialistSubscription.schema>;

/** At least one day left, whatever the end date says; no subscription is not active. */
export const isSubscriptionActive = (subscription: SpecialistSubscription | null): boolean =>
  subscription !== null && subscription.daysRemaining >= 1;
