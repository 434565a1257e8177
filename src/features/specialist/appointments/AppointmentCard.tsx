/*
 * Shows one appointment and starts the actions a specialist can take on it. A press on the card
 * opens the details, and an upcoming card also has a call button and a menu whose choices depend
 * on the record. All three routes end in the same `run` from `useAppointmentActions`, and all pass
 * through one `once` guard, so they exclude each other as well as repeated taps. The card holds no
 * copy of the record, so what it shows follows its props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import type { Choice } from '@/features/specialist/ChoiceSheet';
import { showChoiceSheet } from '@/features/specialist/ChoiceSheet';
import { useT, type Translate } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { showAppointmentDetails } from './AppointmentDetailsSheet';
import { firstWord, secondWord, type AppointmentRecord } from './appointmentRecord';
import { outcomeOf } from './appointmentStatus';
import { formatTime } from './appointmentTexts';
import { OutcomeMark } from './OutcomeMark';
import { menuActionsOf, useAppointmentActions, type MenuAction } from './useAppointmentActions';

/**
 * Builds every menu row in display order, then keeps those offered. The order therefore comes from
 * this list and not from `offered`: `['cancel', 'confirm']` still shows confirm first. An offered
 * action without a row here would be dropped silently, so a new action needs an entry.
 */
function menuChoices(
  t: Translate,
  colors: AppColors,
  offered: readonly MenuAction[],
): Choice<MenuAction>[] {
  // Only the no-show, reschedule and cancel rows set a colour; the others leave it to the sheet.
  const tones = colors.appointments;
  const choices: Choice<MenuAction>[] = [
    {
      key: 'confirm',
      icon: 'checkmark-circle-outline',
      title: t('Подтвердить запись', 'Жазбаны растау'),
    },
    { key: 'whatsapp', icon: 'logo-whatsapp', title: t('Написать в WhatsApp', 'WhatsApp-қа жазу') },
    {
      key: 'completed',
      icon: 'checkmark-done-outline',
      title: t('Завершить запись', 'Жазбаны аяқтау'),
    },
    {
      key: 'no_show',
      icon: 'person-outline',
      title: t('Клиент не пришел', 'Клиент келмеді'),
      color: tones.noShow,
    },
    {
      key: 'reschedule',
      icon: 'calendar-outline',
      title: t('Перенести запись', 'Жазбаны ауыстыру'),
      color: tones.reschedule,
    },
    {
      key: 'cancel',
      icon: 'close-circle-outline',
      title: t('Отменить запись', 'Жазбаны болдырмау'),
      color: tones.cancel,
    },
  ];
  // Filtering by membership means a duplicate in `offered` cannot produce a second row.
  return choices.filter((choice) => offered.includes(choice.key));
}

/** One appointment on the board: upcoming with its call button and menu, history with its outcome. */
export function AppointmentCard({
  record,
  isHistory,
}: {
  record: AppointmentRecord;
  /**
   * Beyond swapping the call button and menu for the outcome, true also hides the "new" dot and
   * withholds the client's photo, leaving the avatar only the name to work with.
   */
  isHistory: boolean;
}) {
  const t = useT();
  const colors = useAppColors();
  // Bound to this record and shared by the call button, the menu and the details sheet, so an
  // action behaves the same wherever it is started.
  const run = useAppointmentActions(record);
  // One sheet, menu or dialog of this card at a time, however often it is tapped.
  const once = useSubmitOnce();
  // The offered actions are worked out when the menu is opened, from the record of the latest
  // render. The returned promise spans both the sheet and the chosen action, so the guard receives
  // the whole sequence as one task.
  const openMenu = async () => {
    const action = await showChoiceSheet(
      menuChoices(t, colors, menuActionsOf(record)),
      'appointmentMenu',
    );
    // Closing the sheet without a choice gives no action, and then nothing runs.
    if (action) await run(action);
  };
  // Passes `run` along so the sheet can start actions itself. The call's result is returned and
  // not dropped, which gives `once.run` something to wait for.
  const openDetails = () => showAppointmentDetails(record, isHistory, run);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void once.run(openDetails)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
      testID={`appointmentCard-${record.id}`}
    >
      <View style={styles.top}>
        <View style={[styles.timeChip, { backgroundColor: withAlpha(colors.brand, 0.1) }]}>
          <Text style={[styles.time, { color: colors.brand }]} testID="appointmentTime">
            {formatTime(record.date)}
          </Text>
        </View>
        {record.isNew && !isHistory ? (
          <View
            style={[styles.dot, { backgroundColor: colors.brand }]}
            testID="appointmentNewDot"
          />
        ) : null}
      </View>
      <View style={styles.who}>
        <AvatarWidget
          imageUrl={isHistory ? null : record.clientAvatar}
          firstName={firstWord(record.clientName)}
          lastName={secondWord(record.clientName)}
          size={40}
        />
        <View style={styles.flex}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {record.clientName}
          </Text>
          <Text numberOfLines={2} style={[styles.service, { color: colors.secondaryText }]}>
            {record.service}
          </Text>
        </View>
      </View>
      <View style={styles.duration}>
        <Ionicons name="time-outline" size={14} color={colors.secondaryText} />
        <Text style={[styles.durationText, { color: colors.secondaryText }]}>
          {`${record.duration} мин`}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.panelBorder }]} />
      {isHistory ? (
        <OutcomeMark outcome={outcomeOf(record)} status={record.status} />
      ) : (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              void once.run(async () => {
                // Awaited inside a block so the guarded task lasts as long as the call action but
                // resolves to nothing. This button is nested in the card's pressable; the
                // innermost one takes the touch, so the details do not open too.
                await run('call');
              })
            }
            style={[styles.call, { borderColor: colors.brand }]}
            testID="appointmentCall"
          >
            <Ionicons name="call-outline" size={16} color={colors.brand} />
            <Text style={[styles.callText, { color: colors.brand }]}>{t('Звонок', 'Қоңырау')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Действия', 'Әрекеттер')}
            onPress={() => void once.run(openMenu)}
            style={[styles.menu, { backgroundColor: withAlpha(colors.brand, 0.1) }]}
            testID="appointmentMenuButton"
          >
            <Ionicons name="ellipsis-vertical" size={18} color={colors.brand} />
          </Pressable>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The call button and the menu share a height of 36 to line up, and `flex: 1` gives the call
 * button the remaining width: in a row 200 wide it gets 200 - 36 - 8 = 156. The dot's radius is
 * half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeChip: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  time: { fontSize: 14, ...appFont('700') },
  dot: { width: 8, height: 8, borderRadius: 4 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  name: { fontSize: 15, ...appFont('600') },
  service: { fontSize: 13, marginTop: 2, ...appFont('400') },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  durationText: { fontSize: 12, ...appFont('400') },
  divider: { height: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  call: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  callText: { fontSize: 14, ...appFont('600') },
  menu: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
