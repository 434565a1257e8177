import { storedChoice } from '@/core/utils/storedChoice';

import { AppLanguage } from './AppLanguage';

const choice = storedChoice({
  key: 'app_language',
  fromKey: AppLanguage.fromKey,
  fallback: AppLanguage.ru,
  name: 'locale',
});

/** The stored language; store failures are logged and never passed on. */
export class LocaleService {
  getSavedLocale(): Promise<AppLanguage> {
    return choice.load();
  }

  saveLocale(language: AppLanguage): Promise<void> {
    return choice.save(language);
  }
}
