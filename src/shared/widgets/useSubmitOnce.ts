import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/utils/useIsMounted';

export interface SubmitOnce {
  /** True while an action runs: the button shows its loading look and is disabled. */
  busy: boolean;
  /**
   * Runs the action unless one is already in flight; a second tap in the same frame does
   * nothing. A rejection frees the button and reaches the caller.
   */
  run: (action: () => Promise<void>) => Promise<void>;
}

/** The guard every confirm, save, pay, publish and delete button sends its request through. */
export function useSubmitOnce(): SubmitOnce {
  // A ref decides, because state set by the first tap is not yet read by the second.
  const inFlight = useRef(false);
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        inFlight.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return { busy, run };
}
