/*
 * Draws one appointment as a card and routes the actions on it. Cancelling and rescheduling can
 * start from the buttons, the menu or the details sheet, yet they all pass through the same two
 * functions and one shared submit guard. These ask the client first and then call back to the
 * parent, which does the actual work. Whether changes are offered at all hangs on a single flag
 * that combines the tab with the appointment's own state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, Portal, Snackbar } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { httpsLink, openOutsideLink, whatsAppLink } from '@/core/utils/outsideLinks';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import { navigatorKey } from '@/navigation/navigatorKey';
import Ionicons from '@/shared/icons/Ionicons';
import type { AppointmentData } from '@/shared/models/AppointmentData';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { showBookingDetailsSheet, type DetailsAction } from './BookingDetailsSheet';
import { showCancelBookingDialog, showSupportDialog } from './BookingDialogs';
import { getStatusText } from './bookingStatus';
import { bookingView } from './bookingView';
import { showRescheduleBottomSheet } from './RescheduleBottomSheet';
import { SpecialistAvatar } from './SpecialistAvatar';
import { YandexMapWidget } from './YandexMapWidget';

export interface BookingCardProps {
  appointment: AppointmentData;
  /**
   * Tells which tab the card stands in; the card doesn't compare the date with the clock itself.
   */
  isUpcoming: boolean;
  /** Sends the cancel; settles once its toast is shown. */
  onCancel(): Promise<void>;
  /**
   * Receives the day and time picked in the reschedule sheet. The card's submit guard stays held
   * until the promise settles, so it should settle once the request is done.
   */
  onReschedule(date: Date, time: string): Promise<void>;
}

/** One of the client's appointments, and everything that can be done with it. */
const BUTTON_HEIGHT = 38;
/** The details link: one 17-high line and 4 above and below. */
const DETAILS_HEIGHT = 25;

/**
 * The foot of the card takes one of three forms: buttons and details link when the booking can be
 * changed, status and details link outside the upcoming tab, and nothing for an upcoming booking
 * that is no longer active.
 */
export function BookingCard({ appointment, isUpcoming, onCancel, onReschedule }: BookingCardProps) {
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu mounts at the first tap: on the web a mounted menu moves the focus to its button
  // once its hiding settles, and the list would jump to the last card.
  const [menuUsed, setMenuUsed] = useState(false);
  const [whatsAppFailed, setWhatsAppFailed] = useState(false);
  const view = bookingView(appointment, t);
  const { specialist } = appointment;
  // Both halves are needed: a confirmed booking in the history tab can't be changed, and neither
  // can a cancelled one that still stands in the upcoming tab. The menu and the buttons both
  // depend on this flag.
  const canChange = isUpcoming && view.active;
  // One guard serves both cancelling and rescheduling, so the two can't run side by side for the
  // same appointment.
  const submit = useSubmitOnce();

  // Does nothing when the specialist has no id or the navigator isn't ready yet. A null avatar is
  // passed on as undefined, which leaves the parameter unset.
  const openProfile = () => {
    if (!specialist.id || !navigatorKey.isReady()) return;
    navigatorKey.navigate('SpecialistDetailScreen', {
      specialistId: specialist.id,
      name: view.displayName,
      specialization: view.specialization,
      avatarUrl: specialist.avatar ?? undefined,
    });
  };
  // Held from the question to the answer, so a quick second tap opens no second dialog.
  const askCancel = () =>
    submit.run(async () => {
      // Awaiting the callback inside the guarded run keeps the guard held through the request as
      // well as the dialog. Without the await it would open again as soon as the client answered.
      if (await showCancelBookingDialog(view.fullName)) await onCancel();
    });
  const askReschedule = () =>
    submit.run(async () => {
      // Closing the sheet without a choice ends the run here, and the parent isn't called.
      const choice = await showRescheduleBottomSheet(specialist.id);
      if (choice) await onReschedule(choice.date, choice.time);
    });
  // A missing phone is treated as an empty string. The failure notice waits for the attempt to
  // finish, by which time the list may have dropped this card, so the mounted check comes before
  // the state change.
  const openWhatsApp = async () => {
    const opened = await openOutsideLink(whatsAppLink(specialist.phone ?? ''));
    if (!opened && isMounted()) setWhatsAppFailed(true);
  };
  // A missing link goes through the same check as an unusable one, and both end in the error toast
  // without anything being opened.
  const joinMeeting = () => {
    const link = httpsLink(appointment.meetingLink ?? '');
    if (!link) {
      CustomToast.show(t('Не удалось открыть ссылку', 'Сілтеме ашылмады'), 'error');
      return;
    }
    void openOutsideLink(link);
  };
  // Joining is handed to the sheet as a callback and can run while the sheet is up. The other
  // actions come back as a name once the sheet has resolved, so a dialog or a second sheet isn't
  // started before then. A null result means nothing was chosen.
  const showDetails = async () => {
    // The `Record` type demands a handler for each action other than null, so adding a new one to
    // `DetailsAction` won't compile until it is handled here.
    const actions: Record<Exclude<DetailsAction, null>, () => unknown> = {
      profile: openProfile,
      cancel: askCancel,
      reschedule: askReschedule,
      whatsapp: openWhatsApp,
    };
    const action = await showBookingDetailsSheet(appointment, isUpcoming, joinMeeting);
    if (action) void actions[action]();
  };

  // Compares with null instead of testing for truth because 0 is a valid latitude or longitude.
  // This check is also what makes the non-null assertions on the map's coordinates hold.
  const hasPoint = specialist.latitude != null && specialist.longitude != null;
  // One element used in two places: on its own until the first tap, and afterwards as the anchor
  // of the mounted menu.
  const menuAnchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Действия', 'Әрекеттер')}
      onPress={() => {
        // Both flags change in the same render, so the first tap mounts the menu already open
        // instead of needing a second one.
        setMenuUsed(true);
        setMenuOpen(true);
      }}
      style={touchTarget({ width: 20, height: 23 })}
      testID="bookingMenu"
    >
      <Ionicons name="ellipsis-vertical" size={20} color={colors.secondaryText} />
    </Pressable>
  );
  // The map is left out when there is no point to show. The card's hidden overflow clips the map
  // to the rounded corners, since the map itself has none.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
      testID={`bookingCard-${appointment.id}`}
    >
      {hasPoint ? (
        <YandexMapWidget
          address={specialist.address ?? t('Адрес не указан', 'Мекенжай көрсетілмеген')}
          latitude={specialist.latitude!}
          longitude={specialist.longitude!}
          style={styles.map}
        />
      ) : null}
      <View style={styles.body}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" style={styles.who} onPress={openProfile}>
            <SpecialistAvatar uri={specialist.avatar} size={48} />
            <View style={styles.flex}>
              <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
                {view.displayName}
              </Text>
              <Text style={[styles.grey, { color: colors.secondaryText }]}>
                {view.specialization}
              </Text>
            </View>
          </Pressable>
          {canChange && !menuUsed ? menuAnchor : null}
          {canChange && menuUsed ? (
            <Menu
              visible={menuOpen}
              onDismiss={() => setMenuOpen(false)}
              anchorPosition="bottom"
              anchor={menuAnchor}
            >
              {[
                {
                  key: 'reschedule',
                  title: t('Перенести запись', 'Жазбаны ауыстыру'),
                  icon: 'calendar-outline' as const,
                  run: askReschedule,
                },
                {
                  key: 'cancel',
                  title: t('Отменить запись', 'Жазбаны бас тарту'),
                  icon: 'close-circle-outline' as const,
                  run: askCancel,
                },
                {
                  key: 'support',
                  title: t('Связаться с поддержкой', 'Қолдау қызметімен байланысу'),
                  icon: 'help-circle-outline' as const,
                  run: showSupportDialog,
                },
              ].map((item) => (
                <Menu.Item
                  key={item.key}
                  title={item.title}
                  leadingIcon={({ size }) => (
                    <Ionicons
                      name={item.icon}
                      size={size}
                      color={item.key === 'cancel' ? colors.booking.cancelled : colors.text}
                    />
                  )}
                  onPress={() => {
                    // The menu is closed before the action starts, so it doesn't stay open around
                    // the dialog or sheet that the action brings up.
                    setMenuOpen(false);
                    void item.run();
                  }}
                  testID={`bookingMenu-${item.key}`}
                />
              ))}
            </Menu>
          ) : null}
        </View>
        <View style={styles.line}>
          <Ionicons name="calendar-outline" size={16} color={colors.brand} />
          <Text
            style={[styles.lineText, { color: colors.text }]}
            numberOfLines={1}
            testID="bookingWhen"
          >
            {`${view.localDate} ${view.localTime}${appointment.serviceType ? ` • ${appointment.serviceType}` : ''}`}
          </Text>
        </View>
        {specialist.address ? (
          <View style={styles.line}>
            <Ionicons name="location-outline" size={16} color={colors.brand} />
            <Text style={[styles.lineText, { color: colors.secondaryText }]} numberOfLines={1}>
              {specialist.address}
            </Text>
          </View>
        ) : null}
        {canChange ? (
          <>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void askCancel()}
                style={[styles.oneShare, touchTarget({ height: BUTTON_HEIGHT })]}
                testID="bookingCancel"
              >
                <View
                  style={[
                    styles.button,
                    { backgroundColor: withAlpha(colors.booking.cancelled, 0.1) },
                  ]}
                >
                  <Text style={[styles.buttonText, { color: colors.booking.cancelled }]}>
                    {t('Отменить', 'Бас тарту')}
                  </Text>
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => void askReschedule()}
                style={[styles.twoShares, touchTarget({ height: BUTTON_HEIGHT })]}
                testID="bookingReschedule"
              >
                <View style={[styles.button, { backgroundColor: colors.brand }]}>
                  <Text style={[styles.buttonText, { color: colors.onBrand }]}>
                    {t('Перенести', 'Ауыстыру')}
                  </Text>
                </View>
              </Pressable>
            </View>
            <DetailsLink onPress={showDetails} />
          </>
        ) : !isUpcoming ? (
          <View style={styles.historyRow}>
            <Text style={[styles.status, { color: colors.brand }]} testID="bookingStatus">
              {getStatusText(appointment.status, t)}
            </Text>
            <View style={[styles.vertical, { backgroundColor: colors.panelBorder }]} />
            <DetailsLink onPress={showDetails} />
          </View>
        ) : null}
      </View>
      <Portal>
        <Snackbar
          visible={whatsAppFailed}
          onDismiss={() => setWhatsAppFailed(false)}
          duration={4000}
        >
          {t('Не удалось открыть WhatsApp', 'WhatsApp ашылмады')}
        </Snackbar>
      </Portal>
    </View>
  );
}

/**
 * Shared by the changeable and the history layout. The touch target gets the same height that the
 * text and its padding add up to, so the two must be changed together.
 */
function DetailsLink({ onPress }: { onPress(): void }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.detailsTarget, touchTarget({ height: DETAILS_HEIGHT })]}
      testID="bookingDetails"
    >
      <View style={styles.details}>
        <Text style={[styles.detailsText, { color: colors.brand }]}>
          {t('Подробнее', 'Толығырақ')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Two sizes here are derived. The details text has a line height of 25 - 8 = 17, which with a
 * padding of 4 above and below gives back the 25 of `DETAILS_HEIGHT`; changing the padding means
 * changing the 8. The two buttons split the row 1 to 2 after the gap: in a row 310 wide, 300
 * remains, so cancel gets 100 and reschedule 200.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, marginBottom: 16, overflow: 'hidden' },
  map: { height: 150, borderRadius: 0 },
  body: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  name: { fontSize: 16, ...appFont('700') },
  grey: { fontSize: 13, ...appFont('400') },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1, fontSize: 14, ...appFont('400') },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oneShare: { flex: 1 },
  twoShares: { flex: 2 },
  buttonText: { fontSize: 14, ...appFont('600') },
  detailsTarget: { alignSelf: 'center' },
  details: { paddingVertical: 4, paddingHorizontal: 12 },
  detailsText: { fontSize: 14, lineHeight: DETAILS_HEIGHT - 8, ...appFont('600') },
  historyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  status: { fontSize: 13, ...appFont('600') },
  vertical: { width: 1, height: 20 },
});
