/*
 * Draws a form's large submit button, with its whole look driven by the loading prop. While that
 * is false, the label sits over the gradient and presses reach onPress; while it is true, presses
 * are disabled, a spinner takes the label's place and a flat background chosen by theme replaces
 * the gradient. The component holds no loading state itself, so the caller has to set the prop
 * back once its work ends.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { AppPalette } from '@/core/theme/AppPalette';
import { useIsDark } from '@/core/theme/useIsDark';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { withAlpha } from '@/core/theme/withAlpha';

/**
 * Built once at module level, so all renders share the same stops.
 */
const BRAND_STOPS = twoStops(AppPalette.brand, AppPalette.brandPartner);

interface Props {
  label: string;
  onPress(): void;
  loading: boolean;
  testID?: string;
}

/** The full-width action of the sign-in forms: brand gradient with a glow, a spinner while loading. */
export function GradientActionButton({ label, onPress, loading, testID }: Props) {
  const isDark = useIsDark();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[
        styles.button,
        loading
          ? { backgroundColor: isDark ? AppPalette.surfaceDark : AppPalette.white }
          : styles.glow,
      ]}
    >
      {loading ? (
        <ActivityIndicator size={24} color={withAlpha(AppPalette.brand, 0.5)} />
      ) : (
        <>
          <LinearGradientFill stops={BRAND_STOPS} />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height of 56 keeps the layout still when the label gives way to the 24-point spinner,
 * and overflow clips the fill to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  glow: {
    shadowColor: AppPalette.brand,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  label: { color: AppPalette.white, fontSize: 17, ...appFont('700'), letterSpacing: 0.3 },
});
