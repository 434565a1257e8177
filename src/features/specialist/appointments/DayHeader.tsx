/*
 * Draws the heading of a day, a date over a weekday, and sets today apart with a gradient and the
 * matching text colour; the board column and the day sheet share it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

import { formatDayMonth, formatWeekday, isSameDay } from './appointmentTexts';

/** A day's "5 Января" over its weekday; today's in the brand gradient. */
export function DayHeader({ day }: { day: Date }) {
  const t = useT();
  const colors = useAppColors();
  // The clock is read on each render, so after midnight the highlight moves when the header is
  // next drawn, not by itself.
  const today = isSameDay(day, new Date());
  const color = today ? colors.onBrand : colors.text;
  // Today's header gets no background colour because the gradient fills it; it comes before the
  // texts so that they are painted over it.
  return (
    <View style={[styles.header, !today && { backgroundColor: colors.surface }]} testID="dayHeader">
      {today ? <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={14} /> : null}
      <Text style={[styles.dayMonth, { color }]}>{formatDayMonth(day, t)}</Text>
      <Text style={[styles.weekday, { color: today ? colors.onBrand : colors.secondaryText }]}>
        {formatWeekday(day, t)}
      </Text>
    </View>
  );
}

/**
 * overflow hidden clips whatever is drawn inside to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { borderRadius: 14, paddingVertical: 10, paddingHorizontal: 14, overflow: 'hidden' },
  dayMonth: { fontSize: 16, ...appFont('700') },
  weekday: { fontSize: 13, marginTop: 2, ...appFont('400') },
});
