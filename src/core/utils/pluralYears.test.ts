/*
 * Checks the unit word and both labels at the edges of the Russian rule: 21 takes "год", 111 takes
 * "лет", and -1 counts as 99.
 */
import { pluralYearsExperience, pluralYearsLabel } from './pluralYears';

describe('years of experience', () => {
  it.each([
    [0, 'лет'],
    [1, 'год'],
    [2, 'года'],
    [4, 'года'],
    [5, 'лет'],
    [11, 'лет'],
    [12, 'лет'],
    [14, 'лет'],
    [21, 'год'],
    [22, 'года'],
    [101, 'год'],
    [111, 'лет'],
    [-1, 'лет'],
  ])('%d → %s', (n, unit) => {
    expect(pluralYearsLabel(n)).toBe(`${unit} опыта`);
    expect(pluralYearsExperience(n)).toBe(`${n} ${unit} опыта`);
  });
});
