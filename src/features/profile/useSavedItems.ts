import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useIsMounted } from '@/core/utils/useIsMounted';

export interface SavedItems<T> {
  items: T[];
  loading: boolean;
  reload(): Promise<void>;
}

/**
 * A saved list for its page: a pull to refresh shows the spinner again, and a failed
 * read keeps what the list held.
 */
export function useSavedItems<T, Key extends QueryKey>(
  options: UseQueryOptions<T[], Error, T[], Key>,
): SavedItems<T> {
  const isMounted = useIsMounted();
  const query = useQuery(options);
  const [reloading, setReloading] = useState(false);
  const { refetch } = query;
  const reload = useCallback(async () => {
    setReloading(true);
    try {
      await refetch();
    } finally {
      if (isMounted()) setReloading(false);
    }
  }, [refetch, isMounted]);
  return { items: query.data ?? [], loading: query.isPending || reloading, reload };
}
