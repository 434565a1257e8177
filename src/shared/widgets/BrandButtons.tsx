/*
 * Two full-width buttons that share one props type and so can stand in for each other. The
 * gradient one is a bare Pressable with the fill as a child behind its text, while the outlined
 * one passes border, height and label styles on to AppButton. Both take their colours from the app
 * palette on every render.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { AppButton } from '@/shared/widgets/AppButton';

import { LinearGradientFill, twoStops } from './LinearGradientFill';

interface BrandButtonProps {
  text: string;
  onPress(): void;
  testID?: string;
}

/** Full-width 52 px primary action on the brand gradient. */
export function BrandGradientButton({ text, onPress, testID }: BrandButtonProps) {
  const colors = useAppColors();
  // Siblings are drawn in order, so the fill has to come before the Text or it would cover the
  // label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.gradient, pressed && styles.pressed]}
    >
      <LinearGradientFill stops={twoStops(...colors.brandGradient)} />
      <Text style={[styles.gradientText, { color: colors.onBrand }]}>{text}</Text>
    </Pressable>
  );
}

/** Full-width 52 px secondary action outlined in the brand colour. */
export function BrandOutlinedButton({ text, onPress, testID }: BrandButtonProps) {
  const colors = useAppColors();
  return (
    <AppButton
      mode="outlined"
      testID={testID}
      onPress={onPress}
      textColor={colors.brand}
      style={[styles.outlined, { borderColor: colors.brand }]}
      contentStyle={styles.outlinedContent}
      labelStyle={styles.label}
    >
      {text}
    </AppButton>
  );
}

/**
 * The fill is given no radius and is drawn square, so `overflow: 'hidden'` is what cuts it to the
 * 14 px corners.
 */
const styles = StyleSheet.create({
  gradient: {
    height: 52,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  gradientText: {
    fontSize: 16,
    ...appFont('600'),
  },
  outlined: { borderRadius: 14, borderWidth: 1.5 },
  outlinedContent: { height: 52 },
  label: { fontSize: 16, ...appFont('600') },
});
