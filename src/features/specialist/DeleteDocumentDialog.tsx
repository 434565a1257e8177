/*
 * Asks whether a document, named in the question, should be deleted and reports the answer as a
 * boolean promise. The exported function mounts the dialog through presentModal, and the two
 * buttons and the dismiss handler all answer through the same close callback. Only the confirming
 * button passes true; cancelling and dismissing both pass false, so a caller needs a single check
 * before it deletes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { CenteredDialog } from '@/shared/widgets/CenteredDialog';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

/**
 * The open flag and onClosed go straight to CenteredDialog, which draws the backdrop; the card
 * with its background, padding and corners is drawn here.
 */
function DeleteDocumentDialog({
  title,
  open,
  close,
  onClosed,
}: PresentedModalProps<boolean> & { title: string }) {
  const t = useT();
  const colors = useAppColors();
  return (
    <CenteredDialog
      open={open}
      onClosed={onClosed}
      dismiss={() => close(false)}
      dismissLabel={t('Отмена', 'Болдырмау')}
      backdropColor={colors.backdrop}
      fadeMs={200}
      withToasts
    >
      <View
        style={[styles.card, { backgroundColor: colors.surface }]}
        testID="deleteDocumentDialog"
      >
        <Text style={[styles.title, { color: colors.text }]}>
          {t('Удалить документ?', 'Құжатты жоясыз ба?')}
        </Text>
        <Text style={[styles.body, { color: colors.secondaryText }]}>
          {t(
            `Вы уверены, что хотите удалить "${title}"?`,
            `"${title}" жойғыңыз келетініне сенімдісіз бе?`,
          )}
        </Text>
        <View style={styles.actions}>
          <Button onPress={() => close(false)} testID="deleteDocumentCancel">
            {t('Отмена', 'Болдырмау')}
          </Button>
          <Button
            onPress={() => close(true)}
            textColor={colors.error}
            testID="deleteDocumentConfirm"
          >
            {t('Удалить', 'Жою')}
          </Button>
        </View>
      </View>
    </CenteredDialog>
  );
}

/** Asks before a document is deleted; true only when "Удалить" was tapped. */
export function showDeleteDocumentDialog(title: string): Promise<boolean> {
  // The title is spread in after the modal's props and is quoted as given in both languages, with
  // no shortening.
  return presentModal<boolean>((props) => <DeleteDocumentDialog {...props} title={title} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 24 },
  title: { fontSize: 18, marginBottom: 12, ...appFont('700') },
  body: { fontSize: 15, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});
