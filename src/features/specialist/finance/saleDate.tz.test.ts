import { formatSaleDate } from './saleDate';

describe('formatSaleDate', () => {
  it.each([
    ['2024-03-05T10:00:00Z', '5 мар 2024'],
    // Late in the UTC day: a zone east of UTC would already show the 6th.
    ['2024-03-05T23:30:00.000Z', '5 мар 2024'],
    // Early in the UTC day: a zone west of UTC would still show the 4th.
    ['2024-03-05T00:15:00Z', '5 мар 2024'],
    ['2024-03-06T02:00:00+05:00', '5 мар 2024'],
    ['2024-12-31T18:00:00', '31 дек 2024'],
    ['2024-01-09', '9 янв 2024'],
    ['2024-05-01 08:00:00', '1 май 2024'],
  ])('%s reads %s in every zone', (text, shown) => {
    expect(formatSaleDate(text)).toBe(shown);
  });

  it.each([null, '', 'вчера', '2024-13-01T00:00:00Z'])('%p gives an empty text', (text) => {
    expect(formatSaleDate(text)).toBe('');
  });
});
