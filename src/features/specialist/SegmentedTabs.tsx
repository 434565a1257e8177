import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';

import { TargetPressable } from './TargetPressable';

interface SegmentedTabsProps<Key extends string | number> {
  /** Each tab's key and label, in order; a tab's test id is `testIDPrefix` + its key. */
  tabs: readonly (readonly [Key, string])[];
  selected: NoInfer<Key>;
  onSelect(key: NoInfer<Key>): void;
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/** Equal tabs on a surface-coloured strip; the selected one is filled in the brand colour. */
export function SegmentedTabs<Key extends string | number>({
  tabs,
  selected,
  onSelect,
  testIDPrefix,
  style,
}: SegmentedTabsProps<Key>) {
  const colors = useAppColors();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.tabs, { backgroundColor: colors.surface }, style]}
    >
      {tabs.map(([key, label]) => {
        const isSelected = key === selected;
        return (
          <TargetPressable
            key={key}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(key)}
            testID={`${testIDPrefix}${key}`}
            style={styles.tabTarget}
            drawn={{ height: TAB_HEIGHT }}
            drawnStyle={[styles.tab, isSelected && { backgroundColor: colors.brand }]}
          >
            <Text
              style={[
                styles.tabText,
                { color: isSelected ? colors.onBrand : colors.secondaryText },
              ]}
            >
              {label}
            </Text>
          </TargetPressable>
        );
      })}
    </View>
  );
}

/** A tab's drawn height: 14 dp text inside 10 dp above and below. */
const TAB_HEIGHT = 37;

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderRadius: 12, padding: 4 },
  tabTarget: { flex: 1 },
  tab: { alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  tabText: { fontSize: 14, ...appFont('600') },
});
