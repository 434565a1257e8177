import { Share } from 'react-native';

import { logger } from '@/core/utils/logger';

/** The system share sheet. */
export const shareSheet = {
  /**
   * Offers a text alone, with no subject and no file. Answers false when no sheet could be
   * shown, so the caller can offer another way; a dismissed sheet counts as shown.
   */
  async shareText(message: string): Promise<boolean> {
    try {
      await Share.share({ message });
      return true;
    } catch (error) {
      logger.warn('⚠️ Share sheet unavailable', error);
      return false;
    }
  },
};
