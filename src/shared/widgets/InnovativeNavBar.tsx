/*
 * Renders a row of equal-width tabs from `items` and marks the one at `currentIndex`. It holds no
 * selection state: a press gives haptic feedback and reports the index through `onTap`, and the
 * highlight moves only when the parent passes a new `currentIndex`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import Ionicons from '@/shared/icons/Ionicons';

type IconName = keyof typeof Ionicons.glyphMap;

/** One cell of the bottom bar. */
export interface NavBarItemData {
  readonly icon: IconName;
  readonly activeIcon: IconName;
  /**
   * Doubles as the React key and the screen reader name, so labels must be unique within one bar.
   */
  readonly label: string;
  /** Replaces `icon` when given. */
  readonly iconWidget?: ReactNode;
  /** Replaces `activeIcon` when given. */
  readonly activeIconWidget?: ReactNode;
}

interface InnovativeNavBarProps {
  /**
   * Zero-based position in `items`; a value outside the list leaves every tab unselected.
   */
  currentIndex: number;
  onTap(index: number): void;
  items: readonly NavBarItemData[];
}

/** The shells' bottom bar: draws the items and reports taps, the selected cell's included. */
export function InnovativeNavBar({ currentIndex, onTap, items }: InnovativeNavBarProps) {
  const colors = useAppColors();
  // The system inset replaces the 8 px default rather than adding to it: an inset of 34 gives 34
  // px of padding, and 0 gives 8.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: colors.navBar,
          borderTopColor: colors.navBarBorder,
          paddingBottom: bottom > 0 ? bottom : 8,
        },
      ]}
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            onPress={() => {
              haptics.selectionClick();
              // Called for the current tab as well, so the parent decides what a repeated tap
              // does.
              onTap(index);
            }}
            style={styles.cell}
            testID={`navbar-item-${index}`}
          >
            <View style={styles.iconBox}>{renderIcon(item, selected, colors)}</View>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                selected ? styles.labelSelected : styles.labelIdle,
                { color: selected ? colors.navActive : colors.navInactive },
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The two widget overrides are independent: an item with only `iconWidget` falls back to the
 * `activeIcon` glyph when selected. A custom widget is rendered as it is, without the bar's size
 * or colours, so it has to bring its own.
 */
function renderIcon(item: NavBarItemData, selected: boolean, colors: AppColors): ReactNode {
  if (selected) {
    return (
      item.activeIconWidget ?? (
        <Ionicons name={item.activeIcon} size={24} color={colors.navActive} />
      )
    );
  }
  return item.iconWidget ?? <Ionicons name={item.icon} size={24} color={colors.navInactive} />;
}

/**
 * The fixed 28 px icon box keeps the labels on one line across the cells, whatever the height of a
 * custom icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 0.5 },
  cell: { flex: 1, alignItems: 'center', paddingTop: 8 },
  iconBox: { height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, fontSize: 10 },
  labelSelected: { ...appFont('600') },
  labelIdle: { ...appFont('400') },
});
