/*
 * Builds a dialog from a title, a body and a list of actions, and turns it into a promise.
 * `showProfileDialog` hands the component to `presentModal`, which supplies the modal props;
 * pressing an action closes the modal with that action's `result`, and this becomes the resolved
 * value. Dismissal closes it with null instead, so callers must handle null besides their own
 * results.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { AppButton } from '@/shared/widgets/AppButton';
import { DialogCard } from '@/shared/widgets/DialogCard';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

const FADE_MS = 300;

export interface DialogAction<T> {
  /**
   * Also the button's React key, so the actions of one dialog need different texts.
   */
  text: string;
  /**
   * Handed to `close` unchanged. Avoid null here, since the caller could not tell it from a
   * dismissal.
   */
  result: T;
  /** Red text (sign-out); `filled` draws a red button (deletion). */
  tone?: 'plain' | 'danger' | 'filled';
  testID?: string;
}

interface DialogProps<T> extends PresentedModalProps<T | null> {
  /**
   * A plain string gets the dialog's own text style; any other node is drawn as given and brings
   * its own styling. The body follows the same rule.
   */
  title: ReactNode;
  body?: ReactNode;
  actions: DialogAction<T>[];
  /**
   * The backdrop's test ID is derived from it: `signOutDialog` gives `signOutDialogBackdrop`.
   */
  testID: string;
}

/** A rounded dialog over a dimmed page; a tap outside closes it with none. */
function ProfileDialog<T>({ title, body, actions, testID, ...modal }: DialogProps<T>) {
  const t = useT();
  const colors = useAppColors();

  return (
    <DialogCard
      {...modal}
      dismissed={null}
      dismissLabel={t('Закрыть', 'Жабу')}
      backdropTestID={`${testID}Backdrop`}
      fadeMs={FADE_MS}
      testID={testID}
      style={styles.card}
    >
      {typeof title === 'string' ? (
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      ) : (
        title
      )}
      {typeof body === 'string' ? (
        <Text style={[styles.body, { color: colors.secondaryText }]}>{body}</Text>
      ) : (
        body
      )}
      <View style={styles.actions}>
        {actions.map((action) => (
          <AppButton
            key={action.text}
            testID={action.testID}
            mode={action.tone === 'filled' ? 'contained' : 'text'}
            buttonColor={action.tone === 'filled' ? colors.account.signOut : undefined}
            textColor={
              action.tone === 'filled'
                ? colors.onBrand
                : action.tone === 'danger'
                  ? colors.account.signOut
                  : colors.brand
            }
            onPress={() => modal.close(action.result)}
          >
            {action.text}
          </AppButton>
        ))}
      </View>
    </DialogCard>
  );
}

/** Shows a dialog and resolves with the chosen action's result, or none when dismissed. */
export function showProfileDialog<T>(
  props: Omit<DialogProps<T>, keyof PresentedModalProps<T | null>>,
): Promise<T | null> {
  // The modal props are spread last, and the `Omit` in the signature keeps callers from passing
  // their own `open` or `close`.
  return presentModal<T | null>((modal) => <ProfileDialog {...props} {...modal} />);
}

const styles = StyleSheet.create({
  card: { padding: 24, gap: 12 },
  title: { fontSize: 18, ...appFont('700') },
  body: { fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
