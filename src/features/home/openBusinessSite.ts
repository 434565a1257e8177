import { Linking } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { logger } from '@/core/utils/logger';

/**
 * Opens the business site in the browser. Only an https address is handed over, and only when
 * the device says it can open it; anything else does nothing.
 */
export async function openBusinessSite(url: string = AppConfig.webPages.business): Promise<void> {
  if (!/^https:\/\/[^\s/]+/i.test(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    logger.warn('⚠️ Business site not opened: ', error);
  }
}
