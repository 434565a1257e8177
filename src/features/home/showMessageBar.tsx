import { Snackbar } from 'react-native-paper';

import { presentModal } from '@/shared/widgets/ModalPortal';

const SHOWN_MS = 4000;

/** The toolkit's plain message bar at the bottom of the screen, for the few places that use it. */
export function showMessageBar(message: string): void {
  void presentModal<void>(({ open, close, onClosed }) => (
    <Snackbar
      visible={open}
      duration={SHOWN_MS}
      onDismiss={() => {
        close();
        onClosed();
      }}
      testID="messageBar"
    >
      {message}
    </Snackbar>
  ));
}
