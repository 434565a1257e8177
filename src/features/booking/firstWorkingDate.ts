import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The first working day of the next 30 from tomorrow, at local midnight; else tomorrow at this time. */
export function firstWorkingDate(schedule: SpecialistSchedule, now: Date): Date {
  for (let i = 1; i <= 30; i++) {
    const moment = new Date(now.getTime() + i * DAY_MS);
    if (SpecialistSchedule.isWorkingDate(schedule, moment)) {
      return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
    }
  }
  return new Date(now.getTime() + DAY_MS);
}
