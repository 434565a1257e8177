/*
 * Mirrors the stored search history in screen state and re-reads the store after each change
 * instead of editing the list locally. The provider must return the same store across renders, or
 * the effect would read again after each one.
 */
import { useCallback, useEffect, useState } from 'react';

import { searchHistoryServiceProvider } from '@/core/providers/deviceServiceProviders';
import { useIsMounted } from '@/core/utils/useIsMounted';

/** The stored search history as a screen shows it, read when the screen opens. */
export function useSearchHistory() {
  const isMounted = useIsMounted();
  const [history, setHistory] = useState<string[]>([]);
  const store = searchHistoryServiceProvider();

  // Passes a failed read on to the caller, unlike `remove` and `clear`, which swallow it and leave
  // the shown list as it was.
  const reload = useCallback(async () => {
    const list = await store.getSearchHistory();
    if (isMounted()) setHistory(list);
  }, [isMounted, store]);

  useEffect(() => {
    store
      .getSearchHistory()
      .then((list) => isMounted() && setHistory(list))
      .catch(() => undefined);
  }, [isMounted, store]);

  const remove = useCallback(
    (query: string) => {
      store
        .removeSearchQuery(query)
        .then(reload)
        .catch(() => undefined);
    },
    [reload, store],
  );

  const clear = useCallback(() => {
    store
      .clearSearchHistory()
      .then(reload)
      .catch(() => undefined);
  }, [reload, store]);

  return { history, reload, remove, clear };
}
