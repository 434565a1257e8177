import { create } from 'zustand';

import { AppLanguage } from './AppLanguage';

// Placeholder contract: the language work replaces the internals, keeping these exports.
export interface LocaleState {
  language: AppLanguage;
  setLocale(language: AppLanguage): Promise<void>;
}

export const localeProvider = create<LocaleState>((set) => ({
  language: AppLanguage.ru,
  async setLocale(language) {
    set({ language });
  },
}));

/** Derived: the locale of the current language. Use as `localeProvider(appLocaleProvider)`. */
export const appLocaleProvider = (state: LocaleState): AppLanguage['locale'] =>
  state.language.locale;
