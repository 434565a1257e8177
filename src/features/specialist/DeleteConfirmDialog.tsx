import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { AppButton } from '@/shared/widgets/AppButton';
import { DialogCard } from '@/shared/widgets/DialogCard';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

interface DeleteQuestion {
  title: string;
  body: string;
  /** The confirming button's label; "Удалить" when absent. */
  confirmText?: string;
  /** A confirmation that is not a deletion: the button is filled in the brand colour, not red. */
  brandConfirm?: boolean;
  /** Prefix of the dialog's test ids: `<prefix>Dialog`, `<prefix>Cancel`, `<prefix>Confirm`. */
  testIDPrefix: string;
}

function DeleteConfirmDialog({
  title,
  body,
  confirmText,
  brandConfirm = false,
  testIDPrefix,
  ...modal
}: PresentedModalProps<boolean> & DeleteQuestion) {
  const t = useT();
  const colors = useAppColors();
  return (
    <DialogCard
      {...modal}
      dismissed={false}
      dismissLabel={t('Отмена', 'Болдырмау')}
      fadeMs={200}
      testID={`${testIDPrefix}Dialog`}
      style={styles.card}
    >
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.body, { color: colors.secondaryText }]}>{body}</Text>
      <View style={styles.actions}>
        <AppButton onPress={() => modal.close(false)} testID={`${testIDPrefix}Cancel`}>
          {t('Отмена', 'Болдырмау')}
        </AppButton>
        <AppButton
          onPress={() => modal.close(true)}
          mode={brandConfirm ? 'contained' : 'text'}
          buttonColor={brandConfirm ? colors.brand : undefined}
          textColor={brandConfirm ? colors.onBrand : colors.error}
          testID={`${testIDPrefix}Confirm`}
        >
          {confirmText ?? t('Удалить', 'Жою')}
        </AppButton>
      </View>
    </DialogCard>
  );
}

/** Asks before something is deleted (or archived); true only when the confirmation was tapped. */
export function showDeleteConfirmDialog(question: DeleteQuestion): Promise<boolean> {
  return presentModal<boolean>((props) => <DeleteConfirmDialog {...props} {...question} />);
}

const styles = StyleSheet.create({
  card: { padding: 24 },
  title: { fontSize: 18, marginBottom: 12, ...appFont('700') },
  body: { fontSize: 15, lineHeight: 21, ...appFont('400') },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});
