import * as Clipboard from 'expo-clipboard';

import { logger } from '@/core/utils/logger';

/** The system clipboard (the browser's on the web build). */
export const clipboard = {
  /** Not waited for by callers; a refusal is only logged. */
  copyText(text: string): void {
    Clipboard.setStringAsync(text).catch((error: unknown) => {
      logger.warn('⚠️ Could not copy to the clipboard', error);
    });
  },
};
