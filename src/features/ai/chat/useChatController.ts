import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { aiApiServiceProvider } from '@/core/providers/aiProviders';
import { aiSocketServiceProvider } from '@/core/providers/deviceServiceProviders';
import { useT } from '@/l10n/S';

import { AIChatController, type AIChatState } from './AIChatController';

/** The screen's controller, opened on mount and closed on unmount. */
export function useChatController(sessionId: string | undefined): AIChatController {
  const t = useT();
  const queries = useQueryClient();
  const [controller] = useState(
    () =>
      new AIChatController(
        { api: aiApiServiceProvider(), queries, socket: aiSocketServiceProvider(), t },
        sessionId,
      ),
  );
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  return controller;
}

/**
 * One value of the chat's state; the component draws again only when that value changes, so
 * a streamed token redraws the list and not the header or the input bar.
 */
export function useChatState<T>(controller: AIChatController, pick: (state: AIChatState) => T): T {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => pick(controller.state));
}
