import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ToastLayer } from './CustomToast';
import { useModalLayer } from './modalLayers';
import { useRemoveAfterFade } from './ModalPortal';
import { unselectableText } from './unselectableText';

interface CenteredDialogProps {
  open: boolean;
  onClosed(): void;
  /** What a tap outside and the back button do. */
  dismiss(): void;
  dismissLabel: string;
  backdropColor: string;
  backdropTestID?: string;
  /** How long the fade-out plays before the dialog is dropped. */
  fadeMs?: number;
  /** Toasts raised while the dialog is open show above it. */
  withToasts?: boolean;
  /** What a reader calls the dialog, e.g. its title. */
  accessibilityLabel?: string;
  /** The dialog's card. */
  children: ReactNode;
}

/** An imperatively opened dialog's frame: a dimmed page with the card in its middle. */
export function CenteredDialog({
  open,
  onClosed,
  dismiss,
  dismissLabel,
  backdropColor,
  backdropTestID,
  fadeMs,
  withToasts = false,
  accessibilityLabel,
  children,
}: CenteredDialogProps) {
  useRemoveAfterFade(open, onClosed, fadeMs);
  useModalLayer(open);
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
      accessibilityLabel={accessibilityLabel}
    >
      <Pressable
        testID={backdropTestID}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        onPress={dismiss}
      />
      <View pointerEvents="box-none" style={[styles.center, unselectableText]}>
        {children}
      </View>
      {withToasts ? <ToastLayer /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
