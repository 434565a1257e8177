import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPalette } from '@/core/theme/AppPalette';
import { useIsDark } from '@/core/theme/useIsDark';

/** The fixed panel under a scrolling form, with a soft shadow on its upper edge. */
export function AuthBottomPanel({ children }: { children: ReactNode }) {
  const isDark = useIsDark();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.panel,
        {
          paddingBottom: 16 + bottom,
          backgroundColor: isDark ? AppPalette.backgroundDark : AppPalette.white,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 24,
    paddingTop: 16,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
});
