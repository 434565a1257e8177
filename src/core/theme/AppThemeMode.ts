// Placeholder contract: the theme work replaces the internals, keeping these exports.
export type ToolkitThemeMode = 'light' | 'dark' | 'system';

export interface AppThemeMode {
  readonly key: 'light' | 'dark' | 'system';
  readonly themeMode: ToolkitThemeMode;
}

export const AppThemeMode = {
  light: { key: 'light', themeMode: 'light' } as AppThemeMode,
  dark: { key: 'dark', themeMode: 'dark' } as AppThemeMode,
  system: { key: 'system', themeMode: 'system' } as AppThemeMode,
};
