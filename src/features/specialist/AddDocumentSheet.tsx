/*
 * Presents a bottom sheet that collects a document's type, title and file, and hands them to the
 * caller through a promise. Choosing a file first asks for the source in a second sheet, then runs
 * the picker for that source and stores what it returns. Submitting validates the title and the
 * file, then passes all three values to `close`; dismissing passes null. Nothing is uploaded here,
 * so saving the document is up to the caller.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { documentPicker } from '@/core/platform/documentPicker';
import type { LocalFile } from '@/core/platform/fileUpload';
import { imagePicker } from '@/core/platform/imagePicker';
import type { NewDocument } from '@/core/providers/specialistEntryProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT, type Translate } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { DocumentType } from '@/shared/models/DocumentType';
import { BottomSheet } from '@/shared/widgets/BottomSheet';
import { CustomButton } from '@/shared/widgets/CustomButton';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { BoxedTextInput } from './BoxedTextInput';
import { showChoiceSheet } from './ChoiceSheet';
import { documentKinds } from './documentKinds';
import { TargetPressable } from './TargetPressable';

/**
 * These values are also the keys of the source choices, so the chosen key can be passed directly
 * to the picker. The two image sources carry the names that `imagePicker` expects.
 */
type FileSource = 'camera' | 'gallery' | 'pdf';

/**
 * Applies to camera and gallery images alike; a PDF is picked without these limits.
 */
const SCAN = { maxSide: 2048, quality: 0.9 } as const;

/**
 * Gives null when nothing was picked and rejects when the picker fails; `pickFile` handles the two
 * cases differently.
 */
async function pickFrom(source: FileSource): Promise<LocalFile | null> {
  if (source === 'pdf') return documentPicker.pickPdf();
  return imagePicker.pickImage(source, SCAN);
}

/**
 * Names the step that failed, so the message fits the source the user chose. The last return
 * serves the PDF source.
 */
function failureText(source: FileSource, t: Translate): string {
  if (source === 'camera') return t('Ошибка камеры', 'Камера қатесі');
  if (source === 'gallery') return t('Ошибка выбора изображения', 'Суретті таңдау қатесі');
  return t('Ошибка выбора файла', 'Файлды таңдау қатесі');
}

/**
 * The portal supplies the props: `open` drives visibility, `close` delivers the result, and
 * `onClosed` is handed on to the bottom sheet.
 */
function AddDocumentSheet({ open, close, onClosed }: PresentedModalProps<NewDocument | null>) {
  const t = useT();
  const colors = useAppColors();
  // Picking can outlast the sheet, so this is asked after the wait, before touching state or
  // showing a message.
  const isMounted = useIsMounted();
  // A type is preselected, so `submit` has only the title and the file to check.
  const [type, setType] = useState<DocumentType>(DocumentType.certificate);
  const [title, setTitle] = useState('');
  const [file, setFile] = useState<LocalFile | null>(null);

  // Runs in two awaited steps, source and then file. The previously picked file is replaced only
  // when both succeed, so backing out or failing keeps it.
  const pickFile = async () => {
    const source = await showChoiceSheet<FileSource>(
      [
        { key: 'camera', icon: 'camera-outline', title: t('Сфотографировать', 'Суретке түсіру') },
        {
          key: 'gallery',
          icon: 'image-outline',
          title: t('Выбрать изображение', 'Суретті таңдау'),
        },
        {
          key: 'pdf',
          icon: 'document-text-outline',
          title: t('Выбрать PDF файл', 'PDF файлды таңдау'),
        },
      ],
      'documentSource',
    );
    // The choice was dismissed without a source, so no picker is opened.
    if (!source) return;
    try {
      const picked = await pickFrom(source);
      // A null pick means cancelled and must not clear a file chosen earlier.
      if (picked && isMounted()) setFile(picked);
    } catch (error) {
      // The failure is logged even if the sheet is gone by then; the message is shown only while
      // it is still mounted.
      logger.error('❌ Error picking document file:', error);
      if (isMounted()) CustomToast.show(failureText(source, t), 'error');
    }
  };

  // Checks the title before the file and stops at the first problem, so one message is shown at a
  // time and the sheet stays open with its input intact.
  const submit = () => {
    // A title of spaces only becomes empty and is refused; '  Диплом психолога  ' is handed over
    // as 'Диплом психолога'.
    const trimmed = title.trim();
    if (!trimmed) {
      CustomToast.show(t('Введите название документа', 'Құжаттың атауын енгізіңіз'), 'error');
      return;
    }
    if (!file) {
      CustomToast.show(t('Выберите файл', 'Файлды таңдаңыз'), 'error');
      return;
    }
    // Both checks have passed, so `file` is not null here and the result is complete.
    close({ type, title: trimmed, file });
  };

  // A plain function that returns an element, not a component, so it can be called inline and
  // shares the colors of this render.
  const label = (text: string) => (
    <Text style={[styles.label, { color: colors.text }]}>{text}</Text>
  );

  // Each way of dismissing the sheet ends in `close(null)`, so the caller's promise does not stay
  // pending. `keyboardShouldPersistTaps="handled"` lets a tap on a chip or button work while the
  // keyboard is open; otherwise the first tap would only hide the keyboard.
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(null)}
      onClosed={onClosed}
      testID="addDocumentSheet"
      style={[styles.card, { backgroundColor: colors.background }]}
    >
      <KeyboardAvoidingView behavior="padding">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} />
          <Text style={[styles.title, { color: colors.text }]}>
            {t('Добавить документ', 'Құжат қосу')}
          </Text>
          {label(t('Тип документа', 'Құжат түрі'))}
          <View accessibilityRole="radiogroup" style={styles.chips}>
            {documentKinds.map((kind) => {
              // Exactly one type is held in state, so pressing a chip deselects the previous one.
              // This flag drives both the look and the checked state read out by screen readers.
              const chosen = kind.type === type;
              return (
                <TargetPressable
                  key={kind.type}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => setType(kind.type)}
                  drawn={{ height: 34 }}
                  drawnStyle={[
                    styles.chip,
                    chosen
                      ? {
                          backgroundColor: withAlpha(colors.brand, 0.15),
                          borderColor: colors.brand,
                        }
                      : { backgroundColor: colors.surface, borderColor: colors.panelBorder },
                  ]}
                  testID={`documentKind-${kind.type}`}
                >
                  <Text
                    style={[
                      styles.chipText,
                      chosen ? { color: colors.brand, ...appFont('600') } : { color: colors.text },
                    ]}
                  >
                    {`${kind.emoji} ${kind.label}`}
                  </Text>
                </TargetPressable>
              );
            })}
          </View>
          {label(t('Название', 'Атауы'))}
          <BoxedTextInput
            accessibilityLabel={t('Название', 'Атауы')}
            value={title}
            onChangeText={setTitle}
            placeholder={t('Например: Диплом психолога 2020', 'Мысалы: Психолог дипломы 2020')}
            placeholderTextColor={colors.hint}
            drawnHeight={43}
            paddingVertical={12}
            boxStyle={[styles.inputBox, { backgroundColor: colors.fieldFill }]}
            style={[styles.input, { color: colors.text }]}
            testID="documentTitle"
          />
          {label(t('Файл', 'Файл'))}
          <Pressable
            accessibilityRole="button"
            onPress={() => void pickFile()}
            style={[
              styles.fileTile,
              { borderColor: file ? colors.specialistEntry.verified : colors.fieldBorder },
            ]}
            testID="documentFile"
          >
            <Ionicons
              name={file ? 'checkmark-circle' : 'attach-outline'}
              size={22}
              color={file ? colors.specialistEntry.verified : colors.hint}
            />
            <Text
              numberOfLines={1}
              style={[styles.fileText, { color: file ? colors.text : colors.hint }]}
            >
              {file?.name ?? t('Выбрать файл (фото или PDF)', 'Файлды таңдау (фото немесе PDF)')}
            </Text>
          </Pressable>
          <CustomButton
            text={t('Добавить документ', 'Құжат қосу')}
            onPressed={submit}
            style={styles.submit}
            testID="documentSubmit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/** The type, title and file of a new document; none when the sheet was dismissed. */
export function showAddDocumentSheet(): Promise<NewDocument | null> {
  // The promise settles with the value given to `close`, which can be before the closing animation
  // has finished.
  return presentModal<NewDocument | null>((props) => <AddDocumentSheet {...props} />);
}

/**
 * The height limit keeps part of the screen behind the sheet visible, and longer content scrolls
 * inside. `flex: 1` on the file text gives it the width left beside the icon, so a long file name
 * is cut to one line instead of overflowing the tile.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '90%' },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 12 },
  title: { fontSize: 20, marginBottom: 16, ...appFont('700') },
  label: { fontSize: 14, marginTop: 16, marginBottom: 8, ...appFont('600') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, borderWidth: 1 },
  chipText: { fontSize: 13, ...appFont('400') },
  inputBox: { borderRadius: 12 },
  input: {
    paddingHorizontal: 14,
    fontSize: 15,
    ...appFont('400'),
  },
  fileTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  fileText: { flex: 1, fontSize: 14, ...appFont('400') },
  submit: { marginTop: 24 },
});
