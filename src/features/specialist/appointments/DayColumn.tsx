/*
 * Draws one day of the board as a fixed-width column: the header, the first cards and, when there
 * are more, a link that opens the day's sheet. The records come in through the column prop and are
 * shown in the order given. The link passes on the column's own day object, which the sheet needs
 * to find the same column again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { keyOrPosition } from '@/core/utils/keyOrPosition';
import { logger } from '@/core/utils/logger';
import { useT } from '@/l10n/S';

import { AppointmentCard } from './AppointmentCard';
import type { DayOfAppointments } from './appointmentRecord';
import { showDayAppointments } from './DayAppointmentsSheet';
import { DayHeader } from './DayHeader';

/** The board shows this many cards of a day; the rest are one tap away. */
export const CARDS_PER_COLUMN = 4;

/** One day of the board: its first four cards and a link to the whole day. */
export function DayColumn({
  column,
  isHistory,
}: {
  column: DayOfAppointments;
  isHistory: boolean;
}) {
  const t = useT();
  const colors = useAppColors();
  const { day, records } = column;
  // Negative for a short day: six records give 2, three give -1. That is why the link tests for
  // more than zero and not for a nonzero value.
  const hidden = records.length - CARDS_PER_COLUMN;
  // toISOString writes UTC, so a local midnight east of Greenwich is logged under the previous
  // date. It also throws on an invalid Date.
  logger.debug('🔍 _KanbanColumn build — v2 no-badge', {
    date: day.toISOString(),
    appointments: records.length,
  });
  // getMonth counts from zero, hence the + 1; nothing is padded, so 6 May 2031 gives
  // dayColumn-2031-5-6.
  return (
    <View
      style={styles.column}
      testID={`dayColumn-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
    >
      <DayHeader day={day} />
      {records.slice(0, CARDS_PER_COLUMN).map((record, index) => (
        <AppointmentCard
          key={keyOrPosition(record.id, index)}
          record={record}
          isHistory={isHistory}
        />
      ))}
      {hidden > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void showDayAppointments(day, isHistory)}
          style={styles.more}
          testID="dayMore"
        >
          <Text style={[styles.moreText, { color: colors.brand }]}>
            {t(`+${hidden} еще`, `+${hidden} тағы`)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 280, marginRight: 12, gap: 10 },
  more: { alignItems: 'center', paddingVertical: 8 },
  moreText: { fontSize: 14, ...appFont('600') },
});
