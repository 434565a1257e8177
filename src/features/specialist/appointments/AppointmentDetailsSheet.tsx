/*
 * Presents one appointment in a bottom sheet and hands the action tapped there to the caller's run
 * function. showAppointmentDetails fixes the record, the history flag and run at opening, and
 * presentModal adds open, close and onClosed. A past appointment gets an outcome banner, an
 * upcoming one gets tiles filtered by menuActionsOf plus a call button. The order of closing and
 * running differs: calling and WhatsApp close the sheet and then run, while a change runs first
 * and closes the sheet when run resolves to true.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { BottomSheet } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import type { AppointmentRecord } from './appointmentRecord';
import { outcomeOf, statusBadge } from './appointmentStatus';
import { formatFullDate, formatTime } from './appointmentTexts';
import { OutcomeMark } from './OutcomeMark';
import { menuActionsOf, type AppointmentAction, type MenuAction } from './useAppointmentActions';

/**
 * Tied to the glyph map, so a misspelt icon name in the tiles table or an InfoRow fails type
 * checking instead of drawing a missing glyph.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The modal result is void: whoever opens the sheet learns about a change through run, not through
 * the value close passes on.
 */
interface Props extends PresentedModalProps<void> {
  record: AppointmentRecord;
  isHistory: boolean;
  /**
   * For a change, true closes the sheet and false leaves it open. For a contact action the result
   * is ignored.
   */
  run(action: AppointmentAction): Promise<boolean>;
}

/**
 * statusBadge picks the wording and a tone together, and the tone is a key into
 * colors.appointments, so a new tone needs a colour there too. A null status is handed on
 * unchanged, which leaves its wording to statusBadge.
 */
function StatusBadge({ status }: { status: string | null }) {
  const t = useT();
  const colors = useAppColors();
  const { label, tone } = statusBadge(status, t);
  const color = colors.appointments[tone];
  return (
    <View
      style={[styles.badge, { backgroundColor: withAlpha(color, 0.1) }]}
      testID="appointmentBadge"
    >
      <Ionicons name="ellipse" size={8} color={color} />
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Draws the value exactly as given, so an empty string would leave a label over a blank line.
 * Callers put in their own fallback text, as the phone row does.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={colors.brand} />
      <View style={styles.flex}>
        <Text style={[styles.rowLabel, { color: colors.secondaryText }]}>{label}</Text>
        <Text style={[styles.rowValue, { color: colors.text }]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * isHistory alone chooses the lower half of the sheet: with it set, neither the tiles nor the call
 * button is drawn, whatever menuActionsOf would return for the record.
 */
function AppointmentDetailsSheet({ record, isHistory, run, open, close, onClosed }: Props) {
  const t = useT();
  const colors = useAppColors();
  const tones = colors.appointments;
  // The bottom inset is added to the scroll padding so the last button clears the system bar: an
  // inset of 34 gives 34 + 16 = 50.
  const insets = useSafeAreaInsets();
  // Read through the hook rather than once, so the cap on the sheet's height follows a rotation or
  // a resized window.
  const { height } = useWindowDimensions();
  // Contact tiles leave the sheet; a change keeps it until the server took it.
  const contact = (action: AppointmentAction) => {
    // Closing comes before run, so the sheet is already on its way out when the dialler or
    // messenger takes over. Nothing waits for the result, because there is no sheet left to keep
    // open.
    close();
    void run(action);
  };
  // A second tap while a dialog is open opens no second dialog.
  const once = useSubmitOnce();
  // The lock spans the whole of run, not just the tap, so it is held while the action is still
  // being answered. When run ends with false, the lock is released and the tiles can be tapped
  // again.
  const change = (action: MenuAction) =>
    once.run(async () => {
      // The await matters: without it the sheet would close at the tap, and a refusal would leave
      // the user back on the board with the details gone.
      if (await run(action)) close();
    });
  // The full set in screen order; the filter further down keeps those that menuActionsOf names for
  // the record. The order on screen is therefore the order here, not that of menuActionsOf, and an
  // action it returns without an entry here is not drawn. A record without an id, for example,
  // ends up with the WhatsApp tile alone.
  const tiles: { action: MenuAction; icon: IconName; label: string; color: string }[] = [
    {
      action: 'confirm',
      icon: 'checkmark-circle-outline',
      label: t('Подтвердить', 'Растау'),
      color: tones.confirm,
    },
    { action: 'whatsapp', icon: 'logo-whatsapp', label: 'WhatsApp', color: tones.whatsApp },
    {
      action: 'completed',
      icon: 'checkmark-done-outline',
      label: t('Завершить запись', 'Жазбаны аяқтау'),
      color: tones.complete,
    },
    {
      action: 'no_show',
      icon: 'person-outline',
      label: t('Не явился', 'Келмеді'),
      color: tones.noShow,
    },
    {
      action: 'reschedule',
      icon: 'calendar-outline',
      label: t('Перенести запись', 'Жазбаны ауыстыру'),
      color: tones.reschedule,
    },
    {
      action: 'cancel',
      icon: 'close-circle-outline',
      label: t('Отмена', 'Болдырмау'),
      color: tones.cancel,
    },
  ];
  // close is wrapped in an arrow so that no argument from BottomSheet is mistaken for the modal's
  // result. The phone row falls back with ||, not ??, so an empty number reads as not given just
  // like a missing one.
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close()}
      onClosed={onClosed}
      testID="appointmentDetailsSheet"
      style={[styles.card, { backgroundColor: tones.sheet, maxHeight: height }]}
    >
      <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.header}>
          <View style={[styles.headerIcon, { backgroundColor: withAlpha(colors.brand, 0.1) }]}>
            <Ionicons name="calendar" size={24} color={colors.brand} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={[styles.title, { color: colors.text }]}>
              {t('Детали записи', 'Жазба мәліметтері')}
            </Text>
            <StatusBadge status={record.status} />
          </View>
        </View>
        <InfoRow icon="person-outline" label="Клиент" value={record.clientName} />
        <InfoRow
          icon="call-outline"
          label="Телефон"
          value={record.clientPhone || t('Не указан', 'Көрсетілмеген')}
        />
        <InfoRow icon="medkit-outline" label={t('Услуга', 'Қызмет')} value={record.service} />
        <InfoRow
          icon="time-outline"
          label={t('Дата и время', 'Күні мен уақыты')}
          value={`${formatFullDate(record.date, t)}, ${formatTime(record.date)}`}
        />
        <InfoRow
          icon="hourglass-outline"
          label={t('Длительность', 'Ұзақтығы')}
          value={`${record.duration} минут`}
        />
        <View style={[styles.divider, { backgroundColor: colors.panelBorder }]} />
        {isHistory ? (
          <OutcomeMark outcome={outcomeOf(record)} status={record.status} banner />
        ) : (
          <>
            <View style={styles.tiles}>
              {tiles
                .filter((tile) => menuActionsOf(record).includes(tile.action))
                .map((tile) => (
                  <Pressable
                    key={tile.action}
                    accessibilityRole="button"
                    onPress={() =>
                      tile.action === 'whatsapp' ? contact(tile.action) : void change(tile.action)
                    }
                    style={[styles.tile, { backgroundColor: withAlpha(tile.color, 0.1) }]}
                    testID={`appointmentTile-${tile.action}`}
                  >
                    <Ionicons name={tile.icon} size={24} color={tile.color} />
                    <Text style={[styles.tileText, { color: tile.color }]}>{tile.label}</Text>
                  </Pressable>
                ))}
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => contact('call')}
              style={[styles.callButton, { borderColor: colors.brand }]}
              testID="appointmentSheetCall"
            >
              <Ionicons name="call-outline" size={20} color={colors.brand} />
              <Text style={[styles.callText, { color: colors.brand }]}>
                {t('Позвонить клиенту', 'Клиентке қоңырау шалу')}
              </Text>
            </Pressable>
          </>
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/** The appointment's details; an upcoming one with its six actions and the call button. */
export function showAppointmentDetails(
  record: AppointmentRecord,
  isHistory: boolean,
  run: (action: AppointmentAction) => Promise<boolean>,
): Promise<void> {
  // The render function closes over record, so the sheet keeps the appointment it was opened with
  // and does not follow a later reload of the list.
  return presentModal<void>((props) => (
    <AppointmentDetailsSheet {...props} record={record} isHistory={isHistory} run={run} />
  ));
}

/**
 * Two tiles of 48.5% take 97% of a row, and space-between pushes the remaining 3% between them as
 * the gap; a third tile wraps. A wider tile or an added columnGap can break the pairs into single
 * tiles. With an odd number of tiles the last one stands at the left.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 10 },
  content: { padding: 20, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 6, alignItems: 'flex-start' },
  title: { fontSize: 18, ...appFont('700') },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, ...appFont('600') },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  flex: { flex: 1 },
  rowLabel: { fontSize: 12, ...appFont('400') },
  rowValue: { fontSize: 15, marginTop: 2, ...appFont('500') },
  divider: { height: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { width: '48.5%', borderRadius: 14, paddingVertical: 14, alignItems: 'center', gap: 6 },
  tileText: { fontSize: 13, textAlign: 'center', ...appFont('600') },
  callButton: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  callText: { fontSize: 15, ...appFont('600') },
});
