/*
 * Checks the UTC+5 conversions under the one zone the process runs in, without switching it. The
 * zone name picks a row of expected values, and the first test fails when there is none. The
 * time-text cases compare UTC instants, so they need no row and expect the same result in every
 * zone.
 */
import { format } from 'date-fns';

import { TimezoneUtils } from './TimezoneUtils';

// The device zone is fixed per Jest project (see jest.config.js); each zone has its row.
const zone = process.env.TZ ?? 'UTC';

/**
 * Only the local year, month and day of this date are read, so it means 10 March in whichever zone
 * the tests run.
 */
const march10 = () => new Date(2024, 2, 10);
const day = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');
// Offsets are read at a moment without daylight saving anywhere in the table.
const winter = () => new Date(2024, 0, 15, 12);

/**
 * Expected results for one zone, for appointments dated 10 March 2024 at UTC+5.
 */
interface ZoneRow {
  /** 10:00 at UTC+5 on the device clock, and its local day. */
  tenLocal: string;
  /**
   * Written with its time of day, so the comparison also proves that `localDateOf` returns 00:00.
   */
  tenDay: string;
  /** 02:30 at UTC+5 on the device clock, and its local day. */
  halfPastTwo: string;
  /**
   * Can be a day earlier than `tenDay`: at UTC, 02:30 becomes 21:30 on 9 March.
   */
  halfPastTwoDay: string;
  /** 00:00 at UTC+5 on the device clock. */
  midnight: string;
  /**
   * Minutes appear only when they aren't zero, as in "GMT+5:30" against "GMT+5".
   */
  offset: string;
  /**
   * Equals `offset` where no place is listed for the whole hours, as at UTC-7.
   */
  name: string;
}

/**
 * Keys must match the TZ text exactly. "Etc" names have the reversed sign, so Etc/GMT+5 is UTC-5
 * and shows 10:00 as 00:00. In St. John's, 10:00 falls at 01:30, just before the clocks go forward
 * at 02:00 that day, so the winter offset still applies.
 */
const rows: Record<string, ZoneRow> = {
  UTC: {
    tenLocal: '05:00',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '21:30',
    halfPastTwoDay: '2024-03-09 00:00',
    midnight: '19:00',
    offset: 'GMT+0',
    name: 'Лондон',
  },
  'Etc/GMT-5': {
    tenLocal: '10:00',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '02:30',
    halfPastTwoDay: '2024-03-10 00:00',
    midnight: '00:00',
    offset: 'GMT+5',
    name: 'Казахстан (Запад)',
  },
  'Etc/GMT-6': {
    tenLocal: '11:00',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '03:30',
    halfPastTwoDay: '2024-03-10 00:00',
    midnight: '01:00',
    offset: 'GMT+6',
    name: 'Казахстан (Восток)',
  },
  'Etc/GMT-3': {
    tenLocal: '08:00',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '00:30',
    halfPastTwoDay: '2024-03-10 00:00',
    midnight: '22:00',
    offset: 'GMT+3',
    name: 'Москва',
  },
  'Etc/GMT-1': {
    tenLocal: '06:00',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '22:30',
    halfPastTwoDay: '2024-03-09 00:00',
    midnight: '20:00',
    offset: 'GMT+1',
    name: 'Париж',
  },
  'Etc/GMT+5': {
    tenLocal: '00:00',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '16:30',
    halfPastTwoDay: '2024-03-09 00:00',
    midnight: '14:00',
    offset: 'GMT-5',
    name: 'Нью-Йорк',
  },
  'Etc/GMT+7': {
    tenLocal: '22:00',
    tenDay: '2024-03-09 00:00',
    halfPastTwo: '14:30',
    halfPastTwoDay: '2024-03-09 00:00',
    midnight: '12:00',
    offset: 'GMT-7',
    name: 'GMT-7',
  },
  'Asia/Kolkata': {
    tenLocal: '10:30',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '03:00',
    halfPastTwoDay: '2024-03-10 00:00',
    midnight: '00:30',
    offset: 'GMT+5:30',
    name: 'Казахстан (Запад)',
  },
  // The zone is named by its whole hours, the minutes ignored.
  'Asia/Kathmandu': {
    tenLocal: '10:45',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '03:15',
    halfPastTwoDay: '2024-03-10 00:00',
    midnight: '00:45',
    offset: 'GMT+5:45',
    name: 'Казахстан (Запад)',
  },
  'America/St_Johns': {
    tenLocal: '01:30',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '18:00',
    halfPastTwoDay: '2024-03-09 00:00',
    midnight: '15:30',
    offset: 'GMT-3:30',
    name: 'GMT-3:30',
  },
  'Etc/GMT-14': {
    tenLocal: '19:00',
    tenDay: '2024-03-10 00:00',
    halfPastTwo: '11:30',
    halfPastTwoDay: '2024-03-10 00:00',
    midnight: '09:00',
    offset: 'GMT+14',
    name: 'GMT+14',
  },
};

describe(`TimezoneUtils on a device at ${zone}`, () => {
  const row = rows[zone];

  // The next two tests return early without a row, so this one keeps an unlisted zone from passing
  // unnoticed.
  it('has a row for this zone', () => {
    expect(row).toBeDefined();
  });

  it('converts UTC+5 wall times to the device clock and back to local days', () => {
    if (!row) return;
    // The instant is the same in every zone: 10:00 minus five hours is 05:00 UTC. Only the local
    // readings below come from the row.
    expect(TimezoneUtils.appointmentToLocal(march10(), '10:00').toISOString()).toBe(
      '2024-03-10T05:00:00.000Z',
    );
    expect(TimezoneUtils.formatLocalTime(march10(), '10:00')).toBe(row.tenLocal);
    expect(day(TimezoneUtils.localDateOf(march10(), '10:00'))).toBe(row.tenDay);
    expect(TimezoneUtils.formatLocalTime(march10(), '02:30')).toBe(row.halfPastTwo);
    expect(day(TimezoneUtils.localDateOf(march10(), '02:30'))).toBe(row.halfPastTwoDay);
    // Midnight at UTC+5 is 19:00 UTC of the day before, so at UTC+3 the clock shows 22:00.
    expect(TimezoneUtils.formatLocalTime(march10(), '00:00')).toBe(row.midnight);
  });

  it('names the offset and the zone', () => {
    if (!row) return;
    expect(TimezoneUtils.getTimezoneOffset(winter())).toBe(row.offset);
    // Joins the two texts by the same rule as `getFullTimezone`, so a zone without a place isn't
    // written as "GMT-7, GMT-7".
    const full = row.name === row.offset ? row.offset : `${row.offset}, ${row.name}`;
    expect(TimezoneUtils.getFullTimezone(winter())).toBe(full);
    expect(TimezoneUtils.getTimezoneName(winter())).toBe(row.name);
  });

  // Lenient time texts; the instant does not depend on the device zone.
  it.each([
    ['', '2024-03-09T19:00'],
    ['abc', '2024-03-09T19:00'],
    ['9', '2024-03-10T04:00'],
    ['9:5', '2024-03-10T04:05'],
    ['10:30:45', '2024-03-10T05:30'],
    ['1a:30', '2024-03-09T19:30'],
    ['10:', '2024-03-10T05:00'],
    ['24:00', '2024-03-10T19:00'],
    ['10:75', '2024-03-10T06:15'],
    ['23:59', '2024-03-10T18:59'],
    ['-1:00', '2024-03-09T18:00'],
  ])('reads the time text %j', (time, instant) => {
    // The first 16 characters end at the minutes. For "-1:00" the hour carries back to 23:00 on 9
    // March, and five hours less is 18:00 UTC.
    expect(TimezoneUtils.appointmentToLocal(march10(), time).toISOString().slice(0, 16)).toBe(
      instant,
    );
  });
});
