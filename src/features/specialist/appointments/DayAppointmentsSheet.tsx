/*
 * Lists a whole day's appointments in a bottom sheet. showDayAppointments passes the day and not
 * its records; the sheet looks them up in the columns of useBoardColumns each time it renders.
 * That lookup is what lets an open sheet show a change made from one of its own cards.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/theme/useAppColors';
import { keyOrPosition } from '@/core/utils/keyOrPosition';
import { BottomSheet } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { AppointmentCard } from './AppointmentCard';
import { DayHeader } from './DayHeader';
import { useBoardColumns } from './useBoardColumns';

interface Props extends PresentedModalProps<void> {
  /**
   * Has to be the day value of a board column, since the lookup compares instants and not calendar
   * dates.
   */
  day: Date;
  isHistory: boolean;
}

// It follows the board's list, so a card changed here moves or updates as it does on the board.
function DayAppointmentsSheet({ day, isHistory, open, close, onClosed }: Props) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { columns } = useBoardColumns(isHistory, false);
  // Compared in milliseconds, because two Date objects are not equal under ===. 6 May 00:00 finds
  // the column of that instant, 6 May 10:00 does not. With no matching column, say after the day's
  // last record has moved away, the sheet shows the header over an empty list.
  const records = columns.find((column) => column.day.getTime() === day.getTime())?.records ?? [];
  // Capped at nine tenths of the window, so 800 gives 720 and a strip of the board stays visible
  // above a long day.
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close()}
      onClosed={onClosed}
      testID="dayAppointmentsSheet"
      style={[styles.card, { backgroundColor: colors.background, maxHeight: height * 0.9 }]}
    >
      <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <DayHeader day={day} />
        {records.map((record, index) => (
          <AppointmentCard
            key={keyOrPosition(record.id, index)}
            record={record}
            isHistory={isHistory}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/** Every appointment of a day, each card with its own actions, for a day too full for the board. */
export function showDayAppointments(day: Date, isHistory: boolean): Promise<void> {
  return presentModal<void>((props) => (
    <DayAppointmentsSheet {...props} day={day} isHistory={isHistory} />
  ));
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 10 },
  content: { padding: 16, gap: 10 },
});
