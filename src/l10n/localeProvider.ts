import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { AppLanguage } from './AppLanguage';
import { LocaleService } from './LocaleService';

export interface LocaleState {
  language: AppLanguage;
  /** Applies at once, then stores the choice. */
  setLocale(language: AppLanguage): Promise<void>;
}

export type LocaleStore = UseBoundStore<StoreApi<LocaleState>>;

let localeService: LocaleService | undefined;

export function localeServiceProvider(): LocaleService {
  localeService ??= new LocaleService();
  return localeService;
}

/** A language store that starts in Russian and loads the stored choice without being awaited. */
export function LocaleNotifier(service: LocaleService): LocaleStore {
  // A choice made while the stored one is still being read wins over the read.
  let chosen = false;
  const store = create<LocaleState>((set) => ({
    language: AppLanguage.ru,
    async setLocale(language) {
      chosen = true;
      set({ language });
      await service.saveLocale(language);
    },
  }));
  void service.getSavedLocale().then((language) => {
    if (!chosen) store.setState({ language });
  });
  return store;
}

export const localeProvider: LocaleStore = LocaleNotifier(localeServiceProvider());

/** Derived: the locale of the current language. Use as `localeProvider(appLocaleProvider)`. */
export const appLocaleProvider = (state: LocaleState): AppLanguage['locale'] =>
  state.language.locale;
