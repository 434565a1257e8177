import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BottomSheet, type SheetHeights } from '@/shared/widgets/BottomSheet';

/**
 * The modal card the booking and reschedule sheets sit in: rounded top, the page's background;
 * a fixed share of the window high, or resizable between `heights` when given them.
 */
export function BookingSheetFrame({
  open,
  onRequestClose,
  onClosed,
  heightShare = 0.85,
  heights,
  children,
}: {
  open: boolean;
  onRequestClose(): void;
  onClosed(): void;
  heightShare?: number;
  heights?: SheetHeights;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const background = useTheme().colors.background;
  return (
    <BottomSheet
      visible={open}
      onRequestClose={onRequestClose}
      onClosed={onClosed}
      heights={heights}
      style={[
        styles.card,
        { backgroundColor: background },
        !heights && { height: height * heightShare },
      ]}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
