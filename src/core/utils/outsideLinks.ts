import { Linking } from 'react-native';

import { logger } from './logger';

/**
 * Hands the address to the application that opens it (browser, mail, WhatsApp) when the
 * system says one can; otherwise nothing happens and nothing is shown.
 */
export async function openOutsideLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    logger.warn('⚠️ Could not open an outside link:', error);
  }
}
