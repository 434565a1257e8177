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

/** A row of tabs, 40 high, each as wide as its bold label at least; the selected one is a brand pill with white text. */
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
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => onSelect(position)}
            style={[styles.tab, selected && { backgroundColor: colors.brand }]}
            testID={`${testIDPrefix}${tab.key}`}
          >
            {/* The bold label sizes the tab whether it is selected or not, so selecting a tab
                neither cuts its label nor moves its neighbours. */}
            <Text aria-hidden numberOfLines={1} style={[styles.text, styles.bold, styles.sizer]}>
              {tab.label}
            </Text>
            <Text
              numberOfLines={1}
              style={[
                styles.text,
                styles.label,
                selected
                  ? { color: colors.onBrand, ...styles.bold }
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
  // Tabs share the bar's width beyond their labels' own.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  text: { fontSize: 13 },
  bold: appFont('700'),
  sizer: { opacity: 0 },
  label: { position: 'absolute', left: 4, right: 4, textAlign: 'center' },
});
