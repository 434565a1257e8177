/*
 * Lays out a notification row that opens on a tap and is deleted by a swipe. DismissibleRow owns
 * the drag and its animations, and tells the row through its child function whether a drag is
 * under way. The row in turn supplies the strip uncovered behind it and learns of the deletion
 * only once the animations are over.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { NotificationModel } from '@/shared/models/NotificationModel';

import { DismissibleRow } from './DismissibleRow';
import { NotificationAvatarView } from './NotificationAvatarView';
import { rowAvatar } from './notificationRules';

interface NotificationItemProps {
  notification: NotificationModel;
  /**
   * Not called for a press that ends a drag, nor while the row is sliding out.
   */
  onTap(): void;
  /** After the row has been swiped away to the left and its gap has closed. */
  onDelete(): void;
}

/**
 * The icon sits at the right edge because the row moves left, which uncovers that side first.
 */
function DeleteStrip() {
  const theme = useTheme();
  return (
    <View style={[styles.strip, { backgroundColor: theme.colors.error }]}>
      <MaterialCommunityIcons name="delete-outline" size={24} color={theme.colors.onError} />
    </View>
  );
}

/** One notification: sender, title with the unread dot, two lines of the message. */
export function NotificationItem({ notification, onTap, onDelete }: NotificationItemProps) {
  const colors = useAppColors();
  // The row paints its own background over the strip, which therefore shows only where the row has
  // moved away. Passing no press handler during a drag keeps a swipe from also opening the
  // notification. The id in the test names keeps rows apart when several are listed.
  return (
    <DismissibleRow
      gestureTestID={`notification-${notification.id}-swipe`}
      background={<DeleteStrip />}
      onDismissed={onDelete}
    >
      {(dragging) => (
        <Pressable
          testID={`notification-${notification.id}`}
          accessibilityRole="button"
          android_ripple={{ color: colors.brandTint }}
          onPress={dragging ? undefined : onTap}
          style={[styles.row, { backgroundColor: colors.background }]}
        >
          <NotificationAvatarView avatar={rowAvatar(notification)} size={44} />
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <Text
                style={[
                  styles.title,
                  { color: colors.text },
                  notification.isRead ? styles.read : styles.unread,
                ]}
              >
                {notification.title}
              </Text>
              {!notification.isRead && (
                <View
                  testID={`notification-${notification.id}-unread`}
                  style={[styles.dot, { backgroundColor: colors.brand }]}
                />
              )}
            </View>
            <Text numberOfLines={2} style={[styles.message, { color: colors.secondaryText }]}>
              {notification.message}
            </Text>
          </View>
        </Pressable>
      )}
    </DismissibleRow>
  );
}

/**
 * The title may shrink but the dot has a fixed size, so a long title wraps and leaves the dot
 * visible. Read and unread differ in weight alone, 400 against 600, besides the dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: 14 },
  unread: appFont('600'),
  read: appFont('400'),
  dot: { width: 8, height: 8, borderRadius: 4 },
  message: { fontSize: 13, marginTop: 4 },
  strip: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 24 },
});
