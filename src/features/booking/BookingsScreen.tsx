/*
 * Shows the client's bookings under a gradient header, or a sign-in prompt for a guest. For a
 * signed-in client `BookingTabs` loads upcoming and history together and gives each query to an
 * `AppointmentsTab`, which picks between skeleton, error, empty text and cards. A card's cancel or
 * reschedule goes through the shared actions to a mutation, and its result comes back as a toast.
 * The lists are not edited by hand here: they change when the queries reload, after a mutation or
 * a pull to refresh.
 */
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  appointmentKeys,
  clientAppointmentsProvider,
  useCancelAppointmentMutation,
  useClientAppointmentsQuery,
  useRescheduleAppointmentMutation,
} from '@/core/providers/appointmentProviders';
import { userMessage } from '@/core/services/userMessage';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { NotificationBellIcon } from '@/features/common/NotificationBellIcon';
import { useT } from '@/l10n/S';
import { GuestAuthRequiredWidget } from '@/navigation/GuestAuthRequiredWidget';
import { navigatorKey } from '@/navigation/navigatorKey';
import Ionicons from '@/shared/icons/Ionicons';
import type { AppointmentData } from '@/shared/models/AppointmentData';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { BookingCardSkeleton } from '@/shared/widgets/SkeletonCards';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSwipePages } from '@/shared/widgets/useSwipePages';

import { BookingCard } from './BookingCard';
import { rescheduleErrorText } from './bookingStatus';

/** A tab's drawn height inside the 3-wide rim of its bar. */
const TAB_HEIGHT = 34;

/** The client's own appointments in two tabs, upcoming and history, with cancel and reschedule. */
export function BookingsScreen({ showBackButton = true }: { showBackButton?: boolean }) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // Decides which body is mounted. The list queries live in `BookingTabs` and not here, so a
  // guest, for whom that component is not rendered, sends no appointment requests.
  const { isGuest } = useSession();

  // The header's top padding adds the safe-area inset to 16, so the gradient runs under the status
  // bar while the title stays below it. The back arrow is left out for a guest even when
  // `showBackButton` is true.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="bookingsScreen">
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <LinearGradientFill stops={twoStops(...colors.brandGradient)} />
        <View style={styles.headerRow}>
          {showBackButton && !isGuest ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Назад', 'Артқа')}
              onPress={() => navigatorKey.canGoBack() && navigatorKey.goBack()}
              style={touchTarget({ width: 24, height: 24 })}
              testID="bookingsBack"
            >
              <Ionicons name="arrow-back" size={24} color={colors.onBrand} />
            </Pressable>
          ) : null}
          <View style={styles.flex}>
            <Text style={[styles.title, { color: colors.onBrand }]}>
              {t('Мои записи', 'Менің жазбаларым')}
            </Text>
            <Text style={[styles.subtitle, { color: colors.onBrand }]}>
              {t('Управляйте своими визитами', 'Өз кірістеріңізді басқарыңыз')}
            </Text>
          </View>
          <View style={styles.bell}>
            <NotificationBellIcon />
          </View>
        </View>
      </View>
      {isGuest ? (
        <>
          <GuestAuthRequiredWidget
            title={t('Записи доступны после входа', 'Жазбалар кіргеннен кейін қолжетімді')}
            description={t(
              'Войдите в аккаунт, чтобы видеть свои записи к специалистам и управлять ими.',
              'Мамандарға жазылғандарыңызды көру және басқару үшін аккаунтқа кіріңіз.',
            )}
            icon="calendar-month-outline"
          />
          <View style={styles.guestBand} />
        </>
      ) : (
        <BookingTabs />
      )}
    </View>
  );
}

/**
 * Kept apart from the screen so that its hooks run for signed-in clients alone.
 */
function BookingTabs() {
  const t = useT();
  const colors = useAppColors();
  // One tab index drives both the bar and the pager: `pick` is called with the index of the
  // pressed tab, and the same index decides which tab is highlighted.
  const { tab, selectTab: pick, pageStyle, pagerProps } = useSwipePages();
  // Both lists are requested at once, whichever tab is open, because each tab label shows its own
  // count and a swipe should find the other page loaded.
  const upcoming = useClientAppointmentsQuery(true);
  const history = useClientAppointmentsQuery(false);
  const actions = useAppointmentActions();
  const queryClient = useQueryClient();

  // Pulling one tab refreshes both lists but waits for the pulled one alone, so the indicator is
  // not held up by the other. Invalidating first marks the cached lists stale; without that
  // `fetchQuery` could answer from a cache still counted as fresh. A failed fetch rejects, and the
  // rejection passes to the caller.
  const refresh = async (isUpcoming: boolean) => {
    void queryClient.invalidateQueries({ queryKey: appointmentKeys.list(true) });
    void queryClient.invalidateQueries({ queryKey: appointmentKeys.list(false) });
    await queryClient.fetchQuery(clientAppointmentsProvider(isUpcoming));
  };

  // The order is tied to the pages below: index 0 is upcoming and 1 is history, both here and in
  // the `isUpcoming={index === 0}` test. Reordering one list without the other would put cards
  // under the wrong label.
  const labels = [
    { text: t('Предстоящие', 'Алдағылар'), query: upcoming },
    { text: t('История', 'Тарих'), query: history },
  ];

  // The count appears after a successful load, for example ` (3)`, and is absent while a list is
  // pending or failed, so a missing number is not confused with ` (0)`.
  return (
    <View style={styles.flex}>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { backgroundColor: colors.fieldFill }]}
      >
        {labels.map(({ text, query }, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={text}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => pick(index)}
              testID={`bookingsTab-${index}`}
              style={[styles.tabTarget, touchTarget({ height: TAB_HEIGHT })]}
            >
              <View style={[styles.tab, selected && { backgroundColor: colors.brand }]}>
                <Text
                  style={[
                    styles.tabText,
                    { color: selected ? colors.onBrand : colors.secondaryText },
                  ]}
                >
                  {text}
                  {query.isSuccess ? (
                    <Text style={styles.count}>{` (${query.data.length})`}</Text>
                  ) : null}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <ScrollView {...pagerProps}>
        {[upcoming, history].map((query, index) => (
          <View key={index} style={pageStyle} testID={`bookingsPage-${index}`}>
            <AppointmentsTab
              query={query}
              isUpcoming={index === 0}
              onRefresh={refresh}
              actions={actions}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * What a card may ask of the screen. As implemented below, both promises resolve after a refusal
 * as well, because the failure has by then been turned into a toast; a caller waiting on them
 * learns that the request has ended, not that it succeeded.
 */
interface AppointmentActions {
  cancel(id: string): Promise<void>;
  reschedule(id: string, date: Date, time: string): Promise<void>;
}

/** Cancel and move on the server; the hooks reload both lists after a success. */
function useAppointmentActions(): AppointmentActions {
  const t = useT();
  const isMounted = useIsMounted();
  const cancelMutation = useCancelAppointmentMutation();
  const rescheduleMutation = useRescheduleAppointmentMutation();
  return {
    // Success and failure are the two arguments of one `then`, so the error toast answers a failed
    // request and not an error thrown while showing the success toast.
    cancel: (id) =>
      cancelMutation.mutateAsync(id).then(
        () => {
          // The client may leave the screen while the request is under way; the toast is then
          // dropped, though the change on the server stands.
          if (isMounted()) CustomToast.show(t('Запись отменена', 'Жазба бас тартылды'), 'success');
        },
        () => {
          if (isMounted()) {
            CustomToast.show(t('Ошибка отмены записи', 'Жазбаны бас тарту қатесі'), 'error');
          }
        },
      ),
    // The day and the start travel separately, as a Date and a string, just as the sheet hands
    // them over.
    reschedule: (id, date, time) =>
      rescheduleMutation
        .mutateAsync({ appointmentId: id, appointmentDate: date, appointmentTime: time })
        .then(
          () => {
            if (isMounted())
              CustomToast.show(t('Запись перенесена', 'Жазба ауыстырылды'), 'success');
          },
          (error: unknown) => {
            if (isMounted()) {
              // `userMessage` first turns the error into text, then `rescheduleErrorText` settles
              // the wording. The cancel above shows one fixed message instead, whatever the server
              // answered.
              CustomToast.show(rescheduleErrorText(userMessage(error, t), t), 'error');
            }
          },
        ),
  };
}

function AppointmentsTab({
  query,
  isUpcoming,
  onRefresh,
  actions,
}: {
  /**
   * The whole query is passed, not just its data, because the tab needs its pending and error
   * states and its `refetch`.
   */
  query: UseQueryResult<AppointmentData[]>;
  isUpcoming: boolean;
  onRefresh(isUpcoming: boolean): Promise<unknown>;
  actions: AppointmentActions;
}) {
  const t = useT();
  const colors = useAppColors();
  const { height } = useWindowDimensions();
  // Pending means there is no data yet, so the skeletons belong to the first load; a later reload
  // in the background keeps the cards on screen. This branch returns before the refresh indicator,
  // so there is nothing to pull until the first answer.
  if (query.isPending) {
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {[0, 1, 2].map((i) => (
          <BookingCardSkeleton key={i} />
        ))}
      </ScrollView>
    );
  }
  // Error, empty and filled bodies end up in the same refresh indicator, so a pull works in each
  // of these cases.
  let body;
  // A reload that fails also lands here, even with older data in the cache, since the query's
  // status turns to error. It has to be tested before `query.data.length`, because after a failed
  // first load there is no data to measure.
  if (query.isError) {
    body = (
      <ErrorView
        testID="bookingsError"
        onRetry={() => void query.refetch()}
        style={{ height: height / 2 }}
      />
    );
  } else if (query.data.length === 0) {
    // Half the window height gives the centred content room of its own inside the scrolling area;
    // the error view takes the same height.
    body = (
      <View
        style={[styles.placeholder, { height: height / 2 }]}
        testID={`bookingsEmpty-${isUpcoming ? 'upcoming' : 'history'}`}
      >
        <View style={[styles.emptyBadge, { backgroundColor: withAlpha(colors.brand, 0.1) }]}>
          <Ionicons name="calendar-outline" size={64} color={colors.brand} />
        </View>
        <Text style={[styles.placeholderTitle, { color: colors.text }]}>
          {isUpcoming
            ? t('Нет предстоящих записей', 'Алдағы жазбалар жоқ')
            : t('История пуста', 'Тарих бос')}
        </Text>
        <Text style={[styles.placeholderLine, { color: colors.secondaryText }]}>
          {isUpcoming
            ? t(
                'Запишитесь к специалисту, чтобы начать заботиться о здоровье',
                'Денсаулығыңызға қамқорлық жасау үшін маманға жазылыңыз',
              )
            : t(
                'Здесь будет отображаться история ваших визитов',
                'Мұнда сіздің кірістеріңіздің тарихы көрсетіледі',
              )}
        </Text>
      </View>
    );
  } else {
    // Each card gets callbacks already bound to its appointment id, so it needs to know nothing of
    // the mutations. They return the action's promise, which lets the card follow the request to
    // its end.
    body = (
      <View style={styles.list}>
        {query.data.map((appointment) => (
          <BookingCard
            key={appointment.id}
            appointment={appointment}
            isUpcoming={isUpcoming}
            onCancel={() => actions.cancel(appointment.id)}
            onReschedule={(date, time) => actions.reschedule(appointment.id, date, time)}
          />
        ))}
        <View style={styles.bottomRoom} />
      </View>
    );
  }
  // Passes its own `isUpcoming`, so that `refresh` waits for the list on this page.
  return (
    <TezoRefreshIndicator onRefresh={() => onRefresh(isUpcoming)}>{body}</TezoRefreshIndicator>
  );
}

/**
 * The tab bar is 34 + 6 = 40 high; its padding of 3 above and below leaves exactly the 34 of a
 * tab, so the padding and the 6 must change together. The empty badge is a circle because its
 * radius, 56, is half of 112. `bottomRoom` leaves 100 of free space after the last card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 24, ...appFont('700') },
  subtitle: { fontSize: 14, opacity: 0.9, marginTop: 2, ...appFont('400') },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  guestBand: { height: 80 },
  tabBar: {
    flexDirection: 'row',
    height: TAB_HEIGHT + 6,
    margin: 16,
    borderRadius: 12,
    padding: 3,
  },
  tabTarget: { flex: 1 },
  tab: { height: TAB_HEIGHT, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, ...appFont('700') },
  count: { fontSize: 11 },
  list: { paddingHorizontal: 16 },
  bottomRoom: { height: 100 },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  placeholderTitle: { fontSize: 18, ...appFont('700'), textAlign: 'center' },
  placeholderLine: { fontSize: 14, textAlign: 'center', ...appFont('400') },
  emptyBadge: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
