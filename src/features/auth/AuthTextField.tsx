import { type ComponentProps, type Ref, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialIcons from '@/shared/icons/MaterialIcons';
import { TextField } from '@/shared/widgets/TextField';
import { touchTarget } from '@/shared/widgets/touchTarget';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type InputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'maxLength'
  | 'selection'
  | 'testID'
  | 'autoComplete'
>;

interface Props extends InputProps {
  label: string;
  icon: IconName;
  /** The field rule's message; shown under the field with a red outline. */
  error?: string | null;
  /** Present for password fields: whether the text is hidden now, and how to flip it. */
  hidden?: boolean;
  onToggleHidden?(): void;
  /** Password fields: offer word suggestions while the text is shown. */
  suggestWhenShown?: boolean;
  inputStyle?: TextStyle;
  /** Centres the text on the whole field rather than on the room right of the icon tile. */
  centred?: boolean;
  ref?: Ref<TextInput>;
}

/** A labelled field of the sign-in forms with a tinted icon tile before the text. */
export function AuthTextField({
  label,
  icon,
  error,
  hidden,
  onToggleHidden,
  suggestWhenShown = false,
  inputStyle,
  centred = false,
  ref,
  keyboardType,
  ...input
}: Props) {
  const colors = useAppColors();
  const t = useT();
  const [focused, setFocused] = useState(false);
  const isPassword = hidden !== undefined;
  const borderColor = error ? colors.error : focused ? colors.brand : colors.fieldBorder;

  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View
        style={[
          styles.box,
          {
            borderColor,
            borderWidth: focused || error ? 2 : 1,
            backgroundColor: colors.fieldFill,
          },
        ]}
      >
        <View style={[styles.iconTile, { backgroundColor: colors.fieldIconTint }]}>
          <MaterialIcons name={icon} size={20} color={colors.brand} />
        </View>
        <TextField
          ref={ref}
          {...input}
          accessibilityLabel={label}
          secureTextEntry={hidden === true}
          // Android shows a secure entry in the clear under the visible-password keyboard;
          // switching suggestions off keeps the typed password out of the keyboard instead.
          keyboardType={keyboardType}
          autoCorrect={isPassword ? !hidden && suggestWhenShown : undefined}
          spellCheck={isPassword ? !hidden && suggestWhenShown : undefined}
          placeholderTextColor={colors.hint}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: colors.text }, centred && styles.centred, inputStyle]}
        />
        {centred ? <View testID="centringBalance" style={styles.balance} /> : null}
        {isPassword && onToggleHidden ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              hidden
                ? t('Показать пароль', 'Құпия сөзді көрсету')
                : t('Скрыть пароль', 'Құпия сөзді жасыру')
            }
            onPress={onToggleHidden}
            style={touchTarget({ width: 34, height: 34 })}
          >
            <View style={styles.toggle}>
              <MaterialIcons
                name={hidden ? 'visibility-off' : 'visibility'}
                size={22}
                color={colors.secondaryText}
              />
            </View>
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text
          testID={input.testID ? `${input.testID}Error` : undefined}
          style={[styles.error, { color: colors.error }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  label: { fontSize: 15, ...appFont('700'), marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    minHeight: 56,
    paddingHorizontal: 10,
  },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    // A browser's input is as wide as its character count at this size unless let shrink.
    minWidth: 0,
    fontSize: 16,
    ...appFont('600'),
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  centred: { textAlign: 'center' },
  // As wide as the icon tile, so the text's centre is the field's.
  balance: { width: 36 },
  toggle: { padding: 6 },
  error: { fontSize: 12, marginTop: 6, marginLeft: 4, ...appFont('400') },
});
