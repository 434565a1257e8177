/*
 * Turns ready-made day groups into a horizontally scrolling row of `DayColumn`s, in the order
 * given. Grouping and sorting are the caller's job, and `isHistory` is handed down unchanged to
 * each column.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';

import type { DayOfAppointments } from './appointmentRecord';
import { DayColumn } from './DayColumn';

/** One board: day columns side by side, or the empty board. */
export function AppointmentBoard({
  columns,
  isHistory,
}: {
  /**
   * Each column is keyed by its day's timestamp, so no two entries may carry the same instant.
   */
  columns: DayOfAppointments[];
  isHistory: boolean;
}) {
  const t = useT();
  const colors = useAppColors();
  // Returning early keeps the message outside the horizontal scroll view, where it can centre
  // across the available width.
  if (columns.length === 0) {
    return (
      <View style={styles.empty} testID={isHistory ? 'historyEmpty' : 'upcomingEmpty'}>
        <Ionicons name="calendar-outline" size={56} color={colors.hint} />
        <Text style={[styles.emptyText, { color: colors.secondaryText }]}>
          {t('Нет записей', 'Жазбалар жоқ')}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={isHistory ? 'historyBoard' : 'upcomingBoard'}
    >
      {columns.map((column) => (
        <DayColumn key={column.day.getTime()} column={column} isHistory={isHistory} />
      ))}
    </ScrollView>
  );
}

/**
 * `flex-start` lets each column keep its own height instead of stretching to the tallest one.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 96, gap: 12 },
  emptyText: { fontSize: 16, ...appFont('500') },
});
