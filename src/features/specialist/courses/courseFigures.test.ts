/*
 * Pins the exact texts of the course figures, with rows chosen around the points where the format
 * changes.
 */
import { conversionText, formatRevenue, priceText } from './courseFigures';

describe('course figures', () => {
  // 999_999 is still below the million branch, so it is divided to 999.999 and rounds to 1000K.
  it.each([
    [0, '0 ₸'],
    [950, '950 ₸'],
    [999, '999 ₸'],
    [1000, '1K ₸'],
    [12_400, '12K ₸'],
    [999_999, '1000K ₸'],
    [1_000_000, '1.0M ₸'],
    [1_500_000, '1.5M ₸'],
  ])('revenue %d reads %s', (revenue, text) => {
    expect(formatRevenue(revenue)).toBe(text);
  });

  it.each([
    [0, '—'],
    [12.345, '12.3%'],
    [12.5, '12.5%'],
  ])('conversion %d reads %s', (conversion, text) => {
    expect(conversionText(conversion)).toBe(text);
  });

  it.each([
    [0, 'Бесплатно'],
    [4990, '4990 ₸'],
  ])('price %d reads %s', (price, text) => {
    expect(priceText(price, 'Бесплатно')).toBe(text);
  });
});
