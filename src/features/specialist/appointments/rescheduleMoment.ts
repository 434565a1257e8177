import { TimezoneUtils } from '@/core/utils/TimezoneUtils';

import { formatShortDate, formatTime } from './appointmentTexts';

export interface PickedTime {
  hour: number;
  minute: number;
}

/**
 * A day and time picked on the device, as the server takes it (the UTC+5 wall clock) and as
 * the success toast names it (the device's own clock).
 */
export function rescheduleMoment(day: Date, time: PickedTime) {
  const local = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  const wallClock = TimezoneUtils.appointmentClockOf(local);
  return {
    wallClock,
    timeOfDay: formatTime(wallClock),
    shownDate: formatShortDate(local),
    shownTime: formatTime(local),
  };
}
