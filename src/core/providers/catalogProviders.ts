import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type QueryKey,
} from '@tanstack/react-query';

import type { CatalogQuery } from '@/core/services/catalogParams';
import { ServiceModel } from '@/shared/models/ServiceModel';

import { clientServiceProvider } from './clientServiceProvider';
import { courseRepositoryProvider } from './courseProviders';
import { nextPageWhileFull } from './nextPageWhileFull';
import { autoDispose, deviceScope } from './queryLifetimes';

/** Key of `specialistsProvider`: every value is equal (the first page of 20). */
export interface SpecialistsParams {
  page: number;
  limit: number;
}

export const firstSpecialistsPage: SpecialistsParams = { page: 1, limit: 20 };

/** What the category search asks for; the text is sent as typed, the empty text left out. */
export interface CatalogSearchParams {
  search: string;
  /** A specialization id; an empty text is sent too. */
  specialization?: string;
}

/** The category search pages by this many items; a shorter page is the last. */
export const SEARCH_PAGE_SIZE = 20;

export const catalogKeys = {
  all: ['catalog'] as const,
  specializations: () => [...catalogKeys.all, 'specializations'] as const,
  popularSpecializations: () => [...catalogKeys.all, 'popularSpecializations'] as const,
  // All `SpecialistsParams` are equal, so none of their fields is in the key.
  specialists: (_params: SpecialistsParams) => [...catalogKeys.all, 'specialists'] as const,
  recommended: () => [...catalogKeys.all, 'recommended'] as const,
  specialistSearch: ({ search, specialization }: CatalogSearchParams) =>
    [...catalogKeys.all, 'specialistSearch', search, specialization ?? null] as const,
  serviceSearch: ({ search, specialization }: CatalogSearchParams) =>
    [...catalogKeys.all, 'serviceSearch', search, specialization ?? null] as const,
  specialistDetail: (specialistId: string) =>
    [...catalogKeys.all, 'specialistDetail', specialistId] as const,
  specialistProfile: (specialistId: string) =>
    [...catalogKeys.all, 'specialistProfile', specialistId] as const,
};

export const specializationsProvider = () =>
  queryOptions({
    queryKey: catalogKeys.specializations(),
    queryFn: ({ signal }) => clientServiceProvider().getSpecializations(signal),
    ...autoDispose,
    ...deviceScope,
  });
export const useSpecializationsQuery = () => useQuery(specializationsProvider());

export const popularSpecializationsProvider = () =>
  queryOptions({
    queryKey: catalogKeys.popularSpecializations(),
    queryFn: ({ signal }) => clientServiceProvider().getPopularSpecializations(signal),
    ...autoDispose,
    ...deviceScope,
  });
export const usePopularSpecializationsQuery = () => useQuery(popularSpecializationsProvider());

export const specialistsProvider = (params: SpecialistsParams = firstSpecialistsPage) =>
  queryOptions({
    queryKey: catalogKeys.specialists(params),
    queryFn: ({ signal }) => clientServiceProvider().getSpecialists(firstSpecialistsPage, signal),
    ...autoDispose,
  });

export const recommendedSpecialistsProvider = () =>
  queryOptions({
    queryKey: catalogKeys.recommended(),
    queryFn: ({ signal }) => clientServiceProvider().getRecommendedSpecialists(signal),
    ...autoDispose,
  });
export const useRecommendedSpecialistsQuery = () => useQuery(recommendedSpecialistsProvider());

// The category search's lists share their paging: 20 a page from page 1.
function searchPages<T extends { data: readonly unknown[] }, K extends QueryKey>(
  queryKey: K,
  params: CatalogSearchParams,
  fetchPage: (query: CatalogQuery, signal: AbortSignal) => Promise<T>,
) {
  return infiniteQueryOptions({
    queryKey,
    queryFn: ({ pageParam, signal }) =>
      fetchPage({ page: pageParam, limit: SEARCH_PAGE_SIZE, ...params }, signal),
    initialPageParam: 1,
    getNextPageParam: nextPageWhileFull(SEARCH_PAGE_SIZE),
    ...autoDispose,
  });
}

/** The category search's specialists, 20 a page. */
export const specialistSearchProvider = (params: CatalogSearchParams) =>
  searchPages(catalogKeys.specialistSearch(params), params, (query, signal) =>
    clientServiceProvider().getSpecialists(query, signal),
  );
export const useSpecialistSearchQuery = (params: CatalogSearchParams) =>
  useInfiniteQuery(specialistSearchProvider(params));

/** The category search's services, 20 a page. */
export const serviceSearchProvider = (params: CatalogSearchParams) =>
  searchPages(catalogKeys.serviceSearch(params), params, (query, signal) =>
    clientServiceProvider().getServices(query, signal),
  );
export const useServiceSearchQuery = (params: CatalogSearchParams) =>
  useInfiniteQuery(serviceSearchProvider(params));

/** A profile page shows the specialist's ten newest courses. */
const PROFILE_COURSES_LIMIT = 10;

/** A specialist's detail with its services: what booking them needs. */
export const specialistDetailProvider = (specialistId: string) =>
  queryOptions({
    queryKey: catalogKeys.specialistDetail(specialistId),
    queryFn: ({ signal }) => clientServiceProvider().getSpecialistById(specialistId, signal),
    ...autoDispose,
  });

/**
 * A specialist's profile page: the detail, its services in the server's order and the
 * newest courses, found by the specialist's user id (none asked for without one).
 */
export const specialistProfileProvider = (specialistId: string) =>
  queryOptions({
    queryKey: catalogKeys.specialistProfile(specialistId),
    queryFn: async ({ client, signal }) => {
      const detail = await client.fetchQuery(specialistDetailProvider(specialistId));
      const courses = detail.userId
        ? await courseRepositoryProvider().fetchCatalog(
            detail.userId,
            PROFILE_COURSES_LIMIT,
            signal,
          )
        : [];
      return { detail, services: detail.services.map(ServiceModel.fromServiceData), courses };
    },
    ...autoDispose,
  });
export const useSpecialistProfileQuery = (specialistId: string) =>
  useQuery(specialistProfileProvider(specialistId));
