/*
 * Lays out the caption form of a new post and keeps no state of its own. Title and description
 * come in as props, and each edit goes back to the parent through the callbacks, so the texts
 * outlive this step if the parent keeps them. Both inputs share one field component, which also
 * shows how much of the limit is used.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { TextField } from '@/shared/widgets/TextField';

import { CroppedThumb } from './CroppedThumb';
import type { CropMode } from './postPhoto';
import type { Selection } from './postSelection';

/**
 * Each limit serves twice, as the input's maxLength and as the second number of the counter, so
 * the two cannot drift apart.
 */
export const TITLE_MAX = 100;
export const DESCRIPTION_MAX = 2000;

interface CaptionFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange(text: string): void;
  max: number;
  /**
   * Left out, the field is a single line with centred text; set, it starts with four lines and
   * text at the top.
   */
  multiline?: boolean;
  testID: string;
}

/**
 * The counter uses the string's length, which counts UTF-16 units: a five-letter title reads
 * 5/100, while a single emoji may take two or more.
 */
function CaptionField({ label, hint, value, onChange, max, multiline, testID }: CaptionFieldProps) {
  const colors = useAppColors();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <TextField
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        maxLength={max}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        keyboardType="default"
        style={[
          styles.input,
          multiline && styles.multiline,
          { backgroundColor: colors.fieldFill, color: colors.text },
        ]}
        testID={testID}
      />
      <Text style={[styles.counter, { color: colors.hint }]}>{`${value.length}/${max}`}</Text>
    </View>
  );
}

interface CaptionStepProps {
  /**
   * The order matters, since the first photo is used as the cover.
   */
  selection: Selection;
  cropMode: CropMode;
  title: string;
  onTitleChange(text: string): void;
  description: string;
  onDescriptionChange(text: string): void;
}

/** The last step: the cover with the photo count, then the title and the description. */
export function CaptionStep({
  selection,
  cropMode,
  title,
  onTitleChange,
  description,
  onDescriptionChange,
}: CaptionStepProps) {
  const t = useT();
  const colors = useAppColors();
  // Undefined for an empty selection; the thumbnail is then left out and the count reads 0.
  const cover = selection[0];
  // "handled" lets a tap reach a control while the keyboard is open, instead of being spent on
  // closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="captionStep"
    >
      <View style={styles.summary}>
        {cover ? (
          <View style={styles.cover}>
            <CroppedThumb image={cover} cropMode={cropMode} size={64} />
          </View>
        ) : null}
        <View style={styles.summaryTexts}>
          <Text style={[styles.count, { color: colors.secondaryText }]} testID="captionCount">
            {t(`В карусели: ${selection.length} фото`, `Каруселде: ${selection.length} фото`)}
          </Text>
          <Text style={[styles.note, { color: colors.hint }]}>
            {t(
              'После публикации пост уходит на модерацию',
              'Жарияланғаннан кейін пост модерацияға кетеді',
            )}
          </Text>
        </View>
      </View>
      <CaptionField
        label={t('Заголовок', 'Тақырып')}
        hint={t('Короткий заголовок поста', 'Посттың қысқа тақырыбы')}
        value={title}
        onChange={onTitleChange}
        max={TITLE_MAX}
        testID="postTitle"
      />
      <CaptionField
        label={t('Описание', 'Сипаттама')}
        hint={t(
          'Напишите, что вы хотите рассказать подписчикам…',
          'Жазылушыларыңызға айтқыңыз келетінін жазыңыз…',
        )}
        value={description}
        onChange={onDescriptionChange}
        max={DESCRIPTION_MAX}
        multiline
        testID="postDescription"
      />
    </ScrollView>
  );
}

/**
 * Line height of the inputs and the unit of the multiline bounds. The 24 added there is the
 * vertical padding of 12 twice, so the field runs from 4 * 20 + 24 = 104 to 8 * 20 + 24 = 184. If
 * the padding changes, the 24 has to follow.
 */
const LINE = 20;

/**
 * The cover box of 64 matches the size passed to CroppedThumb, so both have to change together.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cover: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden' },
  summaryTexts: { flex: 1, gap: 4 },
  count: { fontSize: 13, ...appFont('500') },
  note: { fontSize: 12, ...appFont('400') },
  field: { gap: 8 },
  label: { fontSize: 14, ...appFont('600') },
  input: {
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    lineHeight: LINE,
    ...appFont('400'),
  },
  // Grows from four lines and scrolls beyond eight.
  multiline: { minHeight: 4 * LINE + 24, maxHeight: 8 * LINE + 24 },
  counter: { fontSize: 12, alignSelf: 'flex-end', ...appFont('400') },
});
