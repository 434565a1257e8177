/*
 * Checks that names are translated by exact match: the lower-case "целитель" and a name outside
 * the list come back unchanged, even in Kazakh.
 */
import { lookupS } from '@/l10n/S';

import { localizeSpecializationName } from './localizeSpecializationName';

describe('localizeSpecializationName', () => {
  it.each([
    ['ru', 'Целитель', 'Целитель'],
    ['kk', 'Целитель', 'Емші'],
    ['kk', 'Психолог', 'Психолог'],
    ['kk', 'целитель', 'целитель'],
    ['kk', 'Остеопат', 'Остеопат'],
    ['ru', 'Остеопат', 'Остеопат'],
  ])('%s: %s → %s', (language, name, shown) => {
    expect(localizeSpecializationName(lookupS(language), name)).toBe(shown);
  });
});
