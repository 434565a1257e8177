import type { AppLinksPlatform } from './types';

export type * from './types';

// A page has one address, read once; no further links arrive.
export const appLinks: AppLinksPlatform = {
  getInitialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
  listen: () => () => {},
};
