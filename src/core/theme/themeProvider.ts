import { create } from 'zustand';

import { AppThemeMode, type ToolkitThemeMode } from './AppThemeMode';

// Placeholder contract: the theme work replaces the internals, keeping these exports.
export interface ThemeState {
  mode: AppThemeMode;
  setTheme(mode: AppThemeMode): Promise<void>;
}

export const themeProvider = create<ThemeState>((set) => ({
  mode: AppThemeMode.system,
  async setTheme(mode) {
    set({ mode });
  },
}));

/** Derived: the toolkit theme mode of the current choice. Use as `themeProvider(themeModeProvider)`. */
export const themeModeProvider = (state: ThemeState): ToolkitThemeMode => state.mode.themeMode;
