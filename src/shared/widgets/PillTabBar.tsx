import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';

import { touchTarget } from './touchTarget';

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
            style={styles.tab}
            testID={`${testIDPrefix}${tab.key}`}
          >
            <View style={[styles.pill, selected && { backgroundColor: colors.brand }]}>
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
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const BAR_HEIGHT = 40;
const BAR_PADDING = 3;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 20,
    padding: BAR_PADDING,
  },
  // Tabs share the bar's width beyond their labels' own; each is pressed over a full touch
  // target while its pill is drawn inside the bar.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    ...touchTarget({ height: BAR_HEIGHT - 2 * BAR_PADDING }),
  },
  pill: {
    flex: 1,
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
