/*
 * Draws a pressable tile with an icon in a tinted box and a one-line label under it. The caller
 * supplies the icon, text and action, while colours come from the app theme, and a press gives a
 * haptic tick before the action runs.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

import { emblemBox } from './emblemBox';

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
export type TileIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One of the home tab's four service tiles. */
export function ServiceTile({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: TileIcon;
  label: string;
  onPress(): void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.tile}
      onPress={() => {
        haptics.lightImpact();
        onPress();
      }}
      testID={testID}
    >
      <View style={[styles.emblem, { backgroundColor: colors.brandTint }]}>
        <MaterialCommunityIcons name={icon} size={26} color={colors.brand} />
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Tiles in a row share its width equally through flex, and the height follows from the ratio: a
 * tile 85 wide is 100 tall.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 0.85, alignItems: 'center', justifyContent: 'center' },
  emblem: emblemBox(56, 16),
  label: { marginTop: 6, fontSize: 11, ...appFont('600'), textAlign: 'center' },
});
