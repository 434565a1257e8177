import type { StoreApi, UseBoundStore } from 'zustand';

import { storedChoiceStore } from '@/core/utils/storedChoice';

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
  return storedChoiceStore({
    initial: AppThemeMode.system,
    load: () => service.getSavedTheme(),
    save: (mode) => service.saveTheme(mode),
    state: (mode, setTheme): ThemeState => ({ mode, setTheme }),
  });
}

export const themeProvider: ThemeStore = ThemeNotifier(themeServiceProvider());

/** Derived: the toolkit theme mode of the current choice. Use as `themeProvider(themeModeProvider)`. */
export const themeModeProvider = (state: ThemeState): ToolkitThemeMode => state.mode.themeMode;
