import { z } from 'zod';

import { optionalText } from './nullable';
import { readJson } from './readJson';
import { recordText, sameJson } from './recordText';

/** A professional field as the specialist side reads it. */
export interface Specialization {
  readonly id: string;
  /** Russian name. */
  readonly name: string;
  readonly nameEn: string | null;
  readonly description: string | null;
  readonly icon: string | null;
  readonly sortOrder: number;
}

export const specializationSchema = z.object({
  id: z.string(),
  name: z.string(),
  nameEn: optionalText,
  description: optionalText,
  icon: optionalText,
  sortOrder: z
    .number()
    .nullish()
    .transform((value) => Math.trunc(value ?? 0)),
});

function toJson(value: Specialization): Record<string, unknown> {
  return {
    id: value.id,
    name: value.name,
    nameEn: value.nameEn,
    description: value.description,
    icon: value.icon,
    sortOrder: value.sortOrder,
  };
}

export const Specialization = {
  fromJson: (json: unknown): Specialization =>
    readJson('Specialization', specializationSchema, json),
  toJson,
  equals: (a: Specialization, b: Specialization): boolean => sameJson(toJson(a), toJson(b)),
  describe: (value: Specialization): string => recordText('Specialization', toJson(value)),
};
