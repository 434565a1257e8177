/*
 * Holds a form's main button below the scrolling part and keeps it clear of the system area at the
 * bottom of the screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/theme/useAppColors';

/** The fixed panel under a scrolling form, with a soft shadow on its upper edge. */
export function AuthBottomPanel({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  // Added to the base padding of 16: an inset of 34 gives 50, no inset leaves 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.panel,
        {
          paddingBottom: 16 + bottom,
          backgroundColor: colors.background,
          shadowColor: colors.shadow,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The negative height casts the shadow upwards, over the form; elevation is what raises the panel
 * on Android.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 24,
    paddingTop: 16,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
});
