import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

/** The profile's tabs in order: services, publications, courses; each tab's empty state shows the same glyph. */
export const profileTabIcons = ['briefcase-outline', 'grid-outline', 'school-outline'] as const;

/** What a reader says for each icon tab, in the same order. */
const TAB_NAMES: readonly [string, string][] = [
  ['Услуги', 'Қызметтер'],
  ['Публикации', 'Жарияланымдар'],
  ['Курсы', 'Курстар'],
];

const SLIDE_MS = 250;

/** Where the indicator sits under tab `index` on a screen `width` wide. */
export function indicatorFrame(index: number, width: number): { left: number; width: number } {
  const cell = width / profileTabIcons.length;
  return { left: index * cell + 1, width: cell - 2 };
}

/** Three icon tabs with a sliding indicator, pinned under the top edge while the profile scrolls. */
export function ProfileTabBar({
  selectedIndex,
  onTap,
  slideMs = SLIDE_MS,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
  /** How long the indicator takes to reach a newly tapped tab. */
  slideMs?: number;
}) {
  const t = useT();
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  const [left] = useState(() => new Animated.Value(indicatorFrame(selectedIndex, width).left));

  useEffect(() => {
    // A new tap starts from wherever the indicator is, mid-slide included.
    Animated.timing(left, {
      toValue: indicatorFrame(selectedIndex, width).left,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [left, selectedIndex, width, slideMs]);

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: colors.background, borderColor: colors.panelBorder }]}
    >
      {profileTabIcons.map((icon, index) => (
        <Pressable
          key={icon}
          testID={`profile-tab-${index}`}
          accessibilityRole="tab"
          accessibilityLabel={t(...TAB_NAMES[index]!)}
          aria-selected={index === selectedIndex}
          style={styles.cell}
          onPress={() => onTap(index)}
        >
          <Ionicons
            name={icon}
            size={22}
            color={index === selectedIndex ? colors.brand : colors.secondaryText}
          />
        </Pressable>
      ))}
      <Animated.View
        style={[
          styles.indicator,
          {
            width: indicatorFrame(selectedIndex, width).width,
            backgroundColor: colors.brand,
            transform: [{ translateX: left }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 0.5 },
  cell: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, borderRadius: 1 },
});
