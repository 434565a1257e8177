/*
 * Builds an in-memory app-links platform together with the controls that drive it. Both sides
 * close over the same listener sets and state object, so send and fail reach whoever is subscribed
 * at that moment, before they return.
 */
import type { AppLinksPlatform } from './types';

/** Jest double of the app-links adapter: tests set the starting link and send later ones. */
export function appLinksDouble() {
  const listeners = new Set<(url: string) => void>();
  const errorListeners = new Set<(error: unknown) => void>();
  const state = { initialLink: null as string | null, initialFailure: null as Error | null };
  const platform: AppLinksPlatform = {
    async getInitialLink() {
      // Checked at call time and before the link, so a failure wins when a test sets both.
      if (state.initialFailure) throw state.initialFailure;
      return state.initialLink;
    },
    listen(onLink, onError) {
      listeners.add(onLink);
      errorListeners.add(onError);
      return () => {
        listeners.delete(onLink);
        errorListeners.delete(onError);
      };
    },
  };
  return {
    platform,
    state,
    send: (url: string) => listeners.forEach((listener) => listener(url)),
    fail: (error: unknown) => errorListeners.forEach((listener) => listener(error)),
    reset: () => {
      listeners.clear();
      errorListeners.clear();
      // Changed in place because the platform and the tests hold this same object; a new one would
      // leave them reading the old values.
      Object.assign(state, { initialLink: null, initialFailure: null });
    },
  };
}

export type AppLinksDouble = ReturnType<typeof appLinksDouble>;
