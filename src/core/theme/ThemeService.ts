import { preferences } from '@/core/platform/preferences';
import { logger } from '@/core/utils/logger';

import { AppThemeMode } from './AppThemeMode';

const KEY = 'app_theme_mode';

/** The stored theme choice; store failures are logged and never passed on. */
export class ThemeService {
  async getSavedTheme(): Promise<AppThemeMode> {
    try {
      const stored = await preferences.getItem(KEY);
      return stored === null ? AppThemeMode.system : AppThemeMode.fromKey(stored);
    } catch (error) {
      logger.error('Error loading theme:', error);
      return AppThemeMode.system;
    }
  }

  async saveTheme(mode: AppThemeMode): Promise<void> {
    try {
      await preferences.setItem(KEY, mode.key);
    } catch (error) {
      logger.error('Error saving theme:', error);
    }
  }
}
