/*
 * Asks a yes-or-no question before a service is removed and hands the answer back as a promise.
 * The exported function mounts the dialog through `presentModal`, and the dialog answers by
 * calling `close` with a boolean. It sends no request itself, so the deletion is left to whoever
 * awaits the result.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { CenteredDialog } from '@/shared/widgets/CenteredDialog';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

/**
 * `open`, `close` and `onClosed` come from the modal portal and only `name` from the caller.
 * `onClosed` is passed straight on to the dialog widget.
 */
function DeleteServiceDialog({
  name,
  open,
  close,
  onClosed,
}: PresentedModalProps<boolean> & { name: string }) {
  const t = useT();
  const colors = useAppColors();
  // Dismissing and the cancel button both answer false, so the confirm button is the one path to
  // true.
  return (
    <CenteredDialog
      open={open}
      onClosed={onClosed}
      dismiss={() => close(false)}
      dismissLabel={t('Отмена', 'Болдырмау')}
      backdropColor={colors.backdrop}
      fadeMs={200}
    >
      <View style={[styles.card, { backgroundColor: colors.surface }]} testID="deleteServiceDialog">
        <Text style={[styles.title, { color: colors.text }]}>
          {t('Удалить услугу?', 'Қызметті жою керек пе?')}
        </Text>
        <Text style={[styles.body, { color: colors.secondaryText }]}>
          {t(`Вы уверены, что хотите удалить «${name}»?`, `«${name}» қызметін жойғыңыз келе ме?`)}
        </Text>
        <View style={styles.actions}>
          <Button onPress={() => close(false)} testID="deleteServiceCancel">
            {t('Отмена', 'Болдырмау')}
          </Button>
          <Button
            onPress={() => close(true)}
            textColor={colors.error}
            testID="deleteServiceConfirm"
          >
            {t('Удалить', 'Жою')}
          </Button>
        </View>
      </View>
    </CenteredDialog>
  );
}

/** Asks before a service is deleted; true only when "Удалить" was tapped. */
export function showDeleteServiceDialog(name: string): Promise<boolean> {
  // The portal's props are spread in first, then the name shown in the question is added.
  return presentModal<boolean>((props) => <DeleteServiceDialog {...props} name={name} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 24 },
  title: { fontSize: 18, marginBottom: 12, ...appFont('700') },
  body: { fontSize: 15, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});
