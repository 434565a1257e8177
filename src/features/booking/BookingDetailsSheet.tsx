/*
 * Shows one appointment in a bottom sheet and reports what the client chose as the result of a
 * promise. showBookingDetailsSheet presents the component through presentModal, and the buttons
 * answer by calling close with an action name, or null when the sheet is dismissed. Joining a
 * meeting is the exception: it calls onJoin directly and leaves the sheet open. Which rows and
 * buttons appear depends on the appointment's own fields, on the view derived by bookingView, and
 * on the caller's isUpcoming flag.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { AppointmentData } from '@/shared/models/AppointmentData';
import { BottomSheet } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { getStatusText, statusColor } from './bookingStatus';
import { bookingView } from './bookingView';
import { SpecialistAvatar } from './SpecialistAvatar';

/** What the client chose in the sheet; the card runs it once the sheet has closed. */
export type DetailsAction = 'profile' | 'cancel' | 'reschedule' | 'whatsapp' | null;

/**
 * The open flag, close and onClosed come from the modal presenter; the fields below come from the
 * caller of showBookingDetailsSheet.
 */
interface Props extends PresentedModalProps<DetailsAction> {
  appointment: AppointmentData;
  /**
   * Affects only the cancel and reschedule pair, which also needs view.active. The join and
   * WhatsApp buttons ignore it.
   */
  isUpcoming: boolean;
  /**
   * Runs while the sheet is still open and does not settle the promise, unlike the other buttons.
   */
  onJoin(): void;
}

function BookingDetailsSheet({ appointment, isUpcoming, onJoin, open, close, onClosed }: Props) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Supplies the name, the local date and time, and the online and active flags, so the conditions
  // below share one reading of the appointment.
  const view = bookingView(appointment, t);
  const { specialist } = appointment;
  // Rows are drawn in the order they are pushed. The date row is present for every appointment,
  // the rest only when there is something to show. The label doubles as the React key, so two rows
  // must not share one.
  const rows: { icon: keyof typeof Ionicons.glyphMap; label: string; value: string }[] = [
    {
      icon: 'calendar-outline',
      label: t('Дата и время', 'Күні мен уақыты'),
      value: `${view.localDate}, ${view.localTime}`,
    },
  ];
  // An empty string counts as missing here, as it does for the format, address and notes, so no
  // row appears with a blank value.
  if (appointment.serviceType)
    rows.push({
      icon: 'medkit-outline',
      label: t('Услуга', 'Қызмет'),
      value: appointment.serviceType,
    });
  // The field only decides whether the row exists; its wording follows view.online, so a format
  // that is not online reads as a personal visit.
  if (appointment.format) {
    rows.push({
      icon: 'videocam-outline',
      label: t('Формат проведения', 'Өткізу форматы'),
      value: view.online ? t('Онлайн встреча', 'Онлайн кездесу') : t('Личный визит', 'Жеке кіру'),
    });
  }
  // An address is of use only for a visit in person, so an online appointment leaves it out even
  // when the specialist has one.
  if (specialist.address && !view.online)
    rows.push({
      icon: 'location-outline',
      label: t('Адрес', 'Мекенжай'),
      value: specialist.address,
    });
  if (appointment.notes)
    rows.push({
      icon: 'document-text-outline',
      label: t('Примечания', 'Ескертпелер'),
      value: appointment.notes,
    });
  // All three must hold: an online appointment that is still active but has an empty link gets no
  // button. The double negation turns the link into a plain boolean.
  const canJoin = view.online && !!appointment.meetingLink && view.active;
  // A phone made of spaces trims to an empty string and counts as none; a missing phone gives
  // undefined, which also becomes false.
  const hasPhone = !!specialist.phone?.trim();

  // The height is a ceiling, not a fixed size: in a window 800 high the sheet stops at 680 and
  // longer content scrolls. The bottom padding replaces the general 20 on that side, so an inset
  // of 34 gives 50 and the last button stays above the system area.
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(null)}
      onClosed={onClosed}
      testID="bookingDetailsSheet"
      style={[styles.card, { backgroundColor: colors.surface, maxHeight: height * 0.85 }]}
    >
      <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" style={styles.who} onPress={() => close('profile')}>
            <SpecialistAvatar uri={specialist.avatar} size={44} />
            <View style={styles.flex}>
              <Text style={[styles.name, { color: colors.text }]}>{view.displayName}</Text>
              {specialist.specialization ? (
                <Text style={[styles.grey, { color: colors.secondaryText }]}>
                  {specialist.specialization}
                </Text>
              ) : null}
            </View>
          </Pressable>
          <Text
            style={[styles.status, { color: statusColor(appointment.status, colors) }]}
            testID="bookingDetailsStatus"
          >
            {getStatusText(appointment.status, t)}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.panelBorder }]} />
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Ionicons name={row.icon} size={20} color={colors.brand} />
            <View style={styles.flex}>
              <Text style={[styles.rowLabel, { color: colors.secondaryText }]}>{row.label}</Text>
              <Text style={[styles.rowValue, { color: colors.text }]}>{row.value}</Text>
            </View>
          </View>
        ))}
        {canJoin ? (
          <Pressable
            accessibilityRole="button"
            onPress={onJoin}
            style={[styles.join, { backgroundColor: colors.brand }]}
            testID="bookingJoin"
          >
            <Ionicons name="videocam" size={18} color={colors.onBrand} />
            <Text style={[styles.buttonText, { color: colors.onBrand }]}>
              {t('Присоединиться к встрече', 'Кездесуге қосылу')}
            </Text>
          </Pressable>
        ) : null}
        {isUpcoming && view.active ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={() => close('cancel')}
              testID="bookingDetailsCancel"
            >
              <Text style={[styles.actionText, { color: colors.booking.cancelled }]}>
                {t('Отменить запись', 'Жазбаны бас тарту')}
              </Text>
            </Pressable>
            <View style={[styles.actionDivider, { backgroundColor: colors.panelBorder }]} />
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={() => close('reschedule')}
              testID="bookingDetailsReschedule"
            >
              <Text style={[styles.actionText, { color: colors.brand }]}>
                {t('Перенести', 'Ауыстыру')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {hasPhone ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => close('whatsapp')}
            style={[styles.whatsApp, { backgroundColor: colors.booking.whatsApp }]}
            testID="bookingWhatsApp"
          >
            <Ionicons name="logo-whatsapp" size={20} color={colors.onBrand} />
            <Text style={[styles.buttonText, { color: colors.onBrand }]}>
              {t('Написать в WhatsApp', 'WhatsApp-қа жазу')}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Resolves with the action passed to close, so the caller has to handle null as "nothing chosen".
 * The appointment and the flag are captured at the call; passing a newer appointment means showing
 * the sheet again.
 */
export function showBookingDetailsSheet(
  appointment: AppointmentData,
  isUpcoming: boolean,
  onJoin: () => void,
): Promise<DetailsAction> {
  return presentModal<DetailsAction>((props) => (
    <BookingDetailsSheet
      {...props}
      appointment={appointment}
      isUpcoming={isUpcoming}
      onJoin={onJoin}
    />
  ));
}

/**
 * The who and flex styles take the free width, so a long name wraps instead of pushing the status
 * off the row. The handle's radius is half its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 10 },
  content: { padding: 20, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  name: { fontSize: 16, ...appFont('700') },
  grey: { fontSize: 13, ...appFont('400') },
  status: { fontSize: 12, ...appFont('600') },
  divider: { height: 1 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  rowLabel: { fontSize: 12, ...appFont('400') },
  rowValue: { fontSize: 15, marginTop: 2, ...appFont('400') },
  join: {
    height: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  whatsApp: {
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { fontSize: 15, ...appFont('600') },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  actionText: { fontSize: 15, ...appFont('600') },
  actionDivider: { width: 1, height: 24 },
});
