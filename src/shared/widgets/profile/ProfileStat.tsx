/*
 * Shows a number centred above its caption, coloured from the current theme. Its flexible width
 * lets several of them in one row share the space equally.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';

/** One figure of a profile's header: the bold value over its small grey label. */
export function ProfileStat({
  value,
  label,
  testID,
}: {
  /**
   * Drawn without any condition, so zero appears as "0" instead of vanishing.
   */
  value: number;
  label: string;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.stat} testID={testID}>
      <Text style={[styles.statValue, { color: colors.text }]}>{value}</Text>
      <Text style={[styles.statLabel, { color: colors.secondaryText }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { alignItems: 'center', flex: 1 },
  statValue: { fontSize: 18, fontWeight: '700' },
  statLabel: { fontSize: 12 },
});
