import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';

export interface PillTab {
  key: string;
  label: string;
}

interface PillTabBarProps {
  tabs: readonly PillTab[];
  index: number;
  onSelect(index: number): void;
  /** Each tab's test id is this prefix and the tab's key. */
  testIDPrefix: string;
}

/** A row of equal tabs, 40 high; the selected one is a brand pill with white text. */
export function PillTabBar({ tabs, index, onSelect, testIDPrefix }: PillTabBarProps) {
  const colors = useAppColors();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: colors.fieldFill }]}>
      {tabs.map((tab, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(position)}
            style={[styles.tab, selected && { backgroundColor: colors.brand }]}
            testID={`${testIDPrefix}${tab.key}`}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.text,
                selected
                  ? { color: colors.onBrand, ...appFont('700') }
                  : { color: colors.secondaryText, ...appFont('400') },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 40,
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 20,
    padding: 3,
  },
  tab: {
    flex: 1,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  text: { fontSize: 13 },
});
