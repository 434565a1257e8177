import { Snackbar } from 'react-native-paper';

import { presentModal } from '@/shared/widgets/ModalPortal';

const SHOWN_MS = 4000;

export interface MessageBarAction {
  label: string;
  onPress(): void;
}

/**
 * The toolkit's plain message bar at the bottom of the screen, for the few places that use it;
 * with an action (a retry, say) at its end when given one.
 */
export function showMessageBar(message: string, action?: MessageBarAction): void {
  void presentModal<void>(({ open, close, onClosed }) => (
    <Snackbar
      visible={open}
      duration={SHOWN_MS}
      onDismiss={() => {
        close();
        onClosed();
      }}
      action={
        action && { label: action.label, onPress: action.onPress, testID: 'messageBarAction' }
      }
      testID="messageBar"
    >
      {message}
    </Snackbar>
  ));
}
