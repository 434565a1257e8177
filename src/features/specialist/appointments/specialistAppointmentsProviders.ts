import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { autoDispose } from '@/core/providers/queryLifetimes';
import { specialistServiceProvider } from '@/core/providers/specialistServiceProvider';

export const specialistAppointmentKeys = {
  all: ['specialistAppointments'] as const,
  list: (upcoming: boolean) => [...specialistAppointmentKeys.all, 'list', upcoming] as const,
};

/** The board's upcoming list or its history, as the server sends them. */
export const specialistAppointmentsProvider = (upcoming: boolean) =>
  queryOptions({
    queryKey: specialistAppointmentKeys.list(upcoming),
    queryFn: ({ signal }) => specialistServiceProvider().getAppointments(upcoming, signal),
    ...autoDispose,
  });

/**
 * Every visit of the tab reads both lists again; a view opened over the board (`readAgain`
 * false) follows the list the board holds.
 */
export const useSpecialistAppointmentsQuery = (upcoming: boolean, readAgain = true) =>
  useQuery({ ...specialistAppointmentsProvider(upcoming), refetchOnMount: readAgain && 'always' });

/** Reads both lists again; settles when they are in place. */
export const reloadAppointments = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: specialistAppointmentKeys.all });

export interface StatusChange {
  id: string;
  status: 'CONFIRMED' | 'COMPLETED' | 'NO_SHOW' | 'CANCELLED';
  reason?: string;
}

export interface Reschedule {
  id: string;
  /** The UTC+5 wall clock in its local fields. */
  wallClock: Date;
  timeOfDay: string;
  reason: string;
}

// A change moves a card between the lists, so both are read again; a refusal reloads nothing.
export function useAppointmentStatusMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, status, reason }: StatusChange) =>
      specialistServiceProvider().updateAppointmentStatus(id, status, reason),
    onSuccess: () => void reloadAppointments(client),
  });
}

export function useRescheduleAppointmentMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, wallClock, timeOfDay, reason }: Reschedule) =>
      specialistServiceProvider().rescheduleAppointment(id, wallClock, timeOfDay, reason),
    onSuccess: () => void reloadAppointments(client),
  });
}
