/*
 * Draws the top row of a sign-in form from the texts and the back handler it is given; it does no
 * navigation itself, so the screen decides where the arrow leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialIcons from '@/shared/icons/MaterialIcons';

interface Props {
  title: string;
  subtitle: string;
  onBack(): void;
}

/** The transparent 70-high bar of the sign-in forms: a back arrow and a two-line title. */
export function AuthAppBar({ title, subtitle, onBack }: Props) {
  const colors = useAppColors();
  const t = useT();
  return (
    <View style={styles.bar}>
      <Pressable
        testID="authBack"
        accessibilityRole="button"
        accessibilityLabel={t('Назад', 'Артқа')}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back-ios-new" size={22} color={colors.text} />
      </Pressable>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: colors.secondaryText }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The back button is 44 by 44 and its hitSlop adds 8 on each side, giving a 60 by 60 touch area.
 * That fits the bar: 13 is free above and below the button, and the left padding of 8 covers the
 * left side. The titles take the remaining width.
 */
const styles = StyleSheet.create({
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: 4 },
  title: { fontSize: 22, ...appFont('700') },
  subtitle: { fontSize: 13, marginTop: 2, ...appFont('400') },
});
