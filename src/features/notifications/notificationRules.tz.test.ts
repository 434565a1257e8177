/*
 * Pins down the two ways a notification's age is told: headings by calendar day and row texts by
 * elapsed time, falling back to a date. Cases sit on both sides of each limit and are measured
 * from one fixed local moment, not the real clock. The last group sends raw strings through
 * NotificationModel.fromSpecialistJson first, so parsing and formatting are checked together.
 */
import { subDays } from 'date-fns';

import { translator, SKk, SRu } from '@/l10n/S';
import { NotificationModel } from '@/shared/models/NotificationModel';

import { dateSectionOf, formatTimestamp, groupByDate } from './notificationRules';

const ru = translator(new SRu());
const kk = translator(new SKk());
// Local noon, so that whole days back are calendar days back in every zone.
const now = new Date(2025, 2, 12, 12, 0, 0);

/**
 * The title repeats the id, and the grouping reads nothing but the timestamp, so the other fields
 * are filler.
 */
const notification = (id: string, timestamp: Date): NotificationModel => ({
  id,
  title: id,
  message: '',
  type: 'system',
  timestamp,
  timestampIsUtc: false,
  isRead: false,
  data: null,
});
/**
 * A stamp without a zone: its date is read with the local getters.
 */
const local = (timestamp: Date) => ({ timestamp, timestampIsUtc: false });

describe('date groups by local calendar day', () => {
  // The limits are exclusive: 6 days back is still last7Days and 7 is already last30Days; likewise
  // 29 and 30. The -2 gives a time two days ahead, which counts as today.
  it.each([
    [0, 'today'],
    [1, 'yesterday'],
    [2, 'last7Days'],
    [6, 'last7Days'],
    [7, 'last30Days'],
    [29, 'last30Days'],
    [30, 'older'],
    [-2, 'today'],
  ])('%i days back → %s', (days, section) => {
    expect(dateSectionOf(subDays(now, days), now)).toBe(section);
  });

  it('counts calendar days, not 24-hour spans', () => {
    // Months count from 0, so 2 is March. The two times are two minutes apart but on different
    // dates, which makes one calendar day.
    const lateLastNight = new Date(2025, 2, 11, 23, 59);
    const earlyToday = new Date(2025, 2, 12, 0, 1);
    expect(dateSectionOf(lateLastNight, earlyToday)).toBe('yesterday');
  });

  it('keeps only groups that hold one, in display order and list order', () => {
    // Given out of display order on purpose. "a" and "b" share today and must keep their list
    // order, while yesterday and last30Days hold nothing and must not appear.
    const groups = groupByDate(
      [
        notification('old', subDays(now, 40)),
        notification('a', now),
        notification('week', subDays(now, 3)),
        notification('b', subDays(now, 0)),
      ],
      now,
    );
    expect(groups.map((group) => [group.section, group.items.map((item) => item.id)])).toEqual([
      ['today', ['a', 'b']],
      ['last7Days', ['week']],
      ['older', ['old']],
    ]);
  });
});

describe('formatTimestamp', () => {
  // A negative argument gives a time after now, as in the -5 minute case, which reads as just now.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  // Units are cut, not rounded: 47 h 59 min is 1.99 days and still reads "Вчера". Elapsed time
  // also differs from the headings: 23 h 59 min before noon falls on the day before, yet the text
  // counts 23 hours.
  it.each([
    [-5 * m, 'Только что', 'Қазір ғана'],
    [59 * s, 'Только что', 'Қазір ғана'],
    [60 * s, '1 мин. назад', '1 мин бұрын'],
    [59 * m, '59 мин. назад', '59 мин бұрын'],
    [60 * m, '1 ч. назад', '1 сағ бұрын'],
    [23 * h + 59 * m, '23 ч. назад', '23 сағ бұрын'],
    [24 * h, 'Вчера', 'Кеше'],
    [47 * h + 59 * m, 'Вчера', 'Кеше'],
    [48 * h, '2 дн. назад', '2 күн бұрын'],
    [6 * 24 * h + 23 * h, '6 дн. назад', '6 күн бұрын'],
  ])('%i ms ago reads "%s" / "%s"', (elapsed, russian, kazakh) => {
    expect(formatTimestamp(local(ago(elapsed)), now, ru)).toBe(russian);
    expect(formatTimestamp(local(ago(elapsed)), now, kk)).toBe(kazakh);
  });

  it('shows the plain date from a week on', () => {
    // 5 March 9:00 is 7 days and 3 hours before now, so the date branch applies. The month is
    // printed one higher than getMonth() gives.
    expect(formatTimestamp(local(new Date(2025, 2, 5, 9, 0)), now, ru)).toBe('5.3.2025');
    expect(formatTimestamp(local(new Date(2024, 11, 31, 9, 0)), now, kk)).toBe('31.12.2024');
  });
});

describe('formatTimestamp of a stamp as the server wrote it', () => {
  const read = (createdAt: string) =>
    NotificationModel.fromSpecialistJson({ id: 'n', title: 't', createdAt });
  // toISOString writes UTC with a trailing Z, so these stamps take the zoned path.
  const textAgo = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const h = 3_600_000;

  // The stamps are all more than a week old, so each reaches the date branch. 02:00+05:00 is 21:00
  // UTC the day before, hence 1.3.2025; 20:00-05:00 is 01:00 UTC the day after, hence 3.3.2025.
  it.each([
    // Without a zone the stamp is a local time: its own date, on every device.
    ['2025-03-02T09:00:00', '2.3.2025'],
    ['2025-03-02T00:00:00', '2.3.2025'],
    ['2025-03-02T23:59:59', '2.3.2025'],
    // A UTC stamp keeps its UTC date; a local reading would move it a day on either side.
    ['2025-03-02T23:30:00Z', '2.3.2025'],
    ['2025-03-02T00:30:00Z', '2.3.2025'],
    ['2024-12-31T23:59:59.999Z', '31.12.2024'],
    ['2025-01-01T00:00:00.000Z', '1.1.2025'],
    // An offset is read into UTC, and the date is the UTC one.
    ['2025-03-02T02:00:00+05:00', '1.3.2025'],
    ['2025-03-02T20:00:00-05:00', '3.3.2025'],
    ['2025-03-02T12:00:00+0500', '2.3.2025'],
  ])('%s reads %s', (createdAt, date) => {
    expect(formatTimestamp(read(createdAt), now, ru)).toBe(date);
    expect(formatTimestamp(read(createdAt), now, kk)).toBe(date);
  });

  // Under a week the zone flag plays no part, since the difference is taken between absolute
  // times: 30 hours is 1.25 days, cut to 1, "Вчера".
  it.each([
    [textAgo(90_000), '1 мин. назад'],
    [textAgo(5 * h), '5 ч. назад'],
    [textAgo(30 * h), 'Вчера'],
    [textAgo(72 * h), '3 дн. назад'],
  ])('a recent UTC stamp %s counts elapsed time: %s', (createdAt, text) => {
    expect(formatTimestamp(read(createdAt), now, ru)).toBe(text);
  });
});
