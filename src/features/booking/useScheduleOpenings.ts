import { useSpecialistScheduleQuery } from '@/core/providers/bookingProviders';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';

export interface ScheduleOpenings {
  /** The specialist's schedule once read; none before. */
  schedule: SpecialistSchedule | null;
  loading: boolean;
  /** A day the client may pick: any day until the schedule is read, then the days it works. */
  isOpen(date: Date): boolean;
  /** The starts the schedule offers on the date; none until it is read, so nothing refused is offered. */
  startsOn(date: Date): string[];
}

/** What both booking sheets offer from the specialist's own schedule, the server's rule for a booking. */
export function useScheduleOpenings(specialistId: string): ScheduleOpenings {
  const query = useSpecialistScheduleQuery(specialistId);
  const schedule = query.data ?? null;
  return {
    schedule,
    loading: query.isPending,
    isOpen: (date) => !schedule || SpecialistSchedule.isWorkingDate(schedule, date),
    startsOn: (date) => (schedule ? SpecialistSchedule.generateSlots(schedule, date) : []),
  };
}
