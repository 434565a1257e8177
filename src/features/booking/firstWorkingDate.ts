import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';

import { momentsAhead } from './bookingTimes';

/** The first working day of the next 30 from tomorrow, at local midnight; else tomorrow at this time. */
export function firstWorkingDate(schedule: SpecialistSchedule, now: Date): Date {
  const ahead = momentsAhead(now, 30);
  const moment = ahead.find((candidate) => SpecialistSchedule.isWorkingDate(schedule, candidate));
  if (!moment) return ahead[0]!;
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}
