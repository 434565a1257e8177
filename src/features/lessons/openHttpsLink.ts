import { externalLinks } from '@/core/platform/externalLinks';
import { logger } from '@/core/utils/logger';

/**
 * Opens a lesson file in another application. Only https addresses are opened: anything
 * else answers 'refused' without a try. 'failed' when the launcher could not open it.
 */
export async function openHttpsLink(link: string): Promise<'opened' | 'refused' | 'failed'> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'refused';
  }
  if (url.protocol !== 'https:') return 'refused';
  try {
    await externalLinks.open(url.href);
    return 'opened';
  } catch (error) {
    logger.warn('⚠️ Could not open a lesson file:', error);
    return 'failed';
  }
}
