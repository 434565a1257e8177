/** Revenue in tenge, shortened: "1.5M ₸", "12K ₸", "950 ₸". */
export function formatRevenue(revenue: number): string {
  if (revenue >= 1_000_000) return `${(revenue / 1_000_000).toFixed(1)}M ₸`;
  if (revenue >= 1_000) return `${Math.round(revenue / 1_000)}K ₸`;
  return `${Math.round(revenue)} ₸`;
}

/** A conversion in percent with one decimal; "—" while there is none. */
export function conversionText(conversion: number): string {
  return conversion > 0 ? `${conversion.toFixed(1)}%` : '—';
}

/** A course price, or "Бесплатно" for a free one. */
export function priceText(price: number, free: string): string {
  return price > 0 ? `${Math.round(price)} ₸` : free;
}
