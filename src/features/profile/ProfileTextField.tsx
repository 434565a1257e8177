import type { ComponentProps } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';
import { MIN_TOUCH_TARGET } from '@/shared/widgets/touchTarget';

/** How high Paper draws the input of a dense outlined field. */
const PAPER_DENSE_INPUT_HEIGHT = 40;

interface ProfileTextFieldProps {
  value: string;
  onChangeText(text: string): void;
  icon: ComponentProps<typeof TextInput.Icon>['icon'];
  label?: string;
  /** What a reader says for a field drawn without a label. */
  spokenLabel?: string;
  /** The check's message, shown under the field after a save was tried. */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
  /** Space kept at the right end for a badge drawn over the field. */
  rightInset?: number;
}

/** A one-line filled field with its icon and a brand outline while focused. */
export function ProfileTextField({
  value,
  onChangeText,
  icon,
  label,
  spokenLabel = label,
  error,
  keyboardType,
  testID,
  rightInset = 0,
}: ProfileTextFieldProps) {
  const colors = useAppColors();
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        mode="outlined"
        dense
        label={label}
        accessibilityLabel={spokenLabel}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType ? 'none' : 'words'}
        // The icon only decorates: readers and the focus order skip it, the field speaks its label.
        // The library draws it as a button, which the web build makes a tab stop unless told.
        left={
          <TextInput.Icon
            icon={icon}
            color={colors.secondaryText}
            aria-hidden
            focusable={false}
            tabIndex={-1}
          />
        }
        outlineColor="transparent"
        activeOutlineColor={colors.brand}
        error={!!error}
        style={[
          { backgroundColor: colors.fieldFill },
          rightInset ? { paddingRight: rightInset } : null,
        ]}
        contentStyle={inputHitArea}
      />
      {error ? (
        <HelperText testID={`${testID}Error`} type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

// Paper draws a dense field's input 40 high inside its outline: the input grows to a full touch
// target around the same centre, so its text stays where it was.
const inputHitArea = {
  height: MIN_TOUCH_TARGET,
  marginVertical: (PAPER_DENSE_INPUT_HEIGHT - MIN_TOUCH_TARGET) / 2,
};

const styles = StyleSheet.create({ field: { flex: 1 } });
