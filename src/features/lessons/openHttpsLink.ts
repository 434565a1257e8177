import { externalLinks } from '@/core/platform/externalLinks';
import { logger } from '@/core/utils/logger';
import { httpsLink } from '@/core/utils/outsideLinks';

/**
 * Opens a lesson file in another application. Only https addresses are opened: anything
 * else answers 'refused' without a try. 'failed' when the launcher could not open it.
 */
export async function openHttpsLink(link: string): Promise<'opened' | 'refused' | 'failed'> {
  const url = httpsLink(link);
  if (!url) return 'refused';
  try {
    await externalLinks.openUrl(url);
    return 'opened';
  } catch (error) {
    logger.warn('⚠️ Could not open a lesson file:', error);
    return 'failed';
  }
}
