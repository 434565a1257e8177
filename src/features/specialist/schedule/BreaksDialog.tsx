/*
 * Lists the breaks of one day in a modal and reports a single requested action to whoever opened
 * it. It changes no schedule itself: adding, deleting or picking a new time closes the dialog with
 * a description of the change, and the caller has to apply it. To show the result or allow a
 * further change, the caller opens the dialog again with the updated day.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { AppButton } from '@/shared/widgets/AppButton';
import { CenteredDialog } from '@/shared/widgets/CenteredDialog';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { TimeChip } from './pickerParts';
import type { TimeEnd } from './scheduleEdits';
import type { DaySchedule, TimeOfDay } from './specialistSchedule';
import { showTimePicker } from './TimePickerDialog';

/** What the breaks dialog closed with; every change closes it. */
export type BreaksAction =
  | { kind: 'close' }
  | { kind: 'add' }
  | { kind: 'delete'; index: number }
  | { kind: 'time'; index: number; end: TimeEnd; time: TimeOfDay };

/**
 * Holds no state, so the rows stay as they were passed in while the dialog is open. The index in
 * an action is a position in this day.breaks, and has to be applied to the same list in the same
 * order.
 */
function BreaksDialog({
  dayKey,
  day,
  open,
  close,
  onClosed,
}: PresentedModalProps<BreaksAction> & { dayKey: string; day: DaySchedule }) {
  const t = useT();
  const colors = useAppColors();
  // A cancelled picker leaves the dialog as it was.
  const pick = async (index: number, end: TimeEnd, initial: TimeOfDay) => {
    // The time picker opens on top while this dialog stays open, starting from the time shown on
    // the pressed chip.
    const time = await showTimePicker(initial);
    // Row and end are sent with the time, as the action is all that the caller receives. With the
    // second row's end chip, the action has index 1 and end "end".
    if (time) close({ kind: 'time', index, end, time });
  };
  // Dismissing the dialog and pressing its close button give the same "close" action, so the
  // caller needs no separate case for a dismissal. The row index can serve as the key, because
  // rows are not added, removed or reordered while the dialog is open.
  return (
    <CenteredDialog
      open={open}
      onClosed={onClosed}
      dismiss={() => close({ kind: 'close' })}
      dismissLabel={t('Закрыть', 'Жабу')}
      backdropColor={colors.backdrop}
      fadeMs={150}
    >
      <View style={[styles.card, { backgroundColor: colors.surface }]} testID="breaksDialog">
        <Text style={[styles.title, { color: colors.text }]} testID="breaksDialogTitle">
          {`${t('Перерывы', 'Үзілістер')} - ${dayKey}`}
        </Text>
        {day.breaks.map((item, index) => (
          <View key={index} style={styles.row} testID={`breaksDialogRow-${index}`}>
            <TimeChip
              time={item.start}
              onPress={() => void pick(index, 'start', item.start)}
              testID={`breakStart-${index}`}
            />
            <Text style={{ color: colors.text, ...appFont('400') }}>-</Text>
            <TimeChip
              time={item.end}
              onPress={() => void pick(index, 'end', item.end)}
              testID={`breakEnd-${index}`}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Удалить перерыв', 'Үзілісті жою')}
              onPress={() => close({ kind: 'delete', index })}
              testID={`breakDelete-${index}`}
              style={styles.delete}
            >
              <Ionicons name="trash-outline" size={20} color={colors.error} />
            </Pressable>
          </View>
        ))}
        <View style={styles.actions}>
          <AppButton
            textColor={colors.brand}
            onPress={() => close({ kind: 'add' })}
            testID="breaksDialogAdd"
          >
            {t('Добавить перерыв', 'Үзіліс қосу')}
          </AppButton>
          <AppButton
            textColor={colors.brand}
            onPress={() => close({ kind: 'close' })}
            testID="breaksDialogClose"
          >
            {t('Закрыть', 'Жабу')}
          </AppButton>
        </View>
      </View>
    </CenteredDialog>
  );
}

/** The breaks of one day as it is now; resolves with the change made, or close. */
export function showBreaksDialog(dayKey: string, day: DaySchedule): Promise<BreaksAction> {
  // The result is never null: leaving without a change is an action of its own kind, so callers
  // can switch on kind directly.
  return presentModal<BreaksAction>((props) => (
    <BreaksDialog {...props} dayKey={dayKey} day={day} />
  ));
}

/**
 * For the delete button, a 20 dp icon with 14 dp on both sides makes 48 dp of width. The right
 * margin of -8 takes back the excess, 14 - 8 = 6, and the paddings and margins have to change
 * together to keep the icon in place. The automatic left margin pushes the button to the end of
 * the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20 },
  title: { fontSize: 18, marginBottom: 12, ...appFont('700') },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  // Drawn with 6 dp around its icon; the touch target reaches 48 dp without moving it.
  delete: {
    marginLeft: 'auto',
    marginRight: -8,
    marginVertical: -6.5,
    paddingHorizontal: 14,
    paddingVertical: 12.5,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
});
