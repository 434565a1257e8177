import { useCallback, useEffect, useState } from 'react';

import { useIsMounted } from '@/core/utils/useIsMounted';

export interface SavedItems<T> {
  items: T[];
  loading: boolean;
  reload(): Promise<void>;
}

/**
 * Items whose ids are kept on the device, fetched one by one in the stored order.
 * An id whose fetch fails or answers nothing is left out; the others still load.
 */
export function useSavedItems<T>(
  readIds: () => Promise<string[]>,
  fetchOne: (id: string) => Promise<T | null>,
): SavedItems<T> {
  const isMounted = useIsMounted();
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);

  // Loading is already shown when this starts.
  const load = useCallback(async () => {
    try {
      const ids = await readIds();
      const collected: T[] = [];
      for (const id of ids) {
        const item = await fetchOne(id).catch(() => null);
        if (item) collected.push(item);
      }
      if (isMounted()) setItems(collected);
    } finally {
      // A failed read of the ids keeps what the list held.
      if (isMounted()) setLoading(false);
    }
  }, [fetchOne, isMounted, readIds]);

  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);

  const reload = useCallback(() => {
    setLoading(true);
    return load();
  }, [load]);

  return { items, loading, reload };
}
