import type { Course } from '@/shared/models/Course';
import type { ServiceWithSpecialist } from '@/shared/models/ServiceWithSpecialist';
import type { SpecialistData } from '@/shared/models/SpecialistData';

import type { LiveResults } from './liveSearch';
import type { ResultSection } from './resultRows';

export type FoundSection = 'specialists' | 'courses' | 'services';

/** One result of a live search, tagged with its kind. */
export type FoundItem =
  | { type: 'specialists'; value: SpecialistData }
  | { type: 'courses'; value: Course }
  | { type: 'services'; value: ServiceWithSpecialist };

/** The live results as sections in the given order, each followed by its gap. */
export function foundSections(
  results: LiveResults,
  order: readonly FoundSection[],
  gapAfter: Partial<Record<FoundSection, number>> = {},
): ResultSection<FoundSection, FoundItem>[] {
  const items: Record<FoundSection, FoundItem[]> = {
    specialists: results.specialists.map((value) => ({ type: 'specialists', value })),
    courses: results.courses.map((value) => ({ type: 'courses', value })),
    services: results.services.map((value) => ({ type: 'services', value })),
  };
  return order.map((section) => ({
    section,
    items: items[section],
    keyOf: (item) => item.value.id,
    gapAfter: gapAfter[section],
  }));
}
