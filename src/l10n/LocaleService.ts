import { preferences } from '@/core/platform/preferences';
import { logger } from '@/core/utils/logger';

import { AppLanguage } from './AppLanguage';

const KEY = 'app_language';

/** The stored language; store failures are logged and never passed on. */
export class LocaleService {
  async getSavedLocale(): Promise<AppLanguage> {
    try {
      const stored = await preferences.getItem(KEY);
      return stored === null ? AppLanguage.ru : AppLanguage.fromKey(stored);
    } catch (error) {
      logger.error('Error loading locale:', error);
      return AppLanguage.ru;
    }
  }

  async saveLocale(language: AppLanguage): Promise<void> {
    try {
      await preferences.setItem(KEY, language.key);
    } catch (error) {
      logger.error('Error saving locale:', error);
    }
  }
}
