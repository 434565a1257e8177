/*
 * Shows the documents it is given and runs adding and deleting over them. Adding goes from the
 * sheet's draft through a single-run guard to the add mutation; deleting goes from the dialog's
 * answer to the delete mutation. Neither path touches the list itself: the parent passes a new one
 * once the query changes. The add control is present only below the limit, so it shows at 9
 * documents and is gone at 10.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  useAddDocumentMutation,
  useDeleteDocumentMutation,
} from '@/core/providers/specialistEntryProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { SpecialistDocument } from '@/shared/models/SpecialistDocument';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { showAddDocumentSheet } from './AddDocumentSheet';
import { showDeleteConfirmDialog } from './DeleteConfirmDialog';
import { DocumentCard } from './DocumentCard';
import { MAX_DOCUMENTS } from './documentKinds';

/**
 * The completion form's documents: the cards, the "n/10" counter and the add control. One
 * upload runs at a time; the list is the documents query, which the mutations keep current.
 */
export function DocumentUploadSection({ documents }: { documents: readonly SpecialistDocument[] }) {
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  // Guards uploads only. Its busy flag disables the add control and swaps the icon and label,
  // while the delete buttons on the cards stay usable during an upload.
  const upload = useSubmitOnce();
  // Failures are split in two: this callback logs the technical error, and the catch around
  // mutateAsync shows the user a translated message.
  const add = useAddDocumentMutation({
    onError: (error) => logger.error('❌ Error adding document:', error),
  });
  const remove = useDeleteDocumentMutation({
    onError: (error) => logger.error('❌ Error deleting document:', error),
  });

  // The guard starts after the sheet has returned a draft, so the spinner covers the upload and
  // not the time spent filling in the sheet.
  const addDocument = async () => {
    const draft = await showAddDocumentSheet();
    // A dismissed sheet gives no draft and ends here quietly. The section may also have been
    // unmounted while the sheet was open, in which case no upload is started.
    if (!draft || !isMounted()) return;
    await upload.run(async () => {
      // The rejection is caught inside the guarded run, so it does not travel up to the press
      // handler, which discards the promise with void and could not handle it.
      try {
        await add.mutateAsync(draft);
        if (isMounted()) CustomToast.show(t('Документ добавлен', 'Құжат қосылды'), 'success');
      } catch {
        if (isMounted()) {
          CustomToast.show(t('Ошибка загрузки документа', 'Құжатты жүктеу қатесі'), 'error');
        }
      }
    });
  };

  // Takes the whole document because the question quotes its title while the request needs only
  // its id. The test id prefix makes the dialog's buttons deleteDocumentCancel and
  // deleteDocumentConfirm.
  const removeDocument = async (document: SpecialistDocument) => {
    const confirmed = await showDeleteConfirmDialog({
      title: t('Удалить документ?', 'Құжатты жоясыз ба?'),
      body: t(
        `Вы уверены, что хотите удалить "${document.title}"?`,
        `"${document.title}" жойғыңыз келетініне сенімдісіз бе?`,
      ),
      testIDPrefix: 'deleteDocument',
    });
    if (!confirmed) return;
    try {
      // Nothing is removed from the screen here. When the request fails, the card is still in the
      // list passed by the parent and the user can try again.
      await remove.mutateAsync(document.id);
      // The request may settle after the user has left the form, so a toast, good or bad, is shown
      // only while the section is mounted.
      if (isMounted()) CustomToast.show(t('Документ удалён', 'Құжат жойылды'), 'success');
    } catch {
      if (isMounted()) {
        CustomToast.show(t('Ошибка удаления документа', 'Құжатты жою қатесі'), 'error');
      }
    }
  };

  return (
    <View style={styles.root} testID="documentSection">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>{t('Документы *', 'Құжаттар *')}</Text>
        <Text style={[styles.counter, { color: colors.secondaryText }]} testID="documentCounter">
          {`${documents.length}/${MAX_DOCUMENTS}`}
        </Text>
      </View>
      <View style={[styles.info, { backgroundColor: colors.brandTint }]}>
        <Ionicons name="document-text-outline" size={20} color={colors.brand} />
        <Text style={[styles.infoText, { color: colors.text }]}>
          {t(
            'Загрузите сертификаты, дипломы и другие документы для верификации профиля',
            'Профильді тексеру үшін сертификаттарды, дипломдарды және басқа құжаттарды жүктеңіз',
          )}
        </Text>
      </View>
      {documents.map((document) => (
        <DocumentCard
          key={document.id}
          document={document}
          onDelete={() => void removeDocument(document)}
        />
      ))}
      {documents.length < MAX_DOCUMENTS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: upload.busy, busy: upload.busy }}
          disabled={upload.busy}
          onPress={() => void addDocument()}
          style={[styles.add, { borderColor: colors.brand }]}
          testID="documentAdd"
        >
          {upload.busy ? (
            <LoadingSpinner size={18} color={colors.brand} />
          ) : (
            <Ionicons name="add-circle-outline" size={22} color={colors.brand} />
          )}
          <Text style={[styles.addText, { color: colors.brand }]}>
            {upload.busy ? t('Загрузка...', 'Жүктелуде...') : t('Добавить документ', 'Құжат қосу')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, ...appFont('600') },
  counter: { fontSize: 14, ...appFont('500') },
  info: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 12, alignItems: 'center' },
  infoText: { flex: 1, fontSize: 13, lineHeight: 18, ...appFont('400') },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  addText: { fontSize: 15, ...appFont('600') },
});
