import type { ExternalLinksPlatform } from './types';

/**
 * Jest double of the external-links adapter: every address opens unless a test says
 * otherwise, and the addresses asked about and opened are kept in order.
 */
export function externalLinksDouble() {
  const state = {
    canOpen: (_url: string): boolean => true,
    failure: null as Error | null,
    asked: [] as string[],
    opened: [] as string[],
  };
  const platform: ExternalLinksPlatform = {
    async canOpenUrl(url) {
      state.asked.push(url);
      return state.canOpen(url);
    },
    async openUrl(url) {
      if (state.failure) throw state.failure;
      state.opened.push(url);
    },
  };
  return {
    platform,
    state,
    reset: () =>
      Object.assign(state, { canOpen: () => true, failure: null, asked: [], opened: [] }),
  };
}

export type ExternalLinksDouble = ReturnType<typeof externalLinksDouble>;
