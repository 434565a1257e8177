import { parseISO } from 'date-fns';
import { z } from 'zod';

const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

function hasZone(text: string): boolean {
  const time = text.split(/[T ]/)[1];
  return time !== undefined && ZONE_DESIGNATOR.test(time);
}

const valid = (date: Date) => !Number.isNaN(date.getTime());

/**
 * The calendar day and time of day an ISO-8601 text names, as a local date carrying those
 * fields: a text with a zone designator counts on the UTC calendar (midnight of 10 March UTC
 * stays 10 March on every device), one without on the local calendar. None when it does not parse.
 */
export function parseIsoCalendar(text: string): Date | null {
  const parsed = parseISO(text);
  if (!valid(parsed)) return null;
  if (!hasZone(text)) return parsed;
  return new Date(
    parsed.getUTCFullYear(),
    parsed.getUTCMonth(),
    parsed.getUTCDate(),
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
}

function dateField<T>(parse: (text: string) => T | null) {
  return z.string().transform((text, context) => {
    const date = parse(text);
    if (date) return date;
    context.addIssue({ code: 'custom', message: `not an ISO-8601 date: ${JSON.stringify(text)}` });
    return z.NEVER;
  });
}

/** A required ISO-8601 date or date-time; without a zone it is a local time; one that does not parse fails the read. */
export const isoInstant = dateField((text) => {
  const parsed = parseISO(text);
  return valid(parsed) ? parsed : null;
});

/** A required ISO-8601 text read for its calendar fields (see `parseIsoCalendar`). */
export const isoCalendarDateTime = dateField(parseIsoCalendar);

/** A parsed time that remembers whether its text named a zone (then it is a UTC time). */
export interface IsoStamp {
  readonly at: Date;
  readonly utc: boolean;
}

const parseStamp = (text: string): IsoStamp | null => {
  const parsed = parseISO(text);
  return valid(parsed) ? { at: parsed, utc: hasZone(text) } : null;
};

/** A required ISO-8601 time, kept with whether it was given in UTC. */
export const isoStamp = dateField(parseStamp);

/** An ISO-8601 time kept with its zone flag; absent or null is the local moment of reading. */
export const isoStampOrNow = isoStamp
  .nullish()
  .transform((value): IsoStamp => value ?? { at: new Date(), utc: false });

/** An ISO-8601 time that may be absent (null). */
export const optionalIsoTime = isoInstant.nullish().transform((value) => value ?? null);

/** An ISO-8601 time; absent or null is the moment of reading. */
export const isoTimeOrNow = isoInstant.nullish().transform((value) => value ?? new Date());
