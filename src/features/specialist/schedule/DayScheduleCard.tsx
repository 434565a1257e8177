/*
 * Draws one weekday of the schedule and reports presses upward without changing anything itself.
 * The day comes in as a prop and each control calls one of the parent's actions, so the card looks
 * different only after the parent passes a new day. A day off swaps the two time chips for a label
 * and hides the break lines and the add button, though the breaks stay in the data it was given.
 * The switch is a pressable around a drawn Switch, so touch and accessibility go through one
 * control.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { TimeChip } from './pickerParts';
import { formatTime, fullDayName, shortDayName, type TimeEnd } from './scheduleEdits';
import type { DaySchedule } from './specialistSchedule';

/**
 * What the card asks of its parent. No action names the weekday, so the parent must bind its key
 * when it builds the object, one object per card.
 */
export interface DayCardActions {
  /**
   * Receives the value wanted, not the present one: a press on a working day sends false.
   */
  onWorkingChange(isWorkingDay: boolean): void;
  /**
   * The end says which side of the working hours was pressed, 'start' or 'end'. The new time is
   * not passed here, as asking for it is left to the parent.
   */
  onPickTime(end: TimeEnd): void;
  onAddBreak(): void;
  /**
   * The index is the position in day.breaks as drawn. Breaks carry no id and two may hold the same
   * times, so position is what tells them apart, and the parent must apply it to the same order of
   * breaks.
   */
  onRemoveBreak(index: number): void;
  /**
   * Takes no index: whichever break line is pressed, the parent opens the day's breaks together.
   */
  onOpenBreaks(): void;
}

/** One weekday: its switch, its hours and, on a working day, its breaks. */
export function DayScheduleCard({
  dayKey,
  day,
  actions,
}: {
  /**
   * Serves as the lookup for the short and full day names and as the suffix of the test ids, so
   * those ids keep the stored key whatever the interface language is.
   */
  dayKey: string;
  day: DaySchedule;
  actions: DayCardActions;
}) {
  const t = useT();
  const colors = useAppColors();
  // Decides the whole layout: border and label colour, label or time chips, and whether the breaks
  // are drawn.
  const off = !day.isWorkingDay;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: off ? colors.schedule.dayOff : colors.panelBorder,
        },
      ]}
      testID={`day-${dayKey}`}
    >
      <View style={styles.row}>
        <Text style={[styles.label, { color: off ? colors.schedule.dayOff : colors.text }]}>
          {shortDayName(dayKey, t)}
        </Text>
        {off ? (
          <Text style={[styles.dayOff, { color: colors.schedule.dayOff }]}>
            {t('Выходной', 'Демалыс')}
          </Text>
        ) : (
          <View style={styles.times}>
            <TimeChip
              compact
              time={day.start}
              onPress={() => actions.onPickTime('start')}
              testID={`dayStart-${dayKey}`}
            />
            <Text style={{ color: colors.text, ...appFont('400') }}>-</Text>
            <TimeChip
              compact
              time={day.end}
              onPress={() => actions.onPickTime('end')}
              testID={`dayEnd-${dayKey}`}
            />
          </View>
        )}
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={fullDayName(dayKey, t)}
          aria-checked={day.isWorkingDay}
          onPress={() => actions.onWorkingChange(!day.isWorkingDay)}
          testID={`dayWorking-${dayKey}`}
          style={touchTarget(SWITCH_SIZE)}
        >
          {/* Drawn only: the pressable around it is the control a finger and a reader reach. */}
          <View pointerEvents="none" aria-hidden>
            {/* Named as well: the web build keeps its checkbox in the page. */}
            <Switch
              accessibilityLabel={fullDayName(dayKey, t)}
              value={day.isWorkingDay}
              color={colors.brand}
            />
          </View>
        </Pressable>
      </View>
      {off ? null : (
        <>
          {day.breaks.map((item, index) => (
            <View
              key={index}
              style={[styles.break, { backgroundColor: colors.schedule.accentTint }]}
            >
              <Pressable
                accessibilityRole="button"
                onPress={actions.onOpenBreaks}
                testID={`dayBreak-${dayKey}-${index}`}
                style={[styles.breakOpen, touchTarget({ height: BREAK_LINE })]}
              >
                <Ionicons name="time-outline" size={16} color={colors.schedule.accent} />
                <Text style={[styles.breakLabel, { color: colors.schedule.accent }]}>
                  {t('Перерывы', 'Үзілістер')}
                </Text>
                <Text style={[styles.breakTimes, { color: colors.text }]}>
                  {`${formatTime(item.start)} – ${formatTime(item.end)}`}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Удалить перерыв', 'Үзілісті жою')}
                onPress={() => actions.onRemoveBreak(index)}
                testID={`dayBreakRemove-${dayKey}-${index}`}
                style={touchTarget({ width: 16, height: BREAK_LINE })}
              >
                <Ionicons name="close" size={16} color={colors.secondaryText} />
              </Pressable>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={actions.onAddBreak}
            testID={`dayAddBreak-${dayKey}`}
            style={[styles.addBreak, touchTarget({ height: BREAK_LINE })]}
          >
            <Ionicons name="add-circle-outline" size={16} color={colors.brand} />
            <Text style={[styles.addBreakText, { color: colors.brand }]}>
              {t('Добавить перерыв', 'Үзіліс қосу')}
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/** The web build's switch; Android's is larger and gets no less. */
const SWITCH_SIZE = { width: 40, height: 20 };
/** A break line's height: its 16 dp icon beside 13 dp text. */
const BREAK_LINE = 17;

/**
 * In the top row the times and the day-off label both take the free width, so the switch stays at
 * the right edge when the day changes state. The fixed label width lines up the times from card to
 * card, and on a break line the flexible part pushes the remove icon to the end.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { width: 30, fontSize: 15, ...appFont('700') },
  times: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  dayOff: { flex: 1, fontStyle: 'italic', fontSize: 14, ...appFont('400') },
  break: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 8,
  },
  breakOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  breakLabel: { fontSize: 13, ...appFont('600') },
  breakTimes: { flex: 1, fontSize: 13, ...appFont('400') },
  addBreak: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
    alignSelf: 'flex-start',
  },
  addBreakText: { fontSize: 13, ...appFont('600') },
});
