import type { StoreApi, UseBoundStore } from 'zustand';

import { storedChoiceStore } from '@/core/utils/storedChoice';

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
  return storedChoiceStore({
    initial: AppLanguage.ru,
    load: () => service.getSavedLocale(),
    save: (language) => service.saveLocale(language),
    state: (language, setLocale): LocaleState => ({ language, setLocale }),
  });
}

export const localeProvider: LocaleStore = LocaleNotifier(localeServiceProvider());

/** Derived: the locale of the current language. Use as `localeProvider(appLocaleProvider)`. */
export const appLocaleProvider = (state: LocaleState): AppLanguage['locale'] =>
  state.language.locale;
