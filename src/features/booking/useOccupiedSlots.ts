import { useEffect, useRef } from 'react';

import { useOccupiedSlotsQuery } from '@/core/providers/bookingProviders';

/**
 * The starts already taken on `day`, read through its day's query; `onArrived` hears each
 * answer, so a chosen start that turned out taken can be let go.
 */
export function useOccupiedSlots(
  specialistId: string,
  day: Date,
  onArrived: (taken: readonly string[]) => void,
): { taken: readonly string[]; loading: boolean } {
  const query = useOccupiedSlotsQuery(specialistId, day);
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  });
  useEffect(() => {
    if (query.data) arrived.current(query.data);
  }, [query.data]);
  return { taken: query.data ?? [], loading: query.isFetching };
}
