/*
 * Draws a row with the logo on the left and the icons on the right, on the theme's background. The
 * session hook decides whether the heart is there, so it comes and goes with the guest state
 * without a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/core/platform/haptics';
import { useSession } from '@/core/session/useSession';
import { useAppColors } from '@/core/theme/useAppColors';
import { NotificationBellIcon } from '@/features/common/NotificationBellIcon';
import { useT } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { TezoLogoText } from '@/shared/widgets/TezoLogo';
import { touchTarget } from '@/shared/widgets/touchTarget';

/** The home tab's pinned row: the logo, the favourites heart (not for guests) and the bell. */
export function HomeHeader() {
  const t = useT();
  const colors = useAppColors();
  const { isGuest } = useSession();
  // The spacer takes all free width, so the bell stays at the right edge when the heart is left
  // out.
  return (
    <View style={[styles.row, { backgroundColor: colors.background }]} testID="home-header">
      <TezoLogoText height={28} />
      <View style={styles.spacer} />
      {isGuest ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Избранное', 'Таңдаулылар')}
          style={touchTarget({ width: 40, height: 40 })}
          onPress={() => {
            haptics.lightImpact();
            // Goes through the app-wide ref; with no navigator attached, `?.` makes this do
            // nothing.
            navigatorKey.current?.navigate('FavoritesScreen');
          }}
          testID="home-favorites"
        >
          <View style={styles.button}>
            <MaterialCommunityIcons name="heart-outline" size={24} color={colors.text} />
          </View>
        </Pressable>
      )}
      <View style={styles.button}>
        <NotificationBellIcon />
      </View>
    </View>
  );
}

/**
 * `button` centres a 24 icon in a 40 by 40 box for both heart and bell. The heart's `touchTarget`
 * call is given the same 40 by 40, so change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  spacer: { flex: 1 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
