import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import type { PhoneInput } from '@/core/utils/usePhoneInput';
import { useT } from '@/l10n/S';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { AuthTextField } from './AuthTextField';

type FieldProps = ComponentProps<typeof AuthTextField>;

/** The masked phone field of the sign-in forms. */
export function PhoneField({
  phone,
  ...field
}: { phone: PhoneInput } & Omit<FieldProps, 'label' | 'icon' | 'value' | 'onChangeText'>) {
  const t = useT();
  return (
    <AuthTextField
      {...field}
      label={t('Номер телефона', 'Телефон нөмірі')}
      icon="phone"
      placeholder="+7 (___) ___-__-__"
      keyboardType="phone-pad"
      autoComplete="tel"
      value={phone.value}
      selection={phone.selection}
      onChangeText={phone.onChangeText}
    />
  );
}

/** A password field hidden by default, with its own show/hide toggle. */
export function PasswordField(field: Omit<FieldProps, 'icon' | 'hidden' | 'onToggleHidden'>) {
  const [hidden, setHidden] = useState(true);
  return (
    <AuthTextField
      {...field}
      icon="lock-outline"
      autoCapitalize="none"
      hidden={hidden}
      onToggleHidden={() => setHidden((value) => !value)}
    />
  );
}

/** "No account? Sign up" under a form's button: a muted question and a brand-coloured link. */
export function AuthSwitchLine({
  question,
  action,
  onPress,
  testID,
}: {
  question: string;
  action: string;
  onPress(): void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.line}>
      <Text style={[styles.text, { color: colors.secondaryText }]}>{question}</Text>
      {/* A word of one 17-high line; its touch reaches a little past a short one's ends. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={touchTarget({ width: 40, height: 17 })}
      >
        <Text style={[styles.text, styles.link, { color: colors.brand }]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 14,
    flexWrap: 'wrap',
  },
  text: { fontSize: 14, ...appFont('400') },
  link: appFont('600'),
});
