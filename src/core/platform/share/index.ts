import { Share } from 'react-native';

import { logger } from '@/core/utils/logger';

/** The system share sheet (the browser's, where it has one). */
export const shareSheet = {
  /** Offers a text alone, with no subject and no file; a dismissed or missing sheet is only logged. */
  shareText(message: string): void {
    Share.share({ message }).catch((error: unknown) => {
      logger.warn('⚠️ Share sheet unavailable', error);
    });
  },
};
