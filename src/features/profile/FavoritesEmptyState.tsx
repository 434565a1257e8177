/*
 * Stacks a placeholder in the middle of the space its parent gives it: icon, title, an optional
 * line, then the caller's children, such as a button. It holds no state and takes its colours from
 * the theme.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

interface FavoritesEmptyStateProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Only null or undefined falls back to the theme's hint colour, because the default is applied
   * with `??`.
   */
  iconColor?: string;
  title: string;
  /**
   * Without it no Text is mounted at all, so the column doesn't keep an extra 8-point gap for an
   * empty row.
   */
  line?: string;
  testID: string;
  children?: ReactNode;
}

/** A centred icon, title and grey line: the tabs' empty views and the error view. */
export function FavoritesEmptyState({
  icon,
  iconColor,
  title,
  line,
  testID,
  children,
}: FavoritesEmptyStateProps) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={styles.center}>
      <MaterialCommunityIcons name={icon} size={48} color={iconColor ?? colors.hint} />
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {line ? <Text style={[styles.line, { color: colors.secondaryText }]}>{line}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 16, textAlign: 'center', ...appFont('600') },
  line: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
