import { z } from 'zod';

import { defineModel } from './defineModel';
import { intOr } from './nullable';

/** The counters of the client's profile. */
const model = defineModel(
  'ProfileStats',
  z.object({ appointmentsCount: intOr(0), favoritesCount: intOr(0) }),
);
export type ProfileStats = z.output<typeof model.schema>;

export const ProfileStats = {
  ...model,
  /** What a failed load shows. */
  empty: (): ProfileStats => ({ appointmentsCount: 0, favoritesCount: 0 }),
};
