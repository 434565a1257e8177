import { z } from 'zod';

import { defineModel, listOf, type Model } from './defineModel';
import { intOr, optionalInt, optionalText } from './nullable';
import { ServiceData } from './ServiceData';
import { SpecialistData, specializationRef } from './SpecialistData';

// The server may send the four counters nested under "_count" instead of flat.
const COUNTERS = [
  ['reviewsCount', 'reviews'],
  ['clientsCount', 'clients'],
  ['newsCount', 'news'],
  ['subscribersCount', 'subscribers'],
] as const;

const schema = SpecialistData.schema.extend({
  // A profile keeps only the specialization's name.
  specialization: specializationRef.transform(({ name }) => ({ name, id: null })),
  phone: optionalText,
  services: listOf(ServiceData),
  reviewsCount: intOr(0),
  clientsCount: intOr(0),
  newsCount: intOr(0),
  subscribersCount: intOr(0),
  _count: z
    .object({
      reviews: optionalInt,
      clients: optionalInt,
      news: optionalInt,
      subscribers: optionalInt,
    })
    .nullish()
    .transform((value) => value ?? null),
});

// A flat counter wins; "_count" fills only the ones that are absent or null.
function liftCounters(json: unknown): unknown {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
  const source = json as Record<string, unknown>;
  const nested = source._count;
  if (nested === null || typeof nested !== 'object' || Array.isArray(nested)) return json;
  const counts = nested as Record<string, unknown>;
  const lifted = { ...source };
  for (const [flat, key] of COUNTERS) lifted[flat] ??= counts[key];
  return lifted;
}

const model = defineModel('SpecialistDetail', schema);

/** One specialist's full profile: the card's fields, phone, services and counters. */
export const SpecialistDetail: Model<typeof schema> = {
  ...model,
  fromJson: (json) => model.fromJson(liftCounters(json)),
};
export type SpecialistDetail = z.output<typeof schema>;
