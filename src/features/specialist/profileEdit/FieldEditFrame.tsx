/*
 * Draws the shared page for editing one profile value and holds nothing of that value itself. The
 * text comes in from the calling screen, and each keystroke or clear goes back through its
 * callback, so the caller decides what is valid and what gets sent. The saving flag, also the
 * caller's, swaps the save label for a spinner and blocks both the save button and the header's
 * back arrow. Only the focus state lives here, for the border colour.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { TextField } from '@/shared/widgets/TextField';
import { touchTarget } from '@/shared/widgets/touchTarget';

interface FieldEditFrameProps {
  title: string;
  /**
   * Shown exactly as given, blanks included; trimming is left to the caller's save.
   */
  text: string;
  /**
   * Must lead to a new text value on the next render, since the field is controlled. The clear
   * button calls it too, with an empty string.
   */
  onChangeText(text: string): void;
  /**
   * Called without the text, so the caller has to read its own state when it saves.
   */
  onSave(): void;
  /**
   * Has to go back to false after a failed save, otherwise the page can be neither saved again nor
   * left by its arrow.
   */
  saving: boolean;
  /** The line under the field. */
  note: string;
  /**
   * Null or absent means no limit, and then the counter is not drawn either.
   */
  maxLength?: number | null;
  /**
   * Any value other than 1 makes the field multiline and sets its minimum height at 22 per line,
   * so 5 lines give 110.
   */
  lines?: number;
  /**
   * Switches to the e-mail keyboard and turns off capitals and autocorrection, which would alter
   * an address while it is typed.
   */
  email?: boolean;
  placeholder?: string;
}

/**
 * One profile value on a page of its own: a focused field with a clear button, the save
 * action in the bar, and the back arrow and save held while a save runs.
 */
export function FieldEditFrame({
  title,
  text,
  onChangeText,
  onSave,
  saving,
  note,
  maxLength = null,
  lines = 1,
  email = false,
  placeholder,
}: FieldEditFrameProps) {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation();
  const [focused, setFocused] = useState(false);
  const multiline = lines !== 1;
  // Built ahead of the layout because it is handed to the header as its right-hand element. While
  // saving it is disabled as well as showing the spinner, so a second tap cannot start a second
  // request.
  const save = (
    <Pressable
      testID="fieldEditSave"
      accessibilityRole="button"
      accessibilityState={{ disabled: saving, busy: saving }}
      disabled={saving}
      onPress={onSave}
      style={touchTarget({ height: 20 })}
    >
      {saving ? (
        <LoadingSpinner
          testID="fieldEditSaving"
          accessibilityLabel={t('Сохранение', 'Сақталуда')}
          size={18}
          color={colors.brand}
        />
      ) : (
        <Text style={[styles.action, { color: colors.brand }]}>{t('Сохранить', 'Сақтау')}</Text>
      )}
    </Pressable>
  );
  return (
    <View testID="fieldEditScreen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <PageHeader
        align="center"
        title={title}
        right={save}
        backTestID="fieldEditBack"
        onBack={() => {
          // The arrow stays visible during a save but does nothing, so it cannot close the page
          // while the request is still open.
          if (!saving) navigation.goBack();
        }}
      />
      <View style={styles.body}>
        <View
          style={[
            styles.field,
            {
              backgroundColor: colors.fieldFill,
              borderColor: focused ? colors.brand : colors.fieldBorder,
            },
          ]}
        >
          <TextField
            testID="fieldEditInput"
            accessibilityLabel={title}
            autoFocus
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            maxLength={maxLength ?? undefined}
            multiline={multiline}
            numberOfLines={lines}
            keyboardType={email ? 'email-address' : 'default'}
            autoCapitalize={email ? 'none' : 'sentences'}
            autoCorrect={!email}
            placeholder={placeholder}
            placeholderTextColor={colors.hint}
            style={[
              styles.input,
              multiline && { minHeight: lines * 22, textAlignVertical: 'top' },
              { color: colors.text },
            ]}
          />
          {text !== '' ? (
            <Pressable
              testID="fieldEditClear"
              accessibilityRole="button"
              accessibilityLabel={t('Очистить', 'Тазарту')}
              onPress={() => onChangeText('')}
              style={touchTarget({ width: 20, height: 23 })}
            >
              <Ionicons name="close-circle" size={20} color={colors.hint} />
            </Pressable>
          ) : null}
        </View>
        {maxLength !== null ? (
          <Text testID="fieldEditCounter" style={[styles.counter, { color: colors.secondaryText }]}>
            {`${text.length}/${maxLength}`}
          </Text>
        ) : null}
        <Text style={[styles.note, { color: colors.hint }]}>{note}</Text>
      </View>
    </View>
  );
}

/**
 * The input's flex with a minWidth of 0 lets it shrink inside the row, so long text does not push
 * the clear button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { fontSize: 16, ...appFont('600') },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    padding: 0,
    ...appFont('400'),
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 6, ...appFont('400') },
  note: { fontSize: 13, lineHeight: 18, marginTop: 8, ...appFont('400') },
});
