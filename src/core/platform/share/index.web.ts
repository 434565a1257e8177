import { logger } from '@/core/utils/logger';

/** The browser's share sheet (the Web Share API), where the browser has one. */
export const shareSheet = {
  /**
   * Offers a text alone. Answers false when the browser has no share sheet, so the caller can
   * offer another way; a sheet the user dismissed counts as shown.
   */
  async shareText(message: string): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text: message });
    } catch (error) {
      if ((error as { name?: string }).name !== 'AbortError') {
        logger.warn('⚠️ Share sheet failed', error);
        return false;
      }
    }
    return true;
  },
};
