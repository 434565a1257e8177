import type { ExternalLinksPlatform } from './types';

export type * from './types';

// A browser cannot tell which addresses open; a call goes through the page's own address so
// the system's dialler takes it, anything else opens in a tab with no handle on this page.
export const externalLinks: ExternalLinksPlatform = {
  async openUrl(url) {
    if (url.startsWith('tel:')) window.location.assign(url);
    else window.open(url, '_blank', 'noopener');
  },
  canOpenUrl: async () => true,
};
