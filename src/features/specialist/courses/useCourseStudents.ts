import { useCallback, useEffect, useRef, useState } from 'react';

import { specialistCourseRepositoryProvider } from '@/core/providers/specialistCourseProviders';
import type { CourseStudentsFilter } from '@/core/repositories/SpecialistCourseRepository';
import { useIsMounted } from '@/core/utils/useIsMounted';
import type { CourseStudent } from '@/shared/models/CourseStudent';
import type { CourseStudentsResponse } from '@/shared/models/CourseStudentsResponse';

export const SEARCH_DEBOUNCE_MS = 400;

export interface CourseStudentsState {
  filter: CourseStudentsFilter;
  page: number;
  loading: boolean;
  loadingMore: boolean;
  error: unknown;
  last: CourseStudentsResponse | null;
  students: CourseStudent[];
}

const START: CourseStudentsState = {
  filter: 'all',
  page: 1,
  loading: true,
  loadingMore: false,
  error: null,
  last: null,
  students: [],
};

/**
 * A course's students page by page. Every load is tagged: only the latest full load is
 * applied, and a next page only while no full load has started since it was asked for, so
 * a late answer to an older search or filter never lands in the list.
 */
export function useCourseStudents(courseId: string) {
  const isMounted = useIsMounted();
  const [state, setState] = useState(START);
  // What the requests read; kept beside the state because a timer fires between renders.
  const current = useRef({ search: '', filter: 'all' as CourseStudentsFilter, page: 1 });
  const fullLoad = useRef(0);
  const loadingMore = useRef(false);
  const last = useRef<CourseStudentsResponse | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(
    async (more = false) => {
      const tag = more ? fullLoad.current : ++fullLoad.current;
      if (more) {
        loadingMore.current = true;
        setState((s) => ({ ...s, loadingMore: true }));
      } else {
        current.current.page = 1;
        loadingMore.current = false;
        setState((s) => ({
          ...s,
          loading: true,
          loadingMore: false,
          error: null,
          students: [],
          page: 1,
        }));
      }
      const { search, filter, page } = current.current;
      const stale = () => !isMounted() || fullLoad.current !== tag;
      try {
        const answer = await specialistCourseRepositoryProvider().fetchCourseStudents(courseId, {
          page,
          search: search === '' ? undefined : search,
          status: filter,
        });
        if (stale()) return;
        last.current = answer;
        loadingMore.current = false;
        setState((s) => ({
          ...s,
          last: answer,
          students: more ? [...s.students, ...answer.students] : answer.students,
          loading: false,
          loadingMore: false,
        }));
      } catch (error) {
        if (stale()) return;
        loadingMore.current = false;
        setState((s) => ({ ...s, error, loading: false, loadingMore: false }));
      }
    },
    [courseId, isMounted],
  );

  const loadMore = useCallback(() => {
    const received = last.current;
    if (!received || loadingMore.current) return;
    if (current.current.page >= received.totalPages) return;
    current.current.page += 1;
    setState((s) => ({ ...s, page: current.current.page }));
    void load(true);
  }, [load]);

  const onSearch = useCallback(
    (text: string) => {
      current.current.search = text;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void load();
      }, SEARCH_DEBOUNCE_MS);
    },
    [load],
  );

  const onStatusChange = useCallback(
    (filter: CourseStudentsFilter) => {
      // This load already reads the text typed so far; a pending search would only repeat it.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      current.current.filter = filter;
      setState((s) => ({ ...s, filter }));
      void load();
    },
    [load],
  );

  useEffect(() => {
    void load();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [load]);

  return { state, reload: () => load(), loadMore, onSearch, onStatusChange };
}
