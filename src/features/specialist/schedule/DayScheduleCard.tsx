import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

import { TimeChip } from './pickerParts';
import { formatTime, shortDayName, type TimeEnd } from './scheduleEdits';
import type { DaySchedule } from './specialistSchedule';

export interface DayCardActions {
  onWorkingChange(isWorkingDay: boolean): void;
  onPickTime(end: TimeEnd): void;
  onAddBreak(): void;
  onRemoveBreak(index: number): void;
  onOpenBreaks(): void;
}

/** One weekday: its switch, its hours and, on a working day, its breaks. */
export function DayScheduleCard({
  dayKey,
  day,
  actions,
}: {
  dayKey: string;
  day: DaySchedule;
  actions: DayCardActions;
}) {
  const t = useT();
  const colors = useAppColors();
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
        <Switch
          value={day.isWorkingDay}
          onValueChange={actions.onWorkingChange}
          color={colors.brand}
          testID={`dayWorking-${dayKey}`}
        />
      </View>
      {off ? null : (
        <>
          {day.breaks.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={actions.onOpenBreaks}
              testID={`dayBreak-${dayKey}-${index}`}
              style={[styles.break, { backgroundColor: colors.schedule.accentTint }]}
            >
              <Ionicons name="time-outline" size={16} color={colors.schedule.accent} />
              <Text style={[styles.breakLabel, { color: colors.schedule.accent }]}>
                {t('Перерывы', 'Үзілістер')}
              </Text>
              <Text style={[styles.breakTimes, { color: colors.text }]}>
                {`${formatTime(item.start)} – ${formatTime(item.end)}`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Удалить', 'Жою')}
                onPress={() => actions.onRemoveBreak(index)}
                testID={`dayBreakRemove-${dayKey}-${index}`}
                hitSlop={8}
              >
                <Ionicons name="close" size={16} color={colors.secondaryText} />
              </Pressable>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={actions.onAddBreak}
            testID={`dayAddBreak-${dayKey}`}
            style={styles.addBreak}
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
