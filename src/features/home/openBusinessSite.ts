import { AppConfig } from '@/core/config/AppConfig';
import { httpsLink, openOutsideLink } from '@/core/utils/outsideLinks';

/**
 * Opens the business site in the browser. Only an https address is handed over, and only when
 * the device says it can open it; anything else does nothing.
 */
export async function openBusinessSite(url: string = AppConfig.webPages.business): Promise<void> {
  await openOutsideLink(httpsLink(url));
}
