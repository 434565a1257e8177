import { httpsLink } from '@/core/utils/outsideLinks';

/** What a page view does with a navigation request. */
export type PageNavigation = 'load' | 'external' | 'block';

// Schemes the system may open for the user outside the app.
const EXTERNAL_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The page view stays on the https origin of the page it opened; other links go
 * to the system browser, and schemes that could run code or read files go nowhere.
 */
export function pageNavigation(openedUrl: string, targetUrl: string): PageNavigation {
  const opened = parse(openedUrl);
  const target = parse(targetUrl);
  if (!opened || !target) return 'block';
  if (httpsLink(openedUrl) && target.origin === opened.origin) return 'load';
  return EXTERNAL_SCHEMES.has(target.protocol) ? 'external' : 'block';
}
