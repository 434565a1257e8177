/*
 * Draws one pressable row: an emoji, a single-line text with an optional subtitle beneath it, and
 * a chevron at the end. It keeps no state, so the caller decides what is shown and reopens nothing
 * here: a press only calls `onPress`, and a new choice appears when the caller passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import Ionicons from '@/shared/icons/Ionicons';

/** A tappable row that opens a picker; a chosen value draws it in the brand colour. */
export function SelectorRow({
  emoji,
  chosen,
  text,
  subtitle,
  onPress,
  testID,
}: {
  emoji: string;
  /**
   * Besides the colours, this widens the border from 1 to 2, so with the padding fixed at 14 a
   * chosen row is 2 taller.
   */
  chosen: boolean;
  text: string;
  /**
   * Null, undefined and an empty string all leave the line out, since the row tests it for
   * truthiness.
   */
  subtitle?: string | null;
  onPress(): void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: colors.surface },
        chosen
          ? { borderColor: colors.brand, borderWidth: 2 }
          : { borderColor: colors.panelBorder, borderWidth: 1 },
      ]}
      testID={testID}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.text, { color: chosen ? colors.brand : colors.text }]}
        >
          {text}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.secondaryText }]}>{subtitle}</Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={chosen ? colors.brand : colors.hint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14 },
  emoji: { fontSize: 24, ...appFont('400') },
  texts: { flex: 1 },
  text: { fontSize: 15, ...appFont('600') },
  subtitle: { fontSize: 12, marginTop: 2, ...appFont('400') },
});
