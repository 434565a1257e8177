/*
 * Presents one notification in full as a bottom sheet and hands the caller a promise for it. The
 * exported function passes the notification in next to the props that presentModal supplies, and
 * these drive the sheet's opening and closing. The header and message scroll together, while the
 * close button stays below them in a fixed footer.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import type { NotificationModel } from '@/shared/models/NotificationModel';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { BrandGradientButton } from '@/shared/widgets/BrandButtons';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { NotificationAvatarView } from './NotificationAvatarView';
import { detailAvatar, formatTimestamp } from './notificationRules';

/**
 * The void result means that closing carries no answer: the button and a close request from the
 * sheet both call close with no argument.
 */
interface Props extends PresentedModalProps<void> {
  notification: NotificationModel;
}

/** The whole notification; a long message scrolls inside the sheet. */
function NotificationDetailsSheet({ notification, open, close, onClosed }: Props) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // Read through the hook so the cap follows a rotation or resize: a window 800 high allows a
  // sheet of up to 720.
  const { height } = useWindowDimensions();
  // The timestamp is worked out against the clock at each render, so it does not advance by itself
  // while the sheet stays open. The footer adds the bottom inset to its own 16, which keeps the
  // button above the system's gesture area: an inset of 34 gives 50.
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close()}
      onClosed={onClosed}
      testID="notificationDetails"
      style={[styles.card, { backgroundColor: colors.surface, maxHeight: height * 0.9 }]}
    >
      <BottomSheetHandle />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <NotificationAvatarView avatar={detailAvatar(notification)} size={48} />
          <View style={styles.headTexts}>
            <Text style={[styles.title, { color: colors.text }]}>{notification.title}</Text>
            <Text style={[styles.time, { color: colors.secondaryText }]}>
              {formatTimestamp(notification, new Date(), t)}
            </Text>
          </View>
        </View>
        <Text style={[styles.message, { color: colors.text }]}>{notification.message}</Text>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <BrandGradientButton
          testID="notificationDetailsClose"
          text={t('Закрыть', 'Жабу')}
          onPress={() => close()}
        />
      </View>
    </BottomSheet>
  );
}

export const showNotificationDetails = (notification: NotificationModel): Promise<void> =>
  presentModal<void>((props) => (
    <NotificationDetailsSheet {...props} notification={notification} />
  ));

/**
 * The header texts take the width left beside the avatar, so a long title wraps there.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  // Shrinks to leave the close button on screen when a long message outgrows the sheet.
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  headTexts: { flex: 1 },
  title: { fontSize: 17, ...appFont('700') },
  time: { fontSize: 13, marginTop: 2 },
  message: { fontSize: 15, lineHeight: 22, marginTop: 16 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
});
