import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BottomSheet } from '@/shared/widgets/BottomSheet';

/** The modal card the booking and reschedule sheets sit in: rounded top, the page's background. */
export function BookingSheetFrame({
  open,
  onRequestClose,
  onClosed,
  heightShare = 0.85,
  children,
}: {
  open: boolean;
  onRequestClose(): void;
  onClosed(): void;
  heightShare?: number;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const background = useTheme().colors.background;
  return (
    <BottomSheet
      visible={open}
      onRequestClose={onRequestClose}
      onClosed={onClosed}
      style={[styles.card, { height: height * heightShare, backgroundColor: background }]}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
