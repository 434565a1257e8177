import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { MaterialLoadingSpinner } from '@/shared/widgets/LoadingSpinner';

import { DayStrip, TimeGrid, type DayTile, type TimeTileState } from './BookingTiles';

interface DateTimeSlotsProps {
  dateHeading: ReactNode;
  timeHeading: ReactNode;
  days: readonly DayTile[];
  /** Days off are struck through as well as dimmed. */
  strikeDaysOff?: boolean;
  onPickDay(date: Date): void;
  /** The day's taken starts are still being read. */
  loading: boolean;
  times: readonly string[];
  chosen: string | null;
  stateOf(time: string): TimeTileState;
  hintOf?(time: string): string | null;
  onPickTime(time: string): void;
}

/** The body of the booking and reschedule pickers: the days strip, then the day's starts. */
export function DateTimeSlots({
  dateHeading,
  timeHeading,
  days,
  strikeDaysOff,
  onPickDay,
  loading,
  times,
  chosen,
  stateOf,
  hintOf,
  onPickTime,
}: DateTimeSlotsProps) {
  const colors = useAppColors();
  return (
    <>
      {dateHeading}
      <DayStrip tiles={days} strikeDaysOff={strikeDaysOff} onPick={onPickDay} />
      {timeHeading}
      {loading ? (
        <View style={styles.loading}>
          <MaterialLoadingSpinner color={colors.brand} />
        </View>
      ) : (
        <TimeGrid
          times={times}
          chosen={chosen}
          stateOf={stateOf}
          hintOf={hintOf}
          onPick={onPickTime}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
