import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { ServiceInput } from '@/core/services/SpecialistService';
import type { JsonMap } from '@/shared/models/JsonMap';

import { autoDispose } from './queryLifetimes';
import { specialistServiceProvider } from './specialistServiceProvider';

export const specialistScheduleKeys = {
  schedule: () => ['specialistSchedule'] as const,
  services: () => ['specialistServices'] as const,
};

/** The schedule document as the server holds it; the editor reads it into its own model. */
export const specialistScheduleProvider = () =>
  queryOptions({
    queryKey: specialistScheduleKeys.schedule(),
    queryFn: () => specialistServiceProvider().getSchedule(),
    ...autoDispose,
  });
/** Every visit of the tab reads the document again. */
export const useSpecialistScheduleQuery = () =>
  useQuery({ ...specialistScheduleProvider(), refetchOnMount: 'always' });

export interface ScheduleSave {
  slotStep: number;
  weeklySchedule: JsonMap;
  exceptions: JsonMap[];
}

/** Replaces the whole document; answers whether the server took it. */
export function useSaveScheduleMutation() {
  return useMutation({
    mutationFn: ({ slotStep, weeklySchedule, exceptions }: ScheduleSave) =>
      specialistServiceProvider().saveSchedule(slotStep, weeklySchedule, exceptions),
  });
}

/** The specialist's services in server order; one entry that does not read fails the list. */
export const specialistServicesProvider = () =>
  queryOptions({
    queryKey: specialistScheduleKeys.services(),
    queryFn: ({ signal }) => specialistServiceProvider().getServices(signal),
    ...autoDispose,
  });
export const useSpecialistServicesQuery = () =>
  useQuery({ ...specialistServicesProvider(), refetchOnMount: 'always' });

/** Reads the list again and waits until it is in place. */
export function useReloadServices() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: specialistScheduleKeys.services() });
}

export interface ServiceSave {
  /** The service edited; none for a new one. */
  id?: string;
  input: ServiceInput;
}

/** Creates or updates a service; true when the server answered with the service. */
export function useSaveServiceMutation() {
  return useMutation({
    mutationFn: async ({ id, input }: ServiceSave) => {
      const service = specialistServiceProvider();
      const saved =
        id === undefined
          ? await service.createService(input)
          : await service.updateService(id, input);
      // A reply without the service is a failure, whatever the server kept.
      return saved !== null;
    },
  });
}

/** Deletes a service; true when the server did. */
export function useDeleteServiceMutation() {
  return useMutation({
    mutationFn: (id: string) => specialistServiceProvider().deleteService(id),
  });
}

/** Pull-to-refresh of the settings screen: both lists read again; settles when both have. */
export function useRefreshSpecialistSettings() {
  const client = useQueryClient();
  return () =>
    Promise.all([
      client.refetchQueries({ queryKey: specialistScheduleKeys.schedule() }),
      client.refetchQueries({ queryKey: specialistScheduleKeys.services() }),
    ]);
}
