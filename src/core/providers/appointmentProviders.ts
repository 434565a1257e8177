import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { NewAppointment } from '@/core/services/NewAppointment';

import { clientServiceProvider } from './clientServiceProvider';
import { autoDispose } from './queryLifetimes';

export const appointmentKeys = {
  all: ['appointments'] as const,
  /** The upcoming list and the history are two cached lists. */
  list: (upcomingOnly: boolean) => [...appointmentKeys.all, 'list', upcomingOnly] as const,
};

/** The client's appointments: upcoming only, or whatever the plain request answers. */
export const clientAppointmentsProvider = (upcomingOnly: boolean) =>
  queryOptions({
    queryKey: appointmentKeys.list(upcomingOnly),
    queryFn: ({ signal }) => clientServiceProvider().getMyAppointments(upcomingOnly, signal),
    ...autoDispose,
  });

export const useClientAppointmentsQuery = (upcomingOnly: boolean) =>
  useQuery(clientAppointmentsProvider(upcomingOnly));

export interface RescheduleRequest {
  appointmentId: string;
  appointmentDate: Date;
  appointmentTime: string;
}

interface MutationCallbacks {
  /** The screen reports the failure (`userMessage` and a toast). */
  onError?: (error: Error) => void;
}

// Every change to an appointment reloads both lists; the lists are not touched after a failure.
function useAppointmentChange<T>(
  change: (request: T) => Promise<void>,
  { onError }: MutationCallbacks,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: change,
    // The screen reports success at once; the lists reload behind it.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: appointmentKeys.all });
    },
    onError,
  });
}

export const useCreateAppointmentMutation = (callbacks: MutationCallbacks = {}) =>
  useAppointmentChange(
    (appointment: NewAppointment) => clientServiceProvider().createAppointment(appointment),
    callbacks,
  );

export const useCancelAppointmentMutation = (callbacks: MutationCallbacks = {}) =>
  useAppointmentChange(
    (appointmentId: string) => clientServiceProvider().cancelAppointment(appointmentId),
    callbacks,
  );

export const useRescheduleAppointmentMutation = (callbacks: MutationCallbacks = {}) =>
  useAppointmentChange(
    ({ appointmentId, appointmentDate, appointmentTime }: RescheduleRequest) =>
      clientServiceProvider().rescheduleAppointment(
        appointmentId,
        appointmentDate,
        appointmentTime,
      ),
    callbacks,
  );
