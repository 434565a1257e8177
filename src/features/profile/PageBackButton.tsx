/*
 * Draws a back arrow that leaves the current page through the surrounding navigation, so it has to
 * be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

/** Closes the page without a result. */
export function PageBackButton({ testID }: { testID: string }) {
  const t = useT();
  const colors = useAppColors();
  const navigation = useNavigation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Назад', 'Артқа')}
      style={styles.back}
      onPress={() => navigation.goBack()}
    >
      <Ionicons name="arrow-back" size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * The 22-point arrow sits in a 44-point square, which adds 11 points of pressable room on every
 * side.
 */
const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
