import type { QueryParams } from './ApiService';

/** A page of the catalogue; `specialization` is sent whenever given, an empty text too. */
export interface CatalogQuery {
  page: number;
  limit: number;
  search?: string;
  specialization?: string;
}

/** The query of the specialist and service searches: only the empty search text is left out. */
export function catalogParams({ page, limit, search, specialization }: CatalogQuery): QueryParams {
  return { page, limit, specialization, search: search === '' ? undefined : search };
}
