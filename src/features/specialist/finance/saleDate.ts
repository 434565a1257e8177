import { isValid, parseISO } from 'date-fns';

const MONTHS = ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
// A zone after the time of day ("Z", "+05:00", "-0300"); a bare date has none.
const ZONED_TIME = /[T ].*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * "5 мар 2024" in both languages. A time with a zone gives its UTC date, one without gives
 * the date as written, whatever the device's zone; absent or not a date gives an empty text.
 */
export function formatSaleDate(text: string | null): string {
  if (!text) return '';
  const parsed = parseISO(text);
  if (!isValid(parsed)) return '';
  const utc = ZONED_TIME.test(text.trim());
  const day = utc ? parsed.getUTCDate() : parsed.getDate();
  const month = utc ? parsed.getUTCMonth() : parsed.getMonth();
  const year = utc ? parsed.getUTCFullYear() : parsed.getFullYear();
  return `${day} ${MONTHS[month]} ${year}`;
}
