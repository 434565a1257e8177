/*
 * Draws a header with a back button, a title and room for one action. It reads the safe area
 * itself, so a page using it should not add the top inset again. Going back is left to the
 * navigator's own history.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

/** The survey pages' bar: back at the left, the centred title, an optional action at the right. */
export function SurveyTopBar({ title, action }: { title: string; action?: ReactNode }) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The inset keeps the bar below the status bar or notch, with 4 points added.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4, backgroundColor: colors.background }]}>
      <Pressable
        testID="surveyBack"
        accessibilityRole="button"
        accessibilityLabel={t('Назад', 'Артқа')}
        onPress={() => navigation.goBack()}
        style={styles.side}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <View style={styles.side}>{action}</View>
    </View>
  );
}

/**
 * Both sides are 48 wide, and the right one is drawn even without an action. That balance keeps
 * the title centred; dropping the empty box would shift it to the right.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, ...appFont('700') },
});
