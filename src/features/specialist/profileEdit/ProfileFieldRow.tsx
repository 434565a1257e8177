/*
 * Draws the rows of a profile list along with the small pieces placed around them. Whether a row
 * has a press handler decides everything else about it: its accessibility role, whether it reacts,
 * its text colour and its chevron. The e-mail dot is a separate component, which fits the row's
 * slot after the value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import Ionicons from '@/shared/icons/Ionicons';

/** One value of the profile: editable rows end in a chevron, read-only ones are lighter. */
export function ProfileFieldRow({
  label,
  value,
  onPress,
  mark,
  testID,
}: {
  label: string;
  value: string;
  /** Absent: the row is read-only. */
  onPress?: () => void;
  /** Drawn after the value. */
  mark?: ReactNode;
  /**
   * The value text gets this id with "Value" appended, and tests read the shown value through that
   * second id, so renaming one means renaming both.
   */
  testID: string;
}) {
  const colors = useAppColors();
  // Derived from the handler instead of being a prop of its own, so a row cannot look editable
  // without having something to open.
  const readOnly = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={readOnly ? 'text' : 'button'}
      disabled={readOnly}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.panelBorder }]}
    >
      <Text style={[styles.label, { color: colors.secondaryText }]}>{label}</Text>
      <View style={styles.valueBox}>
        <Text
          testID={`${testID}Value`}
          numberOfLines={2}
          style={[styles.value, { color: readOnly ? colors.hint : colors.text }]}
        >
          {value}
        </Text>
        {mark}
      </View>
      {readOnly ? null : <Ionicons name="chevron-forward" size={18} color={colors.hint} />}
    </Pressable>
  );
}

/** The e-mail's confirmation mark: green once confirmed, orange until then. */
export function EmailDot({ verified }: { verified: boolean }) {
  // The state is in the test id as well as in the colour, so a test can tell the two apart without
  // knowing the theme.
  const colors = useAppColors();
  return (
    <View
      testID={verified ? 'emailVerifiedDot' : 'emailUnverifiedDot'}
      style={[
        styles.dot,
        { backgroundColor: verified ? colors.account.verified : colors.account.unverified },
      ]}
    />
  );
}

export const SectionGap = () => <View style={styles.gap} />;

/**
 * The label has a fixed width so values line up from row to row. The value may shrink but does not
 * grow, which keeps the mark right beside short text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: 110, fontSize: 14, ...appFont('400') },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flexShrink: 1, fontSize: 15, ...appFont('500') },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { height: 24 },
});
