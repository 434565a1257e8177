/*
 * Follows the theme choice from its stored key, through the service that reads and writes it, to
 * the store whose mode the views show. Storage is a double that tests seed before they create a
 * store, as the stored value is loaded with no call from the test. Storage failures must surface
 * as log lines, never as rejected promises.
 */
import { lookupS } from '@/l10n/S';
import { mockPreferences } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';

import { AppThemeMode } from './AppThemeMode';
import { ThemeNotifier, themeModeProvider } from './themeProvider';
import { ThemeService } from './ThemeService';

/**
 * Must match the key the service uses, since tests both seed and read storage under it.
 */
const KEY = 'app_theme_mode';
// Lets the store's pending storage reads and writes finish.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('AppThemeMode', () => {
  // Matching is exact and case-sensitive: 'Dark' gives system, not dark, just as an unknown word
  // does.
  it.each([
    ['light', AppThemeMode.light],
    ['dark', AppThemeMode.dark],
    ['system', AppThemeMode.system],
    ['Dark', AppThemeMode.system],
    ['LIGHT', AppThemeMode.system],
    ['night', AppThemeMode.system],
    ['', AppThemeMode.system],
  ])('fromKey(%j)', (key, mode) => {
    expect(AppThemeMode.fromKey(key)).toBe(mode);
  });

  it.each([
    ['ru', ['Светлая', 'Тёмная', 'Системная']],
    ['kk', ['Ашық', 'Қараңғы', 'Жүйелік']],
  ])('names the modes in %s', (language, names) => {
    // Comparing whole arrays also pins the order of `values`: light, dark, system.
    expect(AppThemeMode.values.map((mode) => mode.localizedName(lookupS(language)))).toEqual(names);
  });
});

describe('ThemeService', () => {
  // One instance serves all the cases, so a service that cached its first read would fail the
  // later ones.
  const service = new ThemeService();

  it.each([
    [undefined, AppThemeMode.system],
    ['dark', AppThemeMode.dark],
    ['light', AppThemeMode.light],
    ['Dark', AppThemeMode.system],
  ])('reads a stored %j', async (stored, mode) => {
    // Skipping undefined leaves the key absent, as on a first start.
    if (stored !== undefined) mockPreferences().data.set(KEY, stored);
    await expect(service.getSavedTheme()).resolves.toBe(mode);
  });

  it('falls back to system and logs when the store fails', async () => {
    mockPreferences().failWith(new Error('disk gone'));
    await expect(service.getSavedTheme()).resolves.toBe(AppThemeMode.system);
    await expect(service.saveTheme(AppThemeMode.dark)).resolves.toBeUndefined();
    // An exact list: one line for the load, then one for the save.
    expect(logLines).toEqual([
      'error Error loading theme: Error: disk gone',
      'error Error saving theme: Error: disk gone',
    ]);
  });
});

describe('ThemeNotifier', () => {
  it('starts in system and then shows the stored choice', async () => {
    mockPreferences().data.set(KEY, 'dark');
    const store = ThemeNotifier(new ThemeService());
    // Read before any await, so this sees the starting mode and not the stored one.
    expect(themeModeProvider(store.getState())).toBe('system');
    await settle();
    expect(themeModeProvider(store.getState())).toBe('dark');
  });

  it('applies a choice at once, stores it, and keeps it when saving fails', async () => {
    const store = ThemeNotifier(new ThemeService());
    // The promise is held, not awaited, to show that the mode changes before the save ends.
    const pending = store.getState().setTheme(AppThemeMode.light);
    expect(store.getState().mode).toBe(AppThemeMode.light);
    await pending;
    expect(mockPreferences().data.get(KEY)).toBe('light');

    mockPreferences().failWith(new Error('read-only'));
    await store.getState().setTheme(AppThemeMode.dark);
    // A failed save does not roll the choice back.
    expect(store.getState().mode).toBe(AppThemeMode.dark);
    expect(logLines).toContain('error Error saving theme: Error: read-only');
  });

  it('keeps a choice made before the stored one has been read', async () => {
    mockPreferences().data.set(KEY, 'dark');
    const store = ThemeNotifier(new ThemeService());
    await store.getState().setTheme(AppThemeMode.light);
    // Gives a late read of 'dark' its chance to overwrite the choice; it must not.
    await settle();
    expect(store.getState().mode).toBe(AppThemeMode.light);
  });
});
