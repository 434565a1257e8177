import { translator, type S } from '@/l10n/S';

/** The theme mode the root view applies: a fixed look or the device's setting. */
export type ToolkitThemeMode = 'light' | 'dark' | 'system';

export interface AppThemeMode {
  /** The value stored under "app_theme_mode". */
  readonly key: 'light' | 'dark' | 'system';
  readonly themeMode: ToolkitThemeMode;
  localizedName(s: S): string;
}

function member(key: AppThemeMode['key'], ru: string, kk: string): AppThemeMode {
  return { key, themeMode: key, localizedName: (s) => translator(s)(ru, kk) };
}

const light = member('light', 'Светлая', 'Ашық');
const dark = member('dark', 'Тёмная', 'Қараңғы');
const system = member('system', 'Системная', 'Жүйелік');

export const AppThemeMode = {
  light,
  dark,
  system,
  /** In the order the settings list them. */
  values: [light, dark, system] as readonly AppThemeMode[],
  /** The mode whose key equals `key` exactly; `system` for anything else. */
  fromKey(key: string): AppThemeMode {
    return AppThemeMode.values.find((mode) => mode.key === key) ?? system;
  },
};
