import { z } from 'zod';

import { defineModel } from './defineModel';
import { flag, optionalInt, optionalNumber, optionalText, textOr } from './nullable';

/** The specialization a card shows: its name, and its id when the server sent an object. */
export interface SpecializationRef {
  name: string;
  id: string | null;
}

const specializationObject = z.object({ name: textOr(''), id: optionalText });

/** "specialization" as a name text or as an object with "name" and "id"; absent is an empty name. */
export const specializationRef = z
  .union([z.string(), specializationObject])
  .nullish()
  .transform((value): SpecializationRef => {
    if (value == null) return { name: '', id: null };
    return typeof value === 'string' ? { name: value, id: null } : value;
  });

/** A specialist as lists and cards show it. */
export const SpecialistData = defineModel(
  'SpecialistData',
  z.object({
    id: textOr(''),
    userId: textOr(''),
    specialization: specializationRef,
    firstName: optionalText,
    lastName: optionalText,
    avatar: optionalText,
    specializationIcon: optionalText,
    experience: optionalText,
    startYear: optionalInt,
    description: optionalText,
    city: optionalText,
    address: optionalText,
    latitude: optionalNumber,
    longitude: optionalNumber,
    isRecommended: flag,
    rating: optionalNumber,
    reviewCount: optionalInt,
    popularityScore: optionalNumber,
    isPersonalized: flag,
  }),
);
export type SpecialistData = z.output<typeof SpecialistData.schema>;

/** Years since "startYear" on the device's calendar; 0 without one, negative for a future year. */
export function yearsOfExperience(
  specialist: Pick<SpecialistData, 'startYear'>,
  now: Date = new Date(),
): number {
  return specialist.startYear === null ? 0 : now.getFullYear() - specialist.startYear;
}
