import { pluralYearsExperience } from '@/core/utils/pluralYears';
import { yearsOfExperience, type SpecialistData } from '@/shared/models/SpecialistData';

/** "N лет опыта, City": the experience when above 0 and the city when known; may be empty. */
export function specialistMeta(specialist: SpecialistData, now: Date = new Date()): string {
  const years = yearsOfExperience(specialist, now);
  const parts = [years > 0 ? pluralYearsExperience(years) : '', specialist.city ?? ''];
  return parts.filter((part) => part !== '').join(', ');
}
