import type { NavigationState } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { MiniPlayerNavObserver } from './MiniPlayerNavObserver';
import { navigatorKey } from './navigatorKey';
import { observeStackChange, stackKeys } from './observeStackChange';

/** Feeds the root stack's pushes and pops to the mini player's observer. */
export function useMiniPlayerNavTracking() {
  const keys = useRef<string[]>([]);
  const update = useCallback((state: NavigationState | undefined) => {
    const next = stackKeys(state);
    observeStackChange(keys.current, next, MiniPlayerNavObserver.instance);
    keys.current = next;
  }, []);
  // The initial route counts as a push onto an empty stack.
  const onReady = useCallback(() => update(navigatorKey.getRootState()), [update]);
  return { onReady, onStateChange: update };
}
