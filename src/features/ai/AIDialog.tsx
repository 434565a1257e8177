/*
 * Draws a confirmation dialog with a title, a body and two buttons, and reports the outcome
 * through one callback. It keeps no state: the parent owns `visible` and has to clear it in
 * `onClose`, or the dialog stays up. The portal lifts it above the screen that renders it, so it
 * can be placed anywhere in that screen's tree.
 */
import { Dialog, Portal, Text } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { unselectableText } from '@/shared/widgets/unselectableText';

interface AIDialogProps {
  visible: boolean;
  title: string;
  body: string;
  cancelText: string;
  confirmText: string;
  /** The confirming action in red (deleting, retaking). */
  destructive?: boolean;
  /**
   * Left out, the dialog has no icon row at all.
   */
  icon?: keyof typeof MaterialCommunityIcons.glyphMap;
  /** `true` for the confirming button; `false` for the other one and any other way of closing. */
  onClose(confirmed: boolean): void;
}

/** A two-button dialog of the AI screens. */
export function AIDialog({
  visible,
  title,
  body,
  cancelText,
  confirmText,
  destructive = false,
  icon,
  onClose,
}: AIDialogProps) {
  const colors = useAppColors();
  // Dismissing the dialog reports false just like the cancel button, so a destructive action runs
  // only from an explicit press on the confirming one.
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => onClose(false)}
        style={unselectableText}
        testID="aiDialog"
      >
        {icon && (
          <Dialog.Icon
            icon={() => <MaterialCommunityIcons name={icon} size={28} color={colors.brand} />}
          />
        )}
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{body}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <AppButton testID="aiDialogCancel" onPress={() => onClose(false)}>
            {cancelText}
          </AppButton>
          <AppButton
            testID="aiDialogConfirm"
            textColor={destructive ? colors.error : colors.brand}
            onPress={() => onClose(true)}
          >
            {confirmText}
          </AppButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
