import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import { notificationsProvider, unreadCount } from '@/core/providers/notificationsProvider';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { NotificationModel } from '@/shared/models/NotificationModel';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { showNotificationDetails } from './NotificationDetailsSheet';
import { NotificationItem } from './NotificationItem';
import { groupByDate, sectionHeading } from './notificationRules';

const REFRESH_SPIN_MS = 500;

const load = () => void notificationsProvider.getState().loadNotifications();

// The load is not waited for: the list redraws whenever it lands.
const refresh = () => {
  load();
  return new Promise((resolve) => setTimeout(resolve, REFRESH_SPIN_MS));
};

function openNotification(notification: NotificationModel): void {
  void notificationsProvider.getState().markAsRead(notification.id);
  void showNotificationDetails(notification);
}

/** The signed-in user's notifications under date headings. */
export function NotificationsScreen() {
  const colors = useAppColors();
  const notifications = notificationsProvider((state) => state.notifications);
  const isLoading = notificationsProvider((state) => state.isLoading);
  const error = notificationsProvider((state) => state.error);

  useEffect(load, []);

  let body;
  if (notifications.length === 0 && isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="notificationsLoading" color={colors.brand} />
      </View>
    );
  } else if (notifications.length === 0 && error) {
    body = <LoadFailed />;
  } else if (notifications.length === 0) {
    body = <NoNotifications />;
  } else {
    body = <GroupedList notifications={notifications} />;
  }

  return (
    <View
      testID="notificationsScreen"
      style={[styles.root, { backgroundColor: colors.background }]}
    >
      <Header />
      {body}
    </View>
  );
}

function Header() {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const unread = notificationsProvider(unreadCount);
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <View
        style={[StyleSheet.absoluteFill, styles.headerFill, { backgroundColor: colors.brandTint }]}
      />
      <Pressable
        testID="notificationsBack"
        accessibilityRole="button"
        accessibilityLabel={t('Назад', 'Артқа')}
        hitSlop={8}
        style={styles.iconButton}
        onPress={() => {
          haptics.lightImpact();
          navigation.goBack();
        }}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
      </Pressable>
      <View style={styles.headerTexts}>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('Уведомления', 'Хабарландырулар')}
        </Text>
        <Text
          testID="notificationsSubtitle"
          style={[styles.subtitle, { color: colors.secondaryText }]}
        >
          {unread < 1
            ? t('Все прочитаны', 'Барлығы оқылды')
            : t(`${unread} непрочитанных`, `${unread} оқылмаған`)}
        </Text>
      </View>
      {unread > 0 && (
        <Pressable
          testID="notificationsMarkAll"
          accessibilityRole="button"
          accessibilityLabel={t('Прочитать все', 'Барлығын оқу')}
          style={[styles.markAll, { backgroundColor: withAlpha(colors.brand, 0.12) }]}
          onPress={() => {
            haptics.mediumImpact();
            void notificationsProvider.getState().markAllAsRead();
          }}
        >
          <MaterialCommunityIcons name="check-all" size={22} color={colors.brand} />
        </Pressable>
      )}
    </View>
  );
}

function GroupedList({ notifications }: { notifications: readonly NotificationModel[] }) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <TezoRefreshIndicator onRefresh={refresh}>
      <View style={{ paddingBottom: insets.bottom + 96 }}>
        {groupByDate(notifications, new Date()).map(({ section, items }, index) => (
          <Fragment key={section}>
            <Text
              testID={`notificationsSection-${section}`}
              style={[
                styles.heading,
                index > 0 && styles.headingGap,
                { color: colors.secondaryText },
              ]}
            >
              {sectionHeading(section, t)}
            </Text>
            {items.map((notification) => (
              <NotificationItem
                key={notification.id}
                notification={notification}
                onTap={() => openNotification(notification)}
                onDelete={() =>
                  notificationsProvider.getState().deleteNotification(notification.id)
                }
              />
            ))}
          </Fragment>
        ))}
      </View>
    </TezoRefreshIndicator>
  );
}

function NoNotifications() {
  const t = useT();
  const colors = useAppColors();
  return (
    <TezoRefreshIndicator onRefresh={refresh}>
      <View testID="notificationsEmpty" style={styles.placeholder}>
        <View style={[styles.tile, { backgroundColor: withAlpha(colors.brand, 0.1) }]}>
          <MaterialCommunityIcons name="bell-outline" size={40} color={colors.brand} />
        </View>
        <Text style={[styles.placeholderTitle, { color: colors.text }]}>
          {t('Нет уведомлений', 'Хабарландырулар жоқ')}
        </Text>
        <Text style={[styles.placeholderText, { color: colors.secondaryText }]}>
          {t(
            'Здесь будут отображаться\nваши уведомления',
            'Мұнда сіздің\nхабарландыруларыңыз көрсетіледі',
          )}
        </Text>
      </View>
    </TezoRefreshIndicator>
  );
}

function LoadFailed() {
  const t = useT();
  const colors = useAppColors();
  return (
    <View testID="notificationsError" style={styles.placeholder}>
      <View style={[styles.tile, styles.round, { backgroundColor: withAlpha(colors.error, 0.1) }]}>
        <MaterialCommunityIcons name="alert-circle-outline" size={40} color={colors.error} />
      </View>
      <Text style={[styles.placeholderTitle, { color: colors.text }]}>
        {t('Ошибка загрузки', 'Жүктеу қатесі')}
      </Text>
      <Text style={[styles.placeholderText, { color: colors.secondaryText }]}>
        Ошибка загрузки уведомлений
      </Text>
      <Button
        testID="notificationsRetry"
        mode="outlined"
        icon="refresh"
        textColor={colors.brand}
        style={styles.retry}
        onPress={() => void refresh()}
      >
        {t('Повторить', 'Қайталау')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingBottom: 16,
    marginBottom: 8,
  },
  headerFill: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  title: { fontSize: 20, ...appFont('700') },
  subtitle: { fontSize: 13, marginTop: 2 },
  markAll: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 13, ...appFont('600'), paddingHorizontal: 16, paddingBottom: 4 },
  headingGap: { marginTop: 16 },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    minHeight: 400,
  },
  tile: { width: 80, height: 80, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 40 },
  placeholderTitle: { fontSize: 18, ...appFont('700'), marginTop: 20 },
  placeholderText: { fontSize: 14, marginTop: 8, textAlign: 'center', lineHeight: 20 },
  retry: { marginTop: 20, borderRadius: 12 },
});
