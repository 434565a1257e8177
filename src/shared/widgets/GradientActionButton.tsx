/*
 * A button with two faces chosen by `loading`: gradient, glow and label when idle, a spinner on a
 * plain surface colour while busy. The caller owns the flag, and presses are disabled for as long
 * as it is true.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

import { LoadingSpinner } from './LoadingSpinner';

interface Props {
  /**
   * Also the accessibility label, so a screen reader can still name the button once the spinner
   * has replaced the text.
   */
  label: string;
  onPress(): void;
  loading: boolean;
  testID?: string;
}

/** The full-width action of the sign-in forms: brand gradient with a glow, a spinner while loading. */
export function GradientActionButton({ label, onPress, loading, testID }: Props) {
  const colors = useAppColors();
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
          ? { backgroundColor: colors.surface }
          : [styles.glow, { shadowColor: colors.brand }],
      ]}
    >
      {loading ? (
        <LoadingSpinner size={24} color={colors.brandSpinner} />
      ) : (
        <>
          <LinearGradientFill stops={twoStops(...colors.brandGradient)} />
          <Text style={[styles.label, { color: colors.onBrand }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the form from shifting when the content swaps between label and spinner.
 * `overflow: 'hidden'` trims the square-cornered gradient to the rounded shape.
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
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  label: { fontSize: 17, ...appFont('700'), letterSpacing: 0.3 },
});
