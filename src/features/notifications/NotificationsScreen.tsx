/*
 * Draws the notification list from the state held in notificationsProvider. Mounting starts a
 * load, and the body is picked from three slices of that store: the items, the loading flag and
 * the error. Taps, deletes and mark-all go back through the store's methods, and the screen
 * redraws when the slices it selects change, so it holds no copy of the list itself. Grouping and
 * headings come from notificationRules and are worked out during render. Pulling down and the
 * retry button share one refresh function.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import { notificationsProvider, unreadCount } from '@/core/providers/notificationsProvider';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { NotificationModel } from '@/shared/models/NotificationModel';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { showNotificationDetails } from './NotificationDetailsSheet';
import { NotificationItem } from './NotificationItem';
import { groupByDate, sectionHeading } from './notificationRules';

/**
 * How long refresh() keeps its promise pending, in milliseconds. It bounds the spinner and has no
 * tie to how long the load takes.
 */
const REFRESH_SPIN_MS = 500;

/**
 * The void makes this return undefined. It is handed straight to useEffect, which would take a
 * returned value for a cleanup function.
 */
const load = () => void notificationsProvider.getState().loadNotifications();

// The load is not waited for: the list redraws whenever it lands.
const refresh = () => {
  load();
  // Resolves 500 ms after the pull whether the load is done, still running or failed. The outcome
  // reaches the user through the store's state, not through this promise.
  return new Promise((resolve) => setTimeout(resolve, REFRESH_SPIN_MS));
};

/**
 * Neither call is awaited, so the sheet opens without waiting for markAsRead to finish. The sheet
 * is given the object the row was drawn with.
 */
function openNotification(notification: NotificationModel): void {
  void notificationsProvider.getState().markAsRead(notification.id);
  void showNotificationDetails(notification);
}

/** The signed-in user's notifications under date headings. */
export function NotificationsScreen() {
  const colors = useAppColors();
  // Three separate selectors, so the screen renders again for a change in one of these slices and
  // not for every change in the store.
  const notifications = notificationsProvider((state) => state.notifications);
  const isLoading = notificationsProvider((state) => state.isLoading);
  const error = notificationsProvider((state) => state.error);

  // The empty dependency list loads once per mount. Later loads come from a pull or the retry
  // button.
  useEffect(load, []);

  let body;
  // The order of the branches matters. Items win over both flags: with three items and isLoading
  // true the list stays up during a reload, and a failed reload does not replace it with the error
  // view. With no items, loading is tested before error, so an error still in the store does not
  // hide the spinner.
  if (notifications.length === 0 && isLoading) {
    body = (
      <View style={styles.center}>
        <LoadingSpinner testID="notificationsLoading" color={colors.brand} />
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
  const navigation = useNavigation();
  // The header selects the count by itself. The mark-all button hangs on a comparison, not on the
  // bare number, so a count of 0 passes false, which React draws as nothing, and not a 0 outside a
  // Text.
  const unread = notificationsProvider(unreadCount);
  return (
    <PageHeader
      title={t('Уведомления', 'Хабарландырулар')}
      subtitle={
        unread < 1
          ? t('Все прочитаны', 'Барлығы оқылды')
          : t(`${unread} непрочитанных`, `${unread} оқылмаған`)
      }
      subtitleTestID="notificationsSubtitle"
      backTestID="notificationsBack"
      onBack={() => {
        haptics.lightImpact();
        navigation.goBack();
      }}
      backdrop={
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.headerFill,
            { backgroundColor: colors.brandTint },
          ]}
        />
      }
      right={
        unread > 0 && (
          <Pressable
            testID="notificationsMarkAll"
            accessibilityRole="button"
            accessibilityLabel={t('Прочитать все', 'Барлығын оқу')}
            style={markAllHitArea}
            onPress={() => {
              haptics.mediumImpact();
              // The store is read through getState() at tap time, so the handler needs no
              // subscription and acts on the current state, not on the one of the last render.
              void notificationsProvider.getState().markAllAsRead();
            }}
          >
            <View style={[styles.markAll, { backgroundColor: withAlpha(colors.brand, 0.12) }]}>
              <MaterialCommunityIcons name="check-all" size={22} color={colors.brand} />
            </View>
          </Pressable>
        )
      }
    />
  );
}

/**
 * Drawn with at least one item, and groupByDate leaves out empty groups, so each heading has rows
 * below it. The section name is unique within the result and serves as the React key.
 */
function GroupedList({ notifications }: { notifications: readonly NotificationModel[] }) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // The groups are measured against a new Date() taken at each render, so headings move on with
  // the next redraw and not by a timer. The bottom padding adds the device inset to a fixed 96: an
  // inset of 34 gives 130. The delete callback returns the store call's result to the row, while
  // the tap callback returns nothing.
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

/**
 * Wrapped in the same refresh indicator as the list, so an empty list can also be pulled to load
 * again.
 */
function NoNotifications() {
  const t = useT();
  return (
    <TezoRefreshIndicator onRefresh={refresh}>
      <EmptyView
        testID="notificationsEmpty"
        icon="bell-outline"
        title={t('Нет уведомлений', 'Хабарландырулар жоқ')}
        subtitle={t(
          'Здесь будут отображаться\nваши уведомления',
          'Мұнда сіздің\nхабарландыруларыңыз көрсетіледі',
        )}
        style={styles.placeholder}
      />
    </TezoRefreshIndicator>
  );
}

/**
 * Stands outside the refresh indicator, so the way to try again here is the button. It calls
 * refresh() and drops the timer promise, which has no spinner to hold open.
 */
function LoadFailed() {
  const t = useT();
  return (
    <ErrorView
      testID="notificationsError"
      retryTestID="notificationsRetry"
      message={t('Ошибка загрузки уведомлений', 'Хабарландыруларды жүктеу қатесі')}
      onRetry={() => void refresh()}
      style={styles.placeholder}
    />
  );
}

/**
 * The 40 by 40 repeats the size of styles.markAll below; change the two together. Header reads
 * this constant when it renders, after the whole module has run, so its place below Header is
 * fine.
 */
const markAllHitArea = touchTarget({ width: 40, height: 40 });

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerFill: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  markAll: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 13, ...appFont('600'), paddingHorizontal: 16, paddingBottom: 4 },
  headingGap: { marginTop: 16 },
  // Tall enough inside the pull-to-refresh scroll to sit mid-page.
  placeholder: { minHeight: 400 },
});
