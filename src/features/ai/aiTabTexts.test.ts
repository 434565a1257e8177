/*
 * Pins the hour bands, the greeting line and the chat date labels at the values where the text
 * changes. Every fixed date is written without a zone, so it is parsed as local time and read back
 * with local getters, and the expected clock times hold whatever zone the tests run in.
 */
import { SKk, SRu, translator } from '@/l10n/S';

import { formatChatDate, greetingForHour, greetingLine } from './aiTabTexts';

const ru = translator(new SRu());

it.each([
  ['04:59', 'Доброй ночи'],
  ['05:00', 'Доброе утро'],
  ['11:59', 'Доброе утро'],
  ['12:00', 'Добрый день'],
  ['17:59', 'Добрый день'],
  ['18:00', 'Добрый вечер'],
  ['22:59', 'Добрый вечер'],
  ['23:00', 'Доброй ночи'],
])('at %s the greeting is %s', (time, greeting) => {
  const now = new Date(`2026-03-10T${time}:00`);
  expect(greetingForHour(now.getHours(), ru)).toBe(greeting);
});

it.each([
  ['Айгерим', 'Добрый день, Айгерим'],
  ['  Айгерим ', 'Добрый день, Айгерим'],
  ['   ', 'Добрый день'],
  [null, 'Добрый день'],
])('first name %j gives %s', (name, line) => {
  expect(greetingLine(new Date('2026-03-10T13:00:00'), name, ru)).toBe(line);
});

it('speaks Kazakh under SKk', () => {
  expect(greetingForHour(8, translator(new SKk()))).toBe('Қайырлы таң');
});

describe('chat dates', () => {
  const now = new Date('2026-03-12T10:00:00');
  // Subtracts elapsed time, not calendar days: 23 hours before 12 March 10:00 is 11 March 11:00,
  // still labelled as today because less than one full day has passed.
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
  it.each([
    ['23 hours ago, the previous day', hoursAgo(23), 'Сегодня, 11:00'],
    ['minutes ago', new Date('2026-03-12T09:05:00'), 'Сегодня, 09:05'],
    ['25 hours ago', hoursAgo(25), 'Вчера'],
    ['6 days ago', hoursAgo(6 * 24), '6 дн'],
    ['7 days ago on 5 March', hoursAgo(7 * 24), '5.03'],
  ])('%s', (_, updatedAt, label) => {
    expect(formatChatDate(updatedAt, now)).toBe(label);
  });
});
