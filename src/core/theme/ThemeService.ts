import { storedChoice } from '@/core/utils/storedChoice';

import { AppThemeMode } from './AppThemeMode';

const choice = storedChoice({
  key: 'app_theme_mode',
  fromKey: AppThemeMode.fromKey,
  fallback: AppThemeMode.system,
  name: 'theme',
});

/** The stored theme choice; store failures are logged and never passed on. */
export class ThemeService {
  getSavedTheme(): Promise<AppThemeMode> {
    return choice.load();
  }

  saveTheme(mode: AppThemeMode): Promise<void> {
    return choice.save(mode);
  }
}
