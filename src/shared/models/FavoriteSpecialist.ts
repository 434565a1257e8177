import { parseISO } from 'date-fns';
import { z } from 'zod';

import { defineModel } from './defineModel';
import { fullName } from './fullName';
import { isJsonMap } from './JsonMap';
import { intOr, optionalNumber, optionalText, textOr } from './nullable';
import { yearsOfExperience } from './SpecialistData';

// Keys the server sends either on the favourite itself or inside its "specialist".
const specialistFields = {
  firstName: optionalText,
  lastName: optionalText,
  avatar: optionalText,
  specialization: optionalText,
  city: optionalText,
  startYear: intOr(null),
  rating: optionalNumber,
};
const NESTABLE_KEYS = [...Object.keys(specialistFields), 'isRecommended'];

// The nested object is type-checked whole: a "specialization" object there fails the read.
const nestedSpecialist = z.object({ id: optionalText, ...specialistFields });

/** Each key absent or null at the top level is taken from the nested "specialist". */
function flattenSpecialist(json: unknown, context: z.RefinementCtx): unknown {
  if (!isJsonMap(json) || json.specialist == null) return json;
  const { specialist: nested, ...top } = json;
  const checked = nestedSpecialist.safeParse(nested);
  if (!checked.success || !isJsonMap(nested)) {
    for (const { path, message } of checked.error?.issues ?? []) {
      context.addIssue({ code: 'custom', path: ['specialist', ...path], message });
    }
    return json;
  }
  const flat: Record<string, unknown> = { ...top, specialistId: top.specialistId ?? nested.id };
  for (const key of NESTABLE_KEYS) flat[key] ??= nested[key];
  return flat;
}

const model = defineModel(
  'FavoriteSpecialist',
  z.object({
    id: textOr(''),
    specialistId: textOr(''),
    firstName: optionalText,
    lastName: optionalText,
    avatar: optionalText,
    specialization: optionalText,
    city: optionalText,
    startYear: intOr(null),
    isRecommended: z
      .unknown()
      .optional()
      .transform((value) => value === true),
    rating: optionalNumber,
    // Nothing reads it; a text that does not parse is no value, a non-text fails.
    createdAt: optionalText.transform((text) => {
      const date = text === null ? null : parseISO(text);
      return date && !Number.isNaN(date.getTime()) ? date : null;
    }),
  }),
  { prepare: flattenSpecialist },
);

/** A favourite specialist of the client; the server may send the specialist flat or nested. */
export type FavoriteSpecialist = z.output<typeof model.schema>;

export const FavoriteSpecialist = {
  ...model,
  /** First and last name, missing parts empty, trimmed. */
  fullName: (value: FavoriteSpecialist): string => fullName(value),
  /** Years since the start year on the device's calendar; 0 without one, no lower bound. */
  yearsOfExperience: (value: FavoriteSpecialist, now?: Date): number =>
    yearsOfExperience(value, now),
};
