/** Whole tenge with a plain space between thousands: 1234567.89 gives "1 234 567". */
export function formatFullAmount(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, ' ');
  return whole < 0 ? `-${digits}` : digits;
}

/**
 * The finance screen's short form: cut to whole tenge, then thousands as "K" and millions
 * as "M" ("1.5K", "5K", "1000.0K", "1.0M"); below 1000, negatives too, the plain number.
 */
export function formatCompactAmount(amount: number): string {
  const whole = Math.trunc(amount);
  if (whole >= 1_000_000) return `${(whole / 1_000_000).toFixed(1)}M`;
  if (whole < 1000) return String(whole);
  return whole % 1000 === 0 ? `${whole / 1000}K` : `${(whole / 1000).toFixed(1)}K`;
}

/** Finance amounts are written in the currency's code. */
export const kzt = (text: string) => `${text} KZT`;
