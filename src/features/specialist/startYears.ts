import { pluralYearsExperience } from '@/core/utils/pluralYears';
import type { Translate } from '@/l10n/S';

const YEAR_COUNT = 50;

/** The selectable start years: this year first, then each earlier one, 50 in all. */
export function startYears(currentYear: number): number[] {
  return Array.from({ length: YEAR_COUNT }, (_, index) => currentYear - index);
}

/** The experience line of a start year; the years themselves are Russian in both languages. */
export function experienceText(startYear: number, currentYear: number, t: Translate): string {
  return startYear === currentYear
    ? t('Начинаю в этом году', 'Биыл бастаймын')
    : pluralYearsExperience(currentYear - startYear);
}
