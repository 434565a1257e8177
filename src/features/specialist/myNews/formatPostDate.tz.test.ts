/*
 * Checks the wording for each age in both languages, and that old posts show the day named in
 * their timestamp.
 */
import { translator, SKk, SRu } from '@/l10n/S';
import { NewsItem } from '@/shared/models/NewsItem';

import { formatPostDate } from './formatPostDate';

const HOUR = 60 * 60 * 1000;
const ru = translator(new SRu());
const kk = translator(new SKk());

/**
 * Going through NewsItem.fromJson gives the stamp both its instant and its written day, as in the
 * app.
 */
const stampOf = (createdAt: string) =>
  NewsItem.fromJson({ id: 'n', title: '', content: '', createdAt }).createdAt;

describe('formatPostDate', () => {
  const created = '2024-03-05T20:30:00Z';
  const at = Date.parse(created);

  // Rows sit on the boundaries: 23 hours give 0 days, 24 give 1, 167 give 6, and 168 give 7, where
  // the date takes over.
  it.each([
    [0, 'Сегодня', 'Бүгін'],
    [23, 'Сегодня', 'Бүгін'],
    [24, 'Вчера', 'Кеше'],
    [30, 'Вчера', 'Кеше'],
    [48, '2 дней назад', '2 күн бұрын'],
    [6 * 24 + 23, '6 дней назад', '6 күн бұрын'],
    [7 * 24, '5.3.2024', '5.3.2024'],
    [400 * 24, '5.3.2024', '5.3.2024'],
  ])('%i hours after the post reads %s', (hours, russian, kazakh) => {
    const stamp = stampOf(created);
    expect(formatPostDate(stamp, at + hours * HOUR, ru)).toBe(russian);
    expect(formatPostDate(stamp, at + hours * HOUR, kk)).toBe(kazakh);
  });

  it.each([
    ['2024-03-05T23:30:00+05:00', '5.3.2024'],
    ['2024-12-31T23:59:00', '31.12.2024'],
    ['2024-01-01T00:10:00Z', '1.1.2024'],
  ])('an old %s shows the day as the server wrote it', (text, expected) => {
    expect(formatPostDate(stampOf(text), Date.parse('2026-01-01T00:00:00Z'), ru)).toBe(expected);
  });
});
