/*
 * Shows a code as a row of single boxes while the parent owns their contents. Text typed or pasted
 * into a box goes through applyCodeBoxChange, which answers with the new boxes, the box to focus
 * next and whether to submit. The component then passes the boxes up, moves the focus and, if
 * asked, submits. Only the input refs and the outlined box are kept here.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, type TextInput, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { TextField } from '@/shared/widgets/TextField';

import { applyCodeBoxChange, CODE_LENGTH } from './codeBoxes';

interface Props {
  boxes: string[];
  onBoxesChange(boxes: string[]): void;
  /** Called with the new boxes when the row asks for the code to be checked. */
  onSubmit(boxes: string[]): void;
}

// Android's autofill hint for an SMS code; the browser's name for the same thing.
const CODE_AUTOCOMPLETE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** The row of five one-digit boxes; a paste spreads over the boxes that follow. */
export function CodeInput({ boxes, onBoxesChange, onSubmit }: Props) {
  const t = useT();
  const colors = useAppColors();
  // One slot for each box, filled by the ref callbacks below, so that a change in one box can
  // focus another.
  const inputs = useRef<(TextInput | null)[]>([]);
  // The box with the highlighted outline. A blur clears it only if it still names the blurred box,
  // so when focus moves from box 0 to box 1, a late blur of box 0 does not remove the outline of
  // box 1.
  const [focused, setFocused] = useState<number | null>(null);

  const handleChange = (index: number, text: string) => {
    const change = applyCodeBoxChange(boxes, index, text);
    onBoxesChange(change.boxes);
    if (change.focus !== null) inputs.current[change.focus]?.focus();
    // Gets the new boxes directly, as the boxes prop still holds the old ones until the parent
    // renders again.
    if (change.submit) onSubmit(change.boxes);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <TextField
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`codeBox${index}`}
          accessibilityLabel={t(`Цифра ${index + 1} кода`, `Кодтың ${index + 1}-саны`)}
          value={boxes[index] ?? ''}
          onChangeText={(text) => handleChange(index, text)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? CODE_AUTOCOMPLETE : 'off'}
          style={[
            styles.box,
            {
              color: colors.text,
              backgroundColor: colors.fieldFill,
              borderColor: focused === index ? colors.brand : colors.codeBoxBorder,
              borderWidth: focused === index ? 2 : 1,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Five boxes of 56 take 280, and the rest of the row is shared between the four gaps: a row 312
 * wide leaves 8 for each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 56,
    height: 64,
    borderRadius: 12,
    textAlign: 'center',
    fontSize: 28,
    ...appFont('700'),
    lineHeight: 34,
    padding: 0,
  },
});
