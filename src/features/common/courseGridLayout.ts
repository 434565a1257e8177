import type { Translate } from '@/l10n/S';
import type { Course } from '@/shared/models/Course';

/** Courses two to a row in list order; an odd last course sits alone on the left. */
export function courseRows(courses: readonly Course[]): [Course, Course | null][] {
  const rows: [Course, Course | null][] = [];
  for (let i = 0; i < courses.length; i += 2) rows.push([courses[i]!, courses[i + 1] ?? null]);
  return rows;
}

/** The whole tenge, truncated and ungrouped (1999.99 → "1999 ₸"); 0 or less is free. */
export function coursePriceText(amount: number, t: Translate): string {
  return amount > 0 ? `${Math.trunc(amount)} ₸` : t('Бесплатно', 'Тегін');
}
