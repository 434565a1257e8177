/*
 * Pins the two amount formats to exact texts, mostly around the points where rounding or the unit
 * changes.
 */
import { formatCompactAmount, formatFullAmount } from './financeAmounts';

describe('finance amounts', () => {
  it.each([
    [1234567.89, '1 234 567'],
    [950, '950'],
    [1000, '1 000'],
    [0.99, '0'],
    [-1234.5, '-1 234'],
  ])('writes %p in full as %p', (amount, text) => {
    expect(formatFullAmount(amount)).toBe(text);
  });

  // The cut to whole tenge comes before rounding: 1999.9 becomes 1999, then "2.0K".
  it.each([
    [999, '999'],
    [999.99, '999'],
    [0.5, '0'],
    [-5000, '-5000'],
    [1000, '1K'],
    [1500, '1.5K'],
    [5000, '5K'],
    [8000, '8K'],
    [1999.9, '2.0K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [1_500_000, '1.5M'],
    [1_234_567.89, '1.2M'],
  ])('writes %p in short as %p', (amount, text) => {
    expect(formatCompactAmount(amount)).toBe(text);
  });
});
