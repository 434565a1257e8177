import { queryOptions } from '@tanstack/react-query';

import { SavedCoursesService } from '@/core/services/SavedCoursesService';
import { SavedNewsService } from '@/core/services/SavedNewsService';
import type { Course } from '@/shared/models/Course';
import type { NewsData } from '@/shared/models/NewsData';

import { clientServiceProvider } from './clientServiceProvider';
import { courseRepositoryProvider } from './courseProviders';
import { newsKeys } from './newsProviders';
import { autoDispose } from './queryLifetimes';
import { asLiked } from './savedPostLikes';

export const savedItemKeys = {
  all: ['savedItems'] as const,
  courses: () => [...savedItemKeys.all, 'courses'] as const,
};

/**
 * Items whose ids are kept on the device, fetched one by one in the stored order.
 * An id whose fetch fails or answers nothing is left out; the others still load.
 */
async function fetchSaved<T>(
  ids: string[],
  fetchOne: (id: string) => Promise<T | null>,
): Promise<T[]> {
  const collected: T[] = [];
  for (const id of ids) {
    const item = await fetchOne(id).catch(() => null);
    if (item) collected.push(item);
  }
  return collected;
}

/** The saved courses, read afresh whenever the page opens. */
export const savedCoursesProvider = () =>
  queryOptions({
    queryKey: savedItemKeys.courses(),
    queryFn: async (): Promise<Course[]> =>
      fetchSaved(await SavedCoursesService.instance.getSavedCourseIds(), (id) =>
        courseRepositoryProvider().fetchCourseById(id),
      ),
    ...autoDispose,
  });

/** The saved posts, read afresh whenever the page opens; a like elsewhere reaches them. */
export const savedNewsProvider = () =>
  queryOptions({
    queryKey: newsKeys.saved(),
    queryFn: async (): Promise<NewsData[]> =>
      fetchSaved(await SavedNewsService.instance.getSavedNewsIds(), async (id) =>
        asLiked(await clientServiceProvider().getNewsById(id)),
      ),
    ...autoDispose,
  });
