/*
 * Checks how courses are paired into two-column rows and how a price reads in Russian and Kazakh.
 */
import { translator, SKk, SRu } from '@/l10n/S';
import { testCourse } from '@/test/testCourse';

import { coursePriceText, courseRows } from './courseGridLayout';

describe('courseRows', () => {
  it('puts five courses in three rows, the fifth alone on the left', () => {
    const courses = ['a', 'b', 'c', 'd', 'e'].map((id) => testCourse({ id }));
    expect(courseRows(courses).map(([l, r]) => [l.id, r?.id ?? null])).toEqual([
      ['a', 'b'],
      ['c', 'd'],
      ['e', null],
    ]);
  });
});

describe('coursePriceText', () => {
  // Zero reads as free in both languages. Fractions are cut, not rounded, so 1999.99 gives 1999,
  // and large amounts get no thousands separator.
  it.each([
    [0, 'Бесплатно', 'Тегін'],
    [15000.0, '15000 ₸', '15000 ₸'],
    [1999.99, '1999 ₸', '1999 ₸'],
    [1234567, '1234567 ₸', '1234567 ₸'],
  ])('%d reads %s / %s', (amount, ru, kk) => {
    expect(coursePriceText(amount, translator(new SRu()))).toBe(ru);
    expect(coursePriceText(amount, translator(new SKk()))).toBe(kk);
  });
});
