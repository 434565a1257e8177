/*
 * Draws a rounded, one-line text input with a magnifier before it and an optional icon button
 * after it. The text is controlled: the caller holds `value`, hears of each edit through
 * `onChangeText` and has to pass the new text back for it to show. The end button only calls
 * `onTrailingPress`, so emptying the text or leaving the screen is the caller's work.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { TextField } from '@/shared/widgets/TextField';
import { touchTarget } from '@/shared/widgets/touchTarget';

interface SearchFieldProps {
  value: string;
  onChangeText(text: string): void;
  /**
   * Doubles as the field's accessibility label, so it has to make sense when read out on its own.
   */
  placeholder: string;
  /** The icon at the field's end: always shown for `close`, only with text for `clear`. */
  trailing: 'close' | 'clear';
  onTrailingPress(): void;
  /**
   * Handed on to the inner `TextField`, which lets a caller focus or blur the input itself.
   */
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  bordered?: boolean;
  /**
   * Also the base of the end button's id: `q` with `clear` gives `q-clear`.
   */
  testID: string;
}

/** The one-line search input of the search screens; submitting does nothing beyond typing. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  trailing,
  onTrailingPress,
  inputRef,
  autoFocus,
  bordered = false,
  testID,
}: SearchFieldProps) {
  const t = useT();
  const colors = useAppColors();
  // The text isn't trimmed here: "" hides the `clear` button, while a single space already shows
  // it.
  const showTrailing = trailing === 'close' || value.length > 0;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.fieldFill },
        bordered && { borderWidth: 1, borderColor: colors.panelBorder },
      ]}
    >
      <MaterialCommunityIcons name="magnify" size={20} color={colors.hint} />
      <TextField
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.hint}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        style={[styles.input, { color: colors.text }]}
      />
      {showTrailing && (
        <Pressable
          testID={`${testID}-${trailing}`}
          accessibilityRole="button"
          accessibilityLabel={
            trailing === 'close' ? t('Закрыть', 'Жабу') : t('Очистить', 'Тазалау')
          }
          style={touchTarget({ width: 18, height: 18 })}
          onPress={onTrailingPress}
        >
          <MaterialCommunityIcons
            name={trailing === 'close' ? 'close' : 'close-circle'}
            size={18}
            color={colors.hint}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the input the width the icons leave. `appFont` is spread last, so its keys win
 * over the same keys set above it.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    fontSize: 15,
    paddingHorizontal: 8,
    paddingVertical: 14,
    outlineWidth: 0,
    outlineColor: 'transparent',
    // The browser's own field frame would show inside the pill.
    borderWidth: 0,
    backgroundColor: 'transparent',
    ...appFont('400'),
  },
});
