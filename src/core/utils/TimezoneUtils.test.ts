/*
 * Checks the UTC+5 conversions under many device zones in one process, by switching the host's TZ
 * around each group of expectations. Dates are built inside the switched zone, because both their
 * local fields and the results depend on it. The time-text cases stay at UTC+5, so a wrong result
 * there points to the parsing of the text and not to the zone.
 */
import { format } from 'date-fns';
import { readFileSync } from 'fs';

import { TimezoneUtils } from './TimezoneUtils';

// Jest hands each test file a copy of process.env; the clock's zone follows only the host's.
const hostProcess = (readFileSync.constructor as FunctionConstructor)(
  'return process',
)() as NodeJS.Process;

/**
 * Runs `run` with the host's TZ set to `zone`; the `finally` restores it even when an expectation
 * throws, so later tests don't inherit the zone. `run` must be synchronous, since a promise would
 * be returned with the old zone already back.
 */
function inZone<T>(zone: string, run: () => T): T {
  const saved = hostProcess.env.TZ;
  hostProcess.env.TZ = zone;
  try {
    return run();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete hostProcess.env.TZ;
    else hostProcess.env.TZ = saved;
  }
}

/**
 * A function rather than a constant: local midnight is fixed when the date is built, so call it
 * inside `inZone`.
 */
const march10 = () => new Date(2024, 2, 10);
const day = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');
// Offsets are read at a moment without daylight saving anywhere in the table.
const winter = () => new Date(2024, 0, 15, 12);

describe('TimezoneUtils under the device zone', () => {
  // "Etc" names carry the reversed sign: Etc/GMT-5 is UTC+5. 10:00 at UTC+5 is 05:00 UTC, which
  // Etc/GMT+7 shows as 22:00 of the day before.
  it.each([
    // zone, 10:00 local, its local day, 02:30 local, offset text, full text
    ['UTC', '05:00', '2024-03-10 00:00', '21:30', 'GMT+0', 'GMT+0, Лондон'],
    ['Etc/GMT-5', '10:00', '2024-03-10 00:00', '02:30', 'GMT+5', 'GMT+5, Казахстан (Запад)'],
    ['Etc/GMT-6', '11:00', '2024-03-10 00:00', '03:30', 'GMT+6', 'GMT+6, Казахстан (Восток)'],
    ['Etc/GMT-3', '08:00', '2024-03-10 00:00', '00:30', 'GMT+3', 'GMT+3, Москва'],
    ['Etc/GMT+7', '22:00', '2024-03-09 00:00', '14:30', 'GMT-7', 'GMT-7'],
    [
      'Asia/Kolkata',
      '10:30',
      '2024-03-10 00:00',
      '03:00',
      'GMT+5:30',
      'GMT+5:30, Казахстан (Запад)',
    ],
    ['America/St_Johns', '01:30', '2024-03-10 00:00', '18:00', 'GMT-3:30', 'GMT-3:30'],
  ])('%s', (zone, tenLocal, tenDay, halfPastTwo, offset, full) => {
    inZone(zone, () => {
      expect(TimezoneUtils.appointmentToLocal(march10(), '10:00').toISOString()).toBe(
        '2024-03-10T05:00:00.000Z',
      );
      expect(TimezoneUtils.formatLocalTime(march10(), '10:00')).toBe(tenLocal);
      expect(day(TimezoneUtils.localDateOf(march10(), '10:00'))).toBe(tenDay);
      expect(TimezoneUtils.formatLocalTime(march10(), '02:30')).toBe(halfPastTwo);
      expect(TimezoneUtils.getTimezoneOffset(winter())).toBe(offset);
      // A zone without a place shows its offset once: -3:30 has whole hours -3, which the table
      // lacks.
      expect(TimezoneUtils.getFullTimezone(winter())).toBe(full);
    });
  });

  // 02:30 at UTC+5 is 21:30 UTC on 9 March, so a clock at UTC+1 shows 22:30 that evening.
  it('carries an early appointment into the previous local day', () => {
    inZone('Etc/GMT-1', () => {
      expect(day(TimezoneUtils.appointmentToLocal(march10(), '02:30'))).toBe('2024-03-09 22:30');
      expect(day(TimezoneUtils.localDateOf(march10(), '02:30'))).toBe('2024-03-09 00:00');
    });
    inZone('Etc/GMT-3', () => {
      expect(TimezoneUtils.formatLocalTime(march10(), '00:00')).toBe('22:00');
    });
  });

  // Kathmandu is 345 minutes ahead; 345 / 60 truncates to 5, the key of the place.
  it('names the zone by whole hours, the minutes ignored', () => {
    inZone('Asia/Kathmandu', () => {
      expect(TimezoneUtils.getTimezoneOffset(winter())).toBe('GMT+5:45');
      expect(TimezoneUtils.getTimezoneName(winter())).toBe('Казахстан (Запад)');
    });
    inZone('Etc/GMT-14', () => {
      expect(TimezoneUtils.getTimezoneName(winter())).toBe('GMT+14');
    });
  });
});

describe('TimezoneUtils time texts', () => {
  // On a device at UTC+5 the local clock shows the appointment's own wall time.
  it.each([
    ['', '2024-03-10 00:00'],
    ['abc', '2024-03-10 00:00'],
    ['9', '2024-03-10 09:00'],
    ['9:5', '2024-03-10 09:05'],
    ['10:30:45', '2024-03-10 10:30'],
    ['1a:30', '2024-03-10 00:30'],
    ['10:', '2024-03-10 10:00'],
    ['24:00', '2024-03-11 00:00'],
    ['10:75', '2024-03-10 11:15'],
    ['23:59', '2024-03-10 23:59'],
    ['-1:00', '2024-03-09 23:00'],
  ])('%j', (time, local) => {
    // Parts are read separately: "1a" counts as 0 while its 30 minutes stay, and 75 minutes carry
    // into the next hour.
    inZone('Etc/GMT-5', () => {
      expect(day(TimezoneUtils.appointmentToLocal(march10(), time))).toBe(local);
    });
  });
});
