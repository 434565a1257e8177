import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { touchTarget } from '@/shared/widgets/touchTarget';

interface Props {
  /** `<prefix>-back` is the back button's test id. */
  testIDPrefix: string;
  style: StyleProp<ViewStyle>;
  /** The search field, stretched to the rest of the row. */
  children: ReactNode;
}

/** A search screen's top row: back, then the field, below the status bar. */
export function SearchBackBar({ testIDPrefix, style, children }: Props) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={[style, { paddingTop: insets.top + 8 }]}>
      <Pressable
        testID={`${testIDPrefix}-back`}
        accessibilityRole="button"
        accessibilityLabel={t('Назад', 'Артқа')}
        style={touchTarget({ width: 24, height: 24 })}
        onPress={() => navigation.goBack()}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
      </Pressable>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
