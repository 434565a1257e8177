/*
 * Pressing the button dispatches a stack push through the shared `navigatorKey`, so the component
 * takes no navigation prop and reads no navigation hook. A push adds a new `SubscriptionScreen`
 * entry even when one is already on the stack. Colours come from the theme on every render, while
 * the sizes live in the static style sheet. The gradient fill is rendered first so that the crown
 * and the label are drawn over it.
 */
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { navigatorKey } from '@/navigation/navigatorKey';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

/** The workspace's way to the paid-tier plans. */
export function TezoProButton() {
  const colors = useAppColors();
  return (
    <Pressable
      testID="tezoProButton"
      accessibilityRole="button"
      style={styles.button}
      onPress={() =>
        navigatorKey.dispatch(StackActions.push('SubscriptionScreen', { fromSpecialist: true }))
      }
    >
      <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={16} />
      <MaterialCommunityIcons name="crown" size={14} color={colors.subscription.amber} />
      <Text style={[styles.text, { color: colors.onBrand }]}>Tezo Pro</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 12,
  },
  text: { fontSize: 13, ...appFont('700') },
});
