/*
 * Presents a modal that asks for one day off and resolves a promise with it, or with null. The
 * dialog keeps the chosen date and the raw note in local state, and a second modal, the date
 * picker, can replace the date. Closing it settles the promise: the add button passes the finished
 * exception, while cancelling or dismissing passes null. The clock comes in as a function, so the
 * default day and the picker's range can be fixed from outside.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT, type Translate } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { AppButton } from '@/shared/widgets/AppButton';
import { CenteredDialog } from '@/shared/widgets/CenteredDialog';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { showDatePicker } from './DatePickerDialog';
import { localDateTime, type ScheduleException } from './specialistSchedule';
import { BoxedTextInput } from '../BoxedTextInput';

/**
 * A fixed 24 hours, not a calendar day: where the clocks change overnight, the default below lands
 * an hour off the present time of day.
 */
const DAY_MS = 86_400_000;
/**
 * Counts 365 days, so a range that includes 29 February ends one date earlier: from 6 March 2027
 * it reaches 5 March 2028.
 */
const YEAR_MS = 365 * DAY_MS;

/**
 * Russian and Kazakh names in the order of Date.getDay, where 0 is Sunday. Starting the list with
 * Monday would shift every name by a day.
 */
const WEEKDAY_NAMES: [string, string][] = [
  ['Воскресенье', 'Жексенбі'],
  ['Понедельник', 'Дүйсенбі'],
  ['Вторник', 'Сейсенбі'],
  ['Среда', 'Сәрсенбі'],
  ['Четверг', 'Бейсенбі'],
  ['Пятница', 'Жұма'],
  ['Суббота', 'Сенбі'],
];

/**
 * Turns 6 into "06" and leaves 31 as it is.
 */
const pad2 = (value: number) => String(value).padStart(2, '0');

/** "06.03.2025". */
const dateText = (date: Date) =>
  `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;

function weekdayName(date: Date, t: Translate): string {
  // getDay gives 0 to 6 for a valid date, so an entry is always found and the assertion holds. An
  // invalid date would give NaN and make the destructuring throw.
  const [ru, kk] = WEEKDAY_NAMES[date.getDay()]!;
  return t(ru, kk);
}

/** A day off made in the dialog: the date as held, a trimmed note or none. */
export function newDayOff(date: Date, note: string): ScheduleException {
  // A note of blanks alone becomes empty, and the key is then left out altogether instead of being
  // stored as an empty string.
  const trimmed = note.trim();
  return { date: localDateTime(date), type: 'dayOff', ...(trimmed ? { note: trimmed } : {}) };
}

/**
 * The portal supplies open, close and onClosed. Each way out goes through close, whose argument
 * becomes the result of showAddExceptionDialog.
 */
function AddExceptionDialog({
  now,
  open,
  close,
  onClosed,
}: PresentedModalProps<ScheduleException | null> & { now: () => number }) {
  const t = useT();
  const colors = useAppColors();
  // Needed because the date picker is awaited, and this dialog may be gone by the time it answers.
  const isMounted = useIsMounted();
  // Tomorrow at this time of day, until a day is picked.
  const [selected, setSelected] = useState(() => new Date(now() + DAY_MS));
  // Held exactly as typed and trimmed only in newDayOff; trimming on each change would swallow the
  // space between two words while the user is typing.
  const [note, setNote] = useState('');

  const pickDate = async () => {
    // The clock is read once, so both bounds start from the same moment. It is read again at each
    // opening, so a dialog left open past midnight offers the right days.
    const moment = now();
    const picked = await showDatePicker({
      initial: selected,
      first: new Date(moment),
      last: new Date(moment + YEAR_MS),
    });
    // No pick keeps the earlier date. A pick replaces the whole value, time included: the default
    // might be 07.03.2026 at 05:42, while choosing 10 March gives that day's local midnight.
    if (picked && isMounted()) setSelected(picked);
  };

  // The field shows only the day and its weekday, though the held date also has a time of day that
  // goes into the result. The add button is never disabled, because a date is selected from the
  // start and the note is optional.
  return (
    <CenteredDialog
      open={open}
      onClosed={onClosed}
      dismiss={() => close(null)}
      dismissLabel={t('Отмена', 'Болдырмау')}
      backdropColor={colors.backdrop}
      fadeMs={200}
    >
      <View style={[styles.card, { backgroundColor: colors.surface }]} testID="addExceptionDialog">
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: colors.schedule.accentTint }]}>
            <Ionicons name="calendar-outline" size={22} color={colors.schedule.accent} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={[styles.title, { color: colors.text }]}>
              {t('Нерегулярный выходной', 'Жоспарланбаған демалыс')}
            </Text>
            <Text style={[styles.subtitle, { color: colors.secondaryText }]}>
              {t('Выберите дату выходного дня', 'Демалыс күнінің күнін таңдаңыз')}
            </Text>
          </View>
        </View>
        <Text style={[styles.label, { color: colors.text }]}>{t('Дата', 'Күні')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void pickDate()}
          testID="exceptionDate"
          style={[
            styles.field,
            { backgroundColor: colors.fieldFill, borderColor: colors.fieldBorder },
          ]}
        >
          <Ionicons name="calendar-outline" size={20} color={colors.schedule.accent} />
          <View style={styles.fieldTexts}>
            <Text style={[styles.date, { color: colors.text }]} testID="exceptionDateText">
              {dateText(selected)}
            </Text>
            <Text style={[styles.weekday, { color: colors.secondaryText }]}>
              {weekdayName(selected, t)}
            </Text>
          </View>
          <Ionicons name="chevron-down" size={20} color={colors.secondaryText} />
        </Pressable>
        <Text style={[styles.label, { color: colors.text }]}>{t('Заметка', 'Жазба')}</Text>
        <BoxedTextInput
          accessibilityLabel={t('Заметка', 'Жазба')}
          value={note}
          onChangeText={setNote}
          placeholder={t('Например: визит к врачу', 'Мысалы: дәрігерге бару')}
          placeholderTextColor={colors.hint}
          testID="exceptionNote"
          drawnHeight={41}
          paddingVertical={10}
          boxStyle={[
            styles.inputBox,
            { backgroundColor: colors.fieldFill, borderColor: colors.fieldBorder },
          ]}
          style={[styles.input, { color: colors.text }]}
        />
        <View style={styles.actions}>
          <AppButton
            mode="outlined"
            textColor={colors.brand}
            style={styles.action}
            onPress={() => close(null)}
            testID="exceptionCancel"
          >
            {t('Отмена', 'Болдырмау')}
          </AppButton>
          <AppButton
            mode="contained"
            buttonColor={colors.brand}
            textColor={colors.onBrand}
            style={styles.action}
            onPress={() => close(newDayOff(selected, note))}
            testID="exceptionAdd"
          >
            {t('Добавить', 'Қосу')}
          </AppButton>
        </View>
      </View>
    </CenteredDialog>
  );
}

/** Asks for one irregular day off; none when cancelled or dismissed. */
export function showAddExceptionDialog(
  now: () => number = Date.now,
): Promise<ScheduleException | null> {
  // The clock function is passed on, not its value, so the dialog can ask for the time again when
  // the picker opens.
  return presentModal<ScheduleException | null>((props) => (
    <AddExceptionDialog {...props} now={now} />
  ));
}

/**
 * The flexible fieldTexts takes the free width and pushes the chevron to the far edge. The two
 * action buttons each have flex 1, so they stay equally wide whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1 },
  title: { fontSize: 17, ...appFont('700') },
  subtitle: { fontSize: 13, marginTop: 2, ...appFont('400') },
  label: { fontSize: 14, marginTop: 8, marginBottom: 6, ...appFont('600') },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  fieldTexts: { flex: 1 },
  date: { fontSize: 16, ...appFont('600') },
  weekday: { fontSize: 13, marginTop: 2, ...appFont('400') },
  inputBox: { borderWidth: 1, borderRadius: 12 },
  input: {
    paddingHorizontal: 12,
    fontSize: 15,
    ...appFont('400'),
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  action: { flex: 1, borderRadius: 12 },
});
