/*
 * Shows a lesson's homework from loosely typed JSON, checking each field before use. If the data
 * holds a submission, its files, grade and feedback are drawn; otherwise the user fills in a draft
 * of files and a comment and sends it through `service`. The draft is the one piece of form state
 * and is tied to a lesson through `draftFor`. A successful send clears it and tells the caller,
 * while a failed one keeps it for another try.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { documentPicker } from '@/core/platform/documentPicker';
import type { LessonCalls } from '@/core/providers/lessonServiceProvider';
import { userMessage } from '@/core/services/userMessage';
import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';
import { AppButton } from '@/shared/widgets/AppButton';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { TextField } from '@/shared/widgets/TextField';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { fileTypeIcon } from './fileKinds';
import { draftFor, type HomeworkDraft } from './homeworkDraft';
import { formatFileSize, submissionStatus, type SubmissionTone } from './homeworkRules';

interface HomeworkSectionProps {
  lessonId: string;
  lessonData: JsonMap;
  service: LessonCalls;
  /** The homework went in: the course's progress may have moved. */
  onSubmitted(): void;
}

/**
 * The rules name a tone, not a colour, so the same status follows the active theme.
 */
const toneColor = (c: AppColors, tone: SubmissionTone) =>
  ({ blue: c.lesson.info, green: c.lesson.success, orange: c.lesson.orange, grey: c.lesson.idle })[
    tone
  ];

/**
 * Takes what follows the last dot: 'report.final.pdf' gives 'pdf', and the case is kept. A name
 * without a dot comes back whole, so 'README' gives 'README'.
 */
const extensionOf = (name: string) => name.split('.').pop() ?? '';

/** The lesson's homework: the assignment, then the upload form or what was handed in. */
export function HomeworkSection({
  lessonId,
  lessonData,
  service,
  onSubmitted,
}: HomeworkSectionProps) {
  const t = useT();
  const c = useAppColors();
  const isShown = useIsMounted();
  // May still hold the draft of a lesson shown earlier, so the rendering and the handlers use
  // `draft` below instead. Null means nothing has been entered since the start or since the last
  // successful send.
  const [stored, setDraft] = useState<HomeworkDraft | null>(null);
  const { busy: sending, run } = useSubmitOnce();
  const draft = draftFor(stored, lessonId);
  const homework = lessonData.homework;
  // Lessons without a homework object show no section at all. The return stands after the hooks,
  // which React needs to run on each render.
  if (!isJsonMap(homework)) return null;
  // An empty title counts as missing and gets the general heading.
  const title =
    typeof homework.title === 'string' && homework.title !== ''
      ? homework.title
      : t('Домашнее задание', 'Үй тапсырмасы');
  const description = typeof homework.description === 'string' ? homework.description : '';
  // Only the boolean true counts; a string 'true' or a 1 leaves the homework optional. It decides
  // the badge and the border colour, and does not affect sending.
  const required = homework.isRequired === true;
  // Its presence alone chooses between the two views: with a submission of whatever status, the
  // upload form is not drawn.
  const submission = isJsonMap(lessonData.homeworkSubmission)
    ? lessonData.homeworkSubmission
    : null;
  const status = submission ? submissionStatus(submission.status) : null;

  // Builds on the draft of the current render, which is enough for a key press or a removed file.
  // `pick` cannot use it, because it finishes long after the render it started in.
  const update = (change: Partial<HomeworkDraft>) => setDraft({ ...draft, ...change });

  const pick = async () => {
    const picked = await documentPicker.pickMany();
    // An empty list leaves the draft as it was, and a screen closed while the picker was open gets
    // no state update.
    if (picked.length === 0 || !isShown()) return;
    // The updater form reads the newest draft once the picker returns, so a comment typed in the
    // meantime is kept. New files go after the old ones: two already chosen and one picked make
    // three. Picking the same file again lists it twice.
    setDraft((current) => {
      const base = draftFor(current, lessonId);
      return { ...base, files: [...base.files, ...picked] };
    });
  };

  // `run` supplies the `sending` flag, which disables the button and swaps its icon for the
  // spinner while the upload lasts.
  const submit = () =>
    run(async () => {
      // A comment alone is not enough to send; the user gets a warning and the typed text stays.
      if (draft.files.length === 0) {
        CustomToast.show(
          t('Выберите файлы для загрузки', 'Жүктеу үшін файлдарды таңдаңыз'),
          'warning',
        );
        return;
      }
      try {
        await service.submitHomework(draft.files, draft.comment);
        // Called before the mounted check, so the caller learns of the submission even if the user
        // left during the upload. The steps after it touch only this screen and are skipped in
        // that case.
        onSubmitted();
        if (!isShown()) return;
        // Clears the files and the comment together, since both live in the one draft.
        setDraft(null);
        CustomToast.show(t('Домашнее задание отправлено!', 'Үй тапсырмасы жіберілді!'), 'success');
      } catch (error) {
        // Logged even when the screen has gone, while the toast appears only if it is still shown.
        // The draft is not touched here, so the user can press send again without choosing the
        // files anew.
        logger.error('❌ Homework upload error:', error);
        if (isShown()) CustomToast.show(t('Ошибка: ', 'Қате: ') + userMessage(error, t), 'error');
      }
    });

  // Entries that are not objects are dropped, and a missing or malformed list becomes an empty
  // one, which hides the heading too.
  const files =
    submission && Array.isArray(submission.files) ? submission.files.filter(isJsonMap) : [];
  // Left untyped because it may be a number, a string or an object; objects are printed as JSON.
  // The later test is against null and not for truthiness, so a grade of 0 is still shown.
  const grade = submission?.grade;
  // Anything but a string becomes empty, and an empty feedback leaves out its heading as well.
  const feedback = typeof submission?.feedback === 'string' ? submission.feedback : '';

  return (
    <View
      testID="homework-section"
      style={[
        styles.card,
        {
          backgroundColor: c.surface,
          borderColor: required ? c.lesson.orangeBorder : c.panelBorder,
        },
      ]}
    >
      <View style={styles.header}>
        <View style={[styles.emblem, { backgroundColor: c.lesson.orangeTint }]}>
          <MaterialCommunityIcons name="clipboard-text-outline" size={20} color={c.lesson.orange} />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: c.text }]}>{title}</Text>
          {status && (
            <Text
              style={[styles.status, { color: toneColor(c, status.tone) }]}
              testID="homework-status"
            >
              {t(status.ru, status.kk)}
            </Text>
          )}
        </View>
        {required && (
          <Text
            style={[styles.badge, { color: c.lesson.orange, backgroundColor: c.lesson.orangeTint }]}
          >
            {t('Обязательно', 'Міндетті')}
          </Text>
        )}
      </View>
      {description !== '' && (
        <Text style={[styles.description, { color: c.text }]}>{description}</Text>
      )}
      {submission ? (
        <View style={[styles.submission, { borderTopColor: c.panelBorder }]}>
          {files.length > 0 && (
            <>
              <Text style={[styles.subheading, { color: c.text }]}>
                {t('Отправленные файлы:', 'Жіберілген файлдар:')}
              </Text>
              {files.map((file, index) => (
                <View key={index} style={styles.fileRow}>
                  <MaterialCommunityIcons
                    name={fileTypeIcon(typeof file.fileType === 'string' ? file.fileType : '')}
                    size={18}
                    color={c.brand}
                  />
                  <Text numberOfLines={1} style={[styles.fileName, { color: c.text }]}>
                    {typeof file.fileName === 'string' ? file.fileName : 'Файл'}
                  </Text>
                </View>
              ))}
            </>
          )}
          {grade != null && (
            <View style={[styles.grade, { backgroundColor: c.lesson.successTint }]}>
              <MaterialCommunityIcons name="star" size={18} color={c.lesson.warning} />
              <Text style={[styles.gradeText, { color: c.text }]}>
                {t('Оценка: ', 'Бағасы: ') +
                  (typeof grade === 'object' ? JSON.stringify(grade) : String(grade))}
              </Text>
            </View>
          )}
          {feedback !== '' && (
            <>
              <Text style={[styles.subheading, { color: c.text }]}>
                {t('Комментарий преподавателя:', 'Оқытушы пікірі:')}
              </Text>
              <Text style={{ color: c.text, ...appFont('400') }}>{feedback}</Text>
            </>
          )}
        </View>
      ) : (
        <View>
          {draft.files.map((file, index) => (
            <View key={index} style={styles.fileRow} testID={`homework-file-${index}`}>
              <MaterialCommunityIcons
                name={fileTypeIcon(extensionOf(file.name))}
                size={20}
                color={c.brand}
              />
              <View style={styles.flex}>
                <Text numberOfLines={1} style={[styles.fileName, { color: c.text }]}>
                  {file.name}
                </Text>
                <Text style={[styles.size, { color: c.secondaryText }]}>
                  {formatFileSize(file.size)}
                </Text>
              </View>
              <Pressable
                onPress={() => update({ files: draft.files.filter((_, i) => i !== index) })}
                accessibilityRole="button"
                accessibilityLabel={t('Удалить файл', 'Файлды жою')}
                style={removeHitArea}
              >
                <MaterialCommunityIcons name="close-circle" size={20} color={c.lesson.danger} />
              </Pressable>
            </View>
          ))}
          <AppButton
            mode="outlined"
            icon="paperclip"
            textColor={c.brand}
            style={[styles.pick, { borderColor: c.brand }]}
            onPress={() => void pick()}
            testID="homework-pick"
          >
            {draft.files.length === 0
              ? t('Прикрепить файлы', 'Файлдарды тіркеу')
              : t('Добавить ещё файлы', 'Тағы файл қосу')}
          </AppButton>
          <TextField
            value={draft.comment}
            onChangeText={(comment) => update({ comment })}
            placeholder={t('Комментарий к работе (необязательно)', 'Жұмысқа пікір (міндетті емес)')}
            placeholderTextColor={c.hint}
            multiline
            numberOfLines={3}
            style={[
              styles.comment,
              { color: c.text, borderColor: c.fieldBorder, backgroundColor: c.fieldFill },
            ]}
            testID="homework-comment"
          />
          <Pressable
            disabled={sending}
            onPress={() => void submit()}
            accessibilityRole="button"
            style={[styles.submit, { backgroundColor: c.lesson.orangeButton }]}
            testID="homework-submit"
          >
            {sending ? (
              <LoadingSpinner size="small" color={c.onBrand} />
            ) : (
              <MaterialCommunityIcons name="send" size={18} color={c.onBrand} />
            )}
            <Text style={[styles.submitText, { color: c.onBrand }]}>
              {sending ? t('Отправка...', 'Жіберілуде...') : t('Отправить', 'Жіберу')}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Computed once and shared by the remove buttons of all rows. The 20 matches the size of the icon
 * drawn inside, so the two should change together.
 */
const removeHitArea = touchTarget({ width: 20, height: 20 });

/**
 * `flex` lets the text column take the free width, which keeps the badge and the remove buttons at
 * the right edge. The comment field grows with its text from 44 up to 80 and no further, so a long
 * comment does not push the send button away. `overflow: 'hidden'` on the badge clips its
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, borderWidth: 1, marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  emblem: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  flex: { flex: 1 },
  title: { fontSize: 15, ...appFont('700') },
  status: { fontSize: 12, marginTop: 2, ...appFont('600') },
  badge: {
    fontSize: 11,
    ...appFont('700'),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  description: { marginTop: 12, lineHeight: 21, ...appFont('400') },
  submission: { borderTopWidth: 1, marginTop: 12, paddingTop: 12 },
  subheading: { ...appFont('600'), marginTop: 8, marginBottom: 4 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  fileName: { fontSize: 13, ...appFont('400') },
  size: { fontSize: 11, ...appFont('400') },
  grade: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    marginTop: 10,
  },
  gradeText: { fontSize: 16, ...appFont('600') },
  pick: { marginTop: 12 },
  comment: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginTop: 12,
    minHeight: 44,
    maxHeight: 80,
    ...appFont('400'),
  },
  submit: {
    marginTop: 12,
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  submitText: { ...appFont('700') },
});
