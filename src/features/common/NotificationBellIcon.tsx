/*
 * Shows the header's bell, or a sign-in button in its place for a guest. The session's guest flag
 * picks the branch, and only the signed-in one mounts UnreadBadge, which subscribes to the
 * notifications store by itself. A new count therefore redraws the badge without rendering the
 * button around it. A press pushes the list screen or opens the sign-in prompt.
 */
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { notificationsProvider, unreadCount } from '@/core/providers/notificationsProvider';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { guestGlyph, showAuthPromptBottomSheet } from '@/navigation/AuthPromptBottomSheet';
import { navigatorKey } from '@/navigation/navigatorKey';
import Ionicons from '@/shared/icons/Ionicons';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { touchTarget } from '@/shared/widgets/touchTarget';

/** The badge's text: the count up to 99, then "99+". */
export const unreadBadgeText = (count: number): string => (count < 100 ? String(count) : '99+');

function UnreadBadge() {
  const count = notificationsProvider(unreadCount);
  const theme = useTheme();
  const colors = useAppColors();
  // With nothing unread no view is left behind. When drawn, the badge ignores touches, so a tap on
  // it still reaches the bell.
  if (count <= 0) return null;
  return (
    <View
      pointerEvents="none"
      testID="notification-bell-badge"
      style={[
        styles.badge,
        { backgroundColor: theme.colors.error, borderColor: colors.background },
      ]}
    >
      <Text style={[styles.badgeText, { color: theme.colors.onError }]}>
        {unreadBadgeText(count)}
      </Text>
    </View>
  );
}

/** The bell of the shells' headers: unread count and the list, or the sign-in prompt for a guest. */
export function NotificationBellIcon() {
  const t = useT();
  const colors = useAppColors();
  const { isGuest } = useSession();

  // Stays below the hooks: their number must not change when a guest signs in and the same
  // component renders again.
  if (isGuest) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(
          'Войти, чтобы видеть уведомления',
          'Хабарламаларды көру үшін кіріңіз',
        )}
        testID="notification-bell-guest"
        style={hitArea}
        onPress={() => {
          haptics.lightImpact();
          // Not awaited, since nothing here depends on the prompt's answer.
          void showAuthPromptBottomSheet();
        }}
      >
        <View style={styles.button}>
          <MaterialCommunityIcons name={guestGlyph} size={22} color={colors.secondaryText} />
        </View>
      </Pressable>
    );
  }

  // The action is a push, so it adds a list screen even if one is already on top.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Уведомления', 'Хабарламалар')}
      testID="notification-bell"
      style={hitArea}
      // Through the root navigator: the bell sits in tab headers inside and outside screens.
      onPress={() => navigatorKey.dispatch(StackActions.push('NotificationsScreen'))}
    >
      <View style={styles.button}>
        <Ionicons name="notifications-outline" size={24} color={colors.secondaryText} />
        <UnreadBadge />
      </View>
    </Pressable>
  );
}

// The badge hangs off the drawn 40 × 40 bell, so the larger hit area wraps it from outside.
const hitArea = touchTarget({ width: 40, height: 40 });

/**
 * The badge lies 6 outside the button's corner, hence the visible overflow. One line of text makes
 * it 10 + 2 × 3 + 2 × 2 = 20 high, over the minimum of 18; a longer text such as "99+" widens it.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    borderWidth: 2,
    paddingHorizontal: 5,
    paddingVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...appFont('700'), fontSize: 10, lineHeight: 10, textAlign: 'center' },
});
