import { z } from 'zod';

import { flag, optionalInteger, optionalNumber, optionalText } from './nullable';
import { readJson } from './readJson';
import { recordText, sameJson } from './recordText';
import { SpecialistStatus, specialistStatusSchema } from './SpecialistStatus';
import { Specialization, specializationSchema } from './Specialization';

/** The specialist side of a user, nested in `User`. */
export interface SpecialistProfile {
  readonly id: string;
  readonly userId: string;
  readonly experience: string | null;
  readonly description: string | null;
  readonly city: string | null;
  readonly address: string | null;
  readonly avatar: string | null;
  readonly startYear: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly status: SpecialistStatus;
  readonly isProfileCompleted: boolean;
  readonly specialization: Specialization | null;
}

export const specialistProfileSchema = z.object({
  id: z.string(),
  userId: z.string(),
  experience: optionalText,
  description: optionalText,
  city: optionalText,
  address: optionalText,
  avatar: optionalText,
  startYear: optionalInteger,
  latitude: optionalNumber,
  longitude: optionalNumber,
  status: specialistStatusSchema,
  isProfileCompleted: flag,
  specialization: specializationSchema.nullish().transform((value) => value ?? null),
});

function toJson(value: SpecialistProfile): Record<string, unknown> {
  return {
    id: value.id,
    userId: value.userId,
    experience: value.experience,
    description: value.description,
    city: value.city,
    address: value.address,
    avatar: value.avatar,
    startYear: value.startYear,
    latitude: value.latitude,
    longitude: value.longitude,
    status: value.status,
    isProfileCompleted: value.isProfileCompleted,
    specialization: value.specialization && Specialization.toJson(value.specialization),
  };
}

export const SpecialistProfile = {
  fromJson: (json: unknown): SpecialistProfile =>
    readJson('SpecialistProfile', specialistProfileSchema, json),
  toJson,
  equals: (a: SpecialistProfile, b: SpecialistProfile): boolean => sameJson(toJson(a), toJson(b)),
  describe: (value: SpecialistProfile): string =>
    recordText('SpecialistProfile', {
      ...value,
      specialization: value.specialization && Specialization.describe(value.specialization),
    }),
};
