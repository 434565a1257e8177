import { queryOptions, useQuery } from '@tanstack/react-query';

import { localIsoText } from '@/shared/models/localIsoText';

import { clientServiceProvider } from './clientServiceProvider';
import { autoDispose } from './queryLifetimes';

/** A local calendar day as "YYYY-MM-DD": two times of one day share their taken slots. */
const dayKey = (date: Date) => localIsoText(date).slice(0, 10);

export const bookingKeys = {
  all: ['booking'] as const,
  occupiedSlots: (specialistId: string, day: Date) =>
    [...bookingKeys.all, 'occupiedSlots', specialistId, dayKey(day)] as const,
  schedule: (specialistId: string) => [...bookingKeys.all, 'schedule', specialistId] as const,
};

/**
 * The starts already taken on one day; a failure answers none. Keyed by the day, so a day
 * chosen meanwhile never shows the answer of the day before.
 */
export const occupiedSlotsProvider = (specialistId: string, day: Date) =>
  queryOptions({
    queryKey: bookingKeys.occupiedSlots(specialistId, day),
    queryFn: ({ signal }) => clientServiceProvider().getOccupiedSlots(specialistId, day, signal),
    ...autoDispose,
  });
export const useOccupiedSlotsQuery = (specialistId: string, day: Date) =>
  useQuery(occupiedSlotsProvider(specialistId, day));

/** The specialist's weekly windows, breaks and exceptions (both booking sheets); a failure answers the default. */
export const specialistScheduleProvider = (specialistId: string) =>
  queryOptions({
    queryKey: bookingKeys.schedule(specialistId),
    queryFn: ({ signal }) => clientServiceProvider().getSpecialistSchedule(specialistId, signal),
    ...autoDispose,
  });
export const useSpecialistScheduleQuery = (specialistId: string) =>
  useQuery(specialistScheduleProvider(specialistId));
