import { useTheme } from 'react-native-paper';

/** Whether the current theme's brightness is dark. */
export function useIsDark(): boolean {
  return useTheme().dark;
}
