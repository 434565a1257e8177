/*
 * Shows one month as a grid of days and gives the caller the picked day, or null on cancel,
 * through a promise. The exported function mounts the dialog through the modal portal, and a press
 * on a day closes it with that day, with no separate confirm step. The state is the visible month,
 * held as a single running number so that stepping, limits, title and cells work from plain
 * arithmetic. Days and limits are compared as local midnights, so the time of day in the caller's
 * dates plays no part.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT, type Translate } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { PickerCell, PickerDialog, pickerStyles } from './pickerParts';
import { shortDayName } from './scheduleEdits';
import { WEEKDAY_KEYS } from './specialistSchedule';

const MONTHS: [string, string][] = [
  ['Январь', 'Қаңтар'],
  ['Февраль', 'Ақпан'],
  ['Март', 'Наурыз'],
  ['Апрель', 'Сәуір'],
  ['Май', 'Мамыр'],
  ['Июнь', 'Маусым'],
  ['Июль', 'Шілде'],
  ['Август', 'Тамыз'],
  ['Сентябрь', 'Қыркүйек'],
  ['Октябрь', 'Қазан'],
  ['Ноябрь', 'Қараша'],
  ['Декабрь', 'Желтоқсан'],
];

/**
 * Cuts a date to its local midnight, the same form monthCells builds, so getTime() values of equal
 * days match exactly.
 */
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Counts months from year 0, so a step over New Year is plain +1 or -1. March 2026 gives 2026 * 12
 * + 2 = 24314; 24314 % 12 gives back month 2, and the floored division gives 2026.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
const pad2 = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local parts, not from toISOString(), which could name the neighbouring day outside
 * UTC. 6 March 2026 gives 2026-03-06.
 */
const dayId = (date: Date) =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

function monthTitle(index: number, t: Translate): string {
  const [ru, kk] = MONTHS[index % 12]!;
  return `${t(ru, kk)} ${Math.floor(index / 12)}`;
}

/** The month's days, Monday first, with blanks before the 1st. */
function monthCells(index: number): (Date | null)[] {
  const first = new Date(Math.floor(index / 12), index % 12, 1);
  // getDay() counts from Sunday as 0; the shift makes Monday 0 and Sunday 6. 1 March 2026 is a
  // Sunday, so (0 + 6) % 7 leaves six blanks before it.
  const blanks = (first.getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one. In December the month argument is 12,
  // which Date rolls into the next year, so the count is still 31.
  const count = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from(
      { length: count },
      (_, i) => new Date(first.getFullYear(), first.getMonth(), i + 1),
    ),
  ];
}

/**
 * Both limits are inclusive, and the time of day in these dates is ignored.
 */
interface Range {
  initial: Date;
  first: Date;
  last: Date;
}

function DatePickerDialog({
  initial,
  first,
  last,
  open,
  close,
  onClosed,
}: PresentedModalProps<Date | null> & Range) {
  const t = useT();
  const colors = useAppColors();
  const [month, setMonth] = useState(monthIndex(initial));
  const [from, to] = [dayStart(first).getTime(), dayStart(last).getTime()];
  // Draws one arrow. The arrow is disabled when the step would leave the months of first and last;
  // single days outside the limits are disabled in the grid instead, so a partly allowed month can
  // still be opened.
  const arrow = (step: -1 | 1) => {
    const target = month + step;
    const allowed = target >= monthIndex(first) && target <= monthIndex(last);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          step < 0 ? t('Предыдущий месяц', 'Алдыңғы ай') : t('Следующий месяц', 'Келесі ай')
        }
        disabled={!allowed}
        onPress={() => setMonth(target)}
        testID={step < 0 ? 'datePickerPrevious' : 'datePickerNext'}
        style={styles.arrow}
      >
        <Ionicons
          name={step < 0 ? 'chevron-back' : 'chevron-forward'}
          size={22}
          color={allowed ? colors.brand : colors.hint}
        />
      </Pressable>
    );
  };
  return (
    <PickerDialog
      open={open}
      onClosed={onClosed}
      cancel={() => close(null)}
      title={t('Выберите дату', 'Күнді таңдаңыз')}
      testID="datePicker"
    >
      <View style={styles.monthRow}>
        {arrow(-1)}
        <Text style={[styles.month, { color: colors.text }]} testID="datePickerMonth">
          {monthTitle(month, t)}
        </Text>
        {arrow(1)}
      </View>
      <View accessibilityRole="radiogroup" style={pickerStyles.grid}>
        {WEEKDAY_KEYS.map((key) => (
          <Text key={key} style={[styles.weekday, { color: colors.secondaryText }]}>
            {shortDayName(key, t)}
          </Text>
        ))}
        {monthCells(month).map((day, index) =>
          day ? (
            <PickerCell
              key={dayId(day)}
              label={String(day.getDate())}
              selected={day.getTime() === dayStart(initial).getTime()}
              disabled={day.getTime() < from || day.getTime() > to}
              onPress={() => close(day)}
              testID={`datePickerDay-${dayId(day)}`}
            />
          ) : (
            <View key={`blank-${index}`} style={styles.blank} />
          ),
        )}
      </View>
    </PickerDialog>
  );
}

/** Asks for a day between `first` and `last`; the local midnight of it, or none when cancelled. */
export function showDatePicker(range: Range): Promise<Date | null> {
  // The range is fixed when the dialog is presented; later changes to the caller's dates do not
  // reach it unless the Date objects themselves are mutated.
  return presentModal<Date | null>((props) => <DatePickerDialog {...props} {...range} />);
}

const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, ...appFont('600') },
  // Drawn with 8 dp around its chevron; the touch target reaches 48 dp without moving it.
  arrow: { paddingHorizontal: 13, paddingVertical: 12, marginHorizontal: -5, marginVertical: -4 },
  weekday: {
    width: '14.28%',
    textAlign: 'center',
    fontSize: 12,
    paddingVertical: 4,
    ...appFont('400'),
  },
  blank: { width: '14.28%' },
});
