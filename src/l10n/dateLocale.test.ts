/*
 * Formats one date through `lookupS` and `dateLocaleFor` to prove each language gets its own month
 * names; month index 2 is March.
 */
import { format } from 'date-fns';

import { dateLocaleFor } from './dateLocale';
import { lookupS } from './S';

describe('dateLocaleFor', () => {
  it.each([
    ['ru', '10 марта 2024'],
    ['kk', '10 наурыз 2024'],
  ])('formats month names in %s', (language, text) => {
    expect(
      format(new Date(2024, 2, 10), 'd MMMM yyyy', { locale: dateLocaleFor(lookupS(language)) }),
    ).toBe(text);
  });
});
