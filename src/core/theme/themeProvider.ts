import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { AppThemeMode, type ToolkitThemeMode } from './AppThemeMode';
import { ThemeService } from './ThemeService';

export interface ThemeState {
  mode: AppThemeMode;
  /** Applies at once, then stores the choice. */
  setTheme(mode: AppThemeMode): Promise<void>;
}

export type ThemeStore = UseBoundStore<StoreApi<ThemeState>>;

let themeService: ThemeService | undefined;

export function themeServiceProvider(): ThemeService {
  themeService ??= new ThemeService();
  return themeService;
}

/** A theme store that starts in `system` and loads the stored choice without being awaited. */
export function ThemeNotifier(service: ThemeService): ThemeStore {
  // A choice made while the stored one is still being read wins over the read.
  let chosen = false;
  const store = create<ThemeState>((set) => ({
    mode: AppThemeMode.system,
    async setTheme(mode) {
      chosen = true;
      set({ mode });
      await service.saveTheme(mode);
    },
  }));
  void service.getSavedTheme().then((mode) => {
    if (!chosen) store.setState({ mode });
  });
  return store;
}

export const themeProvider: ThemeStore = ThemeNotifier(themeServiceProvider());

/** Derived: the toolkit theme mode of the current choice. Use as `themeProvider(themeModeProvider)`. */
export const themeModeProvider = (state: ThemeState): ToolkitThemeMode => state.mode.themeMode;
