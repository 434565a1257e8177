/*
 * Draws a centred placeholder of icon, title and hint. The texts are shown as given, so the caller
 * must pass them already translated.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';
import Ionicons from '@/shared/icons/Ionicons';

/** A profile tab with nothing to show: its glyph, a title and a grey hint. */
export function TabEmptyState({
  icon,
  title,
  hint,
}: {
  /**
   * Typed as a plain string and cast below, so the compiler won't catch a name that Ionicons
   * lacks; callers must pass an existing glyph name.
   */
  icon: string;
  title: string;
  hint: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.empty}>
      <Ionicons
        name={icon as ComponentProps<typeof Ionicons>['name']}
        size={40}
        color={colors.secondaryText}
      />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.emptyHint, { color: colors.secondaryText }]}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '600' },
  emptyHint: { textAlign: 'center' },
});
