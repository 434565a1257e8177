import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';

import { CenteredDialog } from './CenteredDialog';
import type { PresentedModalProps } from './ModalPortal';

interface DialogCardProps<T> extends PresentedModalProps<T> {
  /** What a tap outside and the back button answer. */
  dismissed: T;
  dismissLabel: string;
  fadeMs: number;
  testID: string;
  backdropTestID?: string;
  /** The card's own padding and spacing (and a corner other than the usual 20). */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A rounded surface card over the dimmed page, with toasts shown above it. */
export function DialogCard<T>({
  open,
  close,
  onClosed,
  dismissed,
  dismissLabel,
  fadeMs,
  testID,
  backdropTestID,
  style,
  children,
}: DialogCardProps<T>) {
  const colors = useAppColors();
  return (
    <CenteredDialog
      open={open}
      onClosed={onClosed}
      dismiss={() => close(dismissed)}
      dismissLabel={dismissLabel}
      backdropColor={colors.backdrop}
      backdropTestID={backdropTestID}
      fadeMs={fadeMs}
      withToasts
    >
      <View style={[styles.card, { backgroundColor: colors.surface }, style]} testID={testID}>
        {children}
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 20 } });
