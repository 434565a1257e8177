import type { Brightness } from '@/core/platform/systemBars/SystemBarStyle';

import type { ToolkitThemeMode } from './AppThemeMode';

/** The look a theme mode gives on a device whose own setting is `deviceScheme`. */
export function brightnessOf(
  mode: ToolkitThemeMode,
  deviceScheme: string | null | undefined,
): Brightness {
  if (mode !== 'system') return mode;
  return deviceScheme === 'dark' ? 'dark' : 'light';
}
