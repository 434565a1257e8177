/*
 * Renders an icon and a bilingual label as one pressable. Signing out itself is left to the
 * caller's `onPress`; nothing here asks for confirmation or touches the session.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

/** The grey "sign out" text button of the pending screen and the completion form. */
export function SignOutButton({
  onPress,
  disabled = false,
  testID,
}: {
  onPress(): void;
  /**
   * Leaving it out means enabled. One flag does three things that must agree: it blocks presses,
   * reports the state to accessibility services and halves the opacity.
   */
  disabled?: boolean;
  testID: string;
}) {
  const t = useT();
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <Ionicons name="log-out-outline" size={20} color={colors.secondaryText} />
      <Text style={[styles.label, { color: colors.secondaryText }]}>
        {t('Выйти из аккаунта', 'Аккаунттан шығу')}
      </Text>
    </Pressable>
  );
}

/**
 * The centred row keeps icon and label together in the middle when the parent stretches the
 * button.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 15, ...appFont('500') },
});
