/*
 * Turns one cached appointments list into day columns: each raw entry becomes a record, and the
 * records are then grouped by day.
 */
import { useMemo } from 'react';

import { useT } from '@/l10n/S';

import { groupByDay, toAppointmentRecord } from './appointmentRecord';
import { useSpecialistAppointmentsQuery } from './specialistAppointmentsProviders';

/** One board's day columns, built afresh from the list the server last sent. */
export function useBoardColumns(isHistory: boolean, readAgain = true) {
  const t = useT();
  // The query takes `upcoming`, the opposite of `isHistory`, hence the negation.
  const query = useSpecialistAppointmentsQuery(!isHistory, readAgain);
  const columns = useMemo(
    () =>
      groupByDay(
        (query.data ?? []).map((json) => toAppointmentRecord(json, isHistory, t)),
        isHistory,
      ),
    [query.data, isHistory, t],
  );
  return { columns, isPending: query.isPending };
}
