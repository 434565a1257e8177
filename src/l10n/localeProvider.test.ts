/*
 * Follows the language choice from its stored key up to the store that screens read. Keys and
 * codes are checked first, then the service over a doubled preference store, and last the
 * notifier, which shows a language before storage has answered. The notifier cases therefore
 * depend on when the pending read is allowed to finish.
 */
import { mockPreferences } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';

import { AppLanguage } from './AppLanguage';
import { appLocaleProvider, LocaleNotifier } from './localeProvider';
import { LocaleService } from './LocaleService';
import { lookupS, SKk, SRu } from './S';

const KEY = 'app_language';
// Lets the store's pending storage reads and writes finish.
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Matching is exact, so "KK" and "kz" give Russian just as an empty key does. `lookupS` differs:
// it throws on a code it does not know.
describe('AppLanguage.fromKey', () => {
  it.each([
    ['ru', AppLanguage.ru],
    ['kk', AppLanguage.kk],
    ['KK', AppLanguage.ru],
    ['Ru', AppLanguage.ru],
    ['kz', AppLanguage.ru],
    ['en', AppLanguage.ru],
    ['', AppLanguage.ru],
  ])('%j', (key, language) => {
    expect(AppLanguage.fromKey(key)).toBe(language);
  });
});

describe('lookupS', () => {
  it.each([
    ['ru', SRu],
    ['kk', SKk],
  ])('%s', (code, type) => {
    expect(lookupS(code)).toBeInstanceOf(type);
  });

  it('refuses any other language, naming it', () => {
    expect(() => lookupS('en')).toThrow('S.delegate failed to load unsupported locale "en"');
  });
});

describe('LocaleService', () => {
  const service = new LocaleService();

  it.each([
    [undefined, AppLanguage.ru],
    ['kk', AppLanguage.kk],
    ['KK', AppLanguage.ru],
  ])('reads a stored %j', async (stored, language) => {
    if (stored !== undefined) mockPreferences().data.set(KEY, stored);
    await expect(service.getSavedLocale()).resolves.toBe(language);
  });

  // Both calls resolve despite the failing store, so callers need no error handling of their own;
  // the two log lines are the only trace.
  it('falls back to Russian and logs when the store fails', async () => {
    mockPreferences().failWith(new Error('disk gone'));
    await expect(service.getSavedLocale()).resolves.toBe(AppLanguage.ru);
    await expect(service.saveLocale(AppLanguage.kk)).resolves.toBeUndefined();
    expect(logLines).toEqual([
      'error Error loading locale: Error: disk gone',
      'error Error saving locale: Error: disk gone',
    ]);
  });
});

describe('LocaleNotifier', () => {
  it('starts in Russian and then shows the stored language', async () => {
    mockPreferences().data.set(KEY, 'kk');
    const store = LocaleNotifier(new LocaleService());
    // Read before `settle`, while the stored "kk" is still on its way, so the initial Russian is
    // what a first render would get.
    expect(appLocaleProvider(store.getState())).toEqual({ languageCode: 'ru' });
    await settle();
    expect(appLocaleProvider(store.getState())).toEqual({ languageCode: 'kk' });
  });

  it('applies a choice at once and stores it; a failed write keeps it for the run', async () => {
    const store = LocaleNotifier(new LocaleService());
    // The promise is deliberately not awaited yet: the next line proves that the language changes
    // synchronously, before the write completes.
    const pending = store.getState().setLocale(AppLanguage.kk);
    expect(store.getState().language).toBe(AppLanguage.kk);
    await pending;
    expect(mockPreferences().data.get(KEY)).toBe('kk');

    mockPreferences().failWith(new Error('read-only'));
    await store.getState().setLocale(AppLanguage.ru);
    expect(store.getState().language).toBe(AppLanguage.ru);
    expect(logLines).toContain('error Error saving locale: Error: read-only');
  });

  // The read of "ru" begins when the store is created and may finish after the user has picked
  // Kazakh. Its late result must not replace that choice, which is why the check comes after
  // `settle`.
  it('keeps a choice made before the stored one has been read', async () => {
    mockPreferences().data.set(KEY, 'ru');
    const store = LocaleNotifier(new LocaleService());
    await store.getState().setLocale(AppLanguage.kk);
    await settle();
    expect(store.getState().language).toBe(AppLanguage.kk);
  });
});
