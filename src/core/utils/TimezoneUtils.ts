/** Appointment times are wall-clock times of this fixed zone (no daylight saving). */
const APPOINTMENT_OFFSET_MS = 5 * 60 * 60 * 1000;

const placeByHours: Record<number, string> = {
  [-8]: 'Лос-Анджелес',
  [-5]: 'Нью-Йорк',
  0: 'Лондон',
  1: 'Париж',
  2: 'Калининград',
  3: 'Москва',
  4: 'Самара',
  5: 'Казахстан (Запад)',
  6: 'Казахстан (Восток)',
  7: 'Новосибирск',
  8: 'Иркутск',
  9: 'Якутск',
  10: 'Владивосток',
  11: 'Магадан',
  12: 'Камчатка',
};

/** A decimal integer piece of a time text; anything else counts as 0. */
function timePart(piece: string | undefined): number {
  return piece !== undefined && /^[+-]?\d+$/.test(piece) ? Number(piece) : 0;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The device's offset from UTC at `now`, as whole hours (toward zero) and positive minutes. */
function deviceOffset(now: Date): { hours: number; minutes: number } {
  const offsetMinutes = -Math.trunc(now.getTimezoneOffset());
  return { hours: Math.trunc(offsetMinutes / 60), minutes: Math.abs(offsetMinutes % 60) };
}

function getTimezoneOffset(now: Date = new Date()): string {
  const { hours, minutes } = deviceOffset(now);
  // `hours` may be -0 for a zone just west of UTC; the sign comes from the whole hours alone.
  const sign = hours < 0 ? '-' : '+';
  if (minutes === 0) return `GMT${sign}${Math.abs(hours)}`;
  return `GMT${sign}${Math.abs(hours)}:${pad2(minutes)}`;
}

function getTimezoneName(now: Date = new Date()): string {
  return placeByHours[deviceOffset(now).hours] ?? getTimezoneOffset(now);
}

/**
 * Converts an appointment's date and "HH:MM" time at UTC+5 to the device's own clock. Only the
 * date's local year, month and day are read (parse server dates with date-fns `parseISO`, which
 * keeps a date-only text on the local calendar).
 */
export const TimezoneUtils = {
  /** The instant at which the UTC+5 clock shows `date` and `time`; out-of-range parts carry over. */
  appointmentToLocal(date: Date, time: string): Date {
    const [hoursText, minutesText] = time.split(':');
    const asUtc = Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      timePart(hoursText),
      timePart(minutesText),
    );
    return new Date(asUtc - APPOINTMENT_OFFSET_MS);
  },

  /** What the UTC+5 clock shows at `instant`, as a date whose local fields read it (the inverse). */
  appointmentClockOf(instant: Date): Date {
    const shifted = new Date(instant.getTime() + APPOINTMENT_OFFSET_MS);
    return new Date(
      shifted.getUTCFullYear(),
      shifted.getUTCMonth(),
      shifted.getUTCDate(),
      shifted.getUTCHours(),
      shifted.getUTCMinutes(),
      shifted.getUTCSeconds(),
    );
  },

  /** "HH:MM" of the appointment on the device clock. */
  formatLocalTime(date: Date, time: string): string {
    const local = TimezoneUtils.appointmentToLocal(date, time);
    return `${pad2(local.getHours())}:${pad2(local.getMinutes())}`;
  },

  /** The device-local calendar day of the appointment, at 00:00. */
  localDateOf(date: Date, time: string): Date {
    const local = TimezoneUtils.appointmentToLocal(date, time);
    return new Date(local.getFullYear(), local.getMonth(), local.getDate());
  },

  /** The device's offset as "GMT+5", "GMT-3" or "GMT+5:30". */
  getTimezoneOffset,

  /** A place of the device's whole-hour offset, or the offset text. Same in both languages. */
  getTimezoneName,

  /** "GMT+5, Казахстан (Запад)", or the offset text alone when no place is known. */
  getFullTimezone(now: Date = new Date()): string {
    const offset = getTimezoneOffset(now);
    const name = getTimezoneName(now);
    return name === offset ? offset : `${offset}, ${name}`;
  },
};
