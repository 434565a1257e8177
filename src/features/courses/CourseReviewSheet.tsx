/*
 * Presents a modal review in up to two steps: a rating of the course with an optional comment,
 * then a rating of its author if the author has a specialist id. ReviewSheet holds the state of
 * both steps, while the star row and the button pair only draw what they are given and report
 * presses back. Only the course step sends a request, and a refused one leaves the step and the
 * input as they were for another try. Endings with thanks share one function that closes the sheet
 * and runs onDone; skipping the first step just closes it.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { Image } from '@/core/platform/image';
import { useAddReviewMutation } from '@/core/providers/courseProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { Course } from '@/shared/models/Course';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import { TextField } from '@/shared/widgets/TextField';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

/**
 * `open`, `close` and `onClosed` come from presentModal, while `course` and `onDone` are added by
 * show.
 */
interface ReviewSheetProps extends PresentedModalProps<void> {
  course: Course;
  onDone(): void;
}

/** Star rating of a finished course, then of its author when the author is a specialist. */
function ReviewSheet({ course, onDone, open, close, onClosed }: ReviewSheetProps) {
  const t = useT();
  const colors = useAppColors();
  const addReview = useAddReviewMutation();
  // Moves one way, from course to specialist, and only after the course review was accepted.
  // Nothing sets it back, so an accepted review can't be sent again from the same sheet.
  const [step, setStep] = useState<'course' | 'specialist'>('course');
  // 0 means that no star has been chosen. The stars report 1 to 5, so it can't be mistaken for a
  // real mark.
  const [courseRating, setCourseRating] = useState(0);
  const [specialistRating, setSpecialistRating] = useState(0);
  const [comment, setComment] = useState('');
  // Affects only the border colour of the comment field.
  const [focused, setFocused] = useState(false);
  const { busy, run } = useSubmitOnce();
  // Rating the specialist sends nothing; the spinner stays while the sheet closes.
  const [closing, setClosing] = useState(false);
  // Either reason disables both buttons and swaps the main label for the spinner: a request on its
  // way, or a rated specialist step that is closing.
  const submitting = busy || closing;
  const { author } = course;

  // The only place that calls onDone. It is reached after an accepted review of an author who is
  // no specialist, and from either button of the specialist step.
  const thank = () => {
    CustomToast.show(t('Спасибо за ваш отзыв!', 'Пікіріңіз үшін рахмет!'), 'success');
    close();
    onDone();
  };

  const sendCourseReview = () =>
    run(async () => {
      // Checked at the press and not by disabling the button, so someone who forgot the stars is
      // told why nothing was sent.
      if (courseRating === 0) {
        CustomToast.show(t('Пожалуйста, поставьте оценку курсу', 'Курсқа баға қойыңыз'), 'error');
        return;
      }
      // Awaiting the mutation keeps the callback given to run pending until the answer is known,
      // so the buttons stay disabled for the whole request. The step must not change before that,
      // or a refused review would lose its form.
      const accepted = await addReview.mutateAsync({
        courseId: course.id,
        rating: courseRating,
        // Sent as typed; an empty field is no comment.
        comment: comment === '' ? null : comment,
      });
      if (!accepted) {
        CustomToast.show(t('Не удалось отправить отзыв', 'Пікірді жіберу мүмкін болмады'), 'error');
        return;
      }
      // The loose comparison matches both null and undefined. An id of 0 or an empty string would
      // still count as a specialist.
      if (author.specialistId == null) {
        thank();
        return;
      }
      // No thanks yet: the sheet stays open with new content, and the toast and onDone wait for
      // the end of the second step.
      setStep('specialist');
    });

  // The specialist's rating has nowhere to go yet: choosing it only ends the review.
  const rateSpecialist = () => {
    // After a choice of, say, 4 stars the buttons turn disabled with a spinner while the sheet
    // goes away. With 0 the sheet still thanks and closes, only without the spinner.
    if (specialistRating > 0) setClosing(true);
    thank();
  };

  // Dragging is off and a close request does nothing, so the sheet is left through its buttons and
  // a stray gesture can't discard a typed comment. Taps are persisted as "handled" so that, with
  // the keyboard up, the first press on a star or a button reaches it and doesn't just dismiss the
  // keyboard. In the specialist step an author without a picture gets the capitalised first letter
  // of the name; for an empty name charAt gives '', and '?' is shown.
  return (
    <BottomSheet
      visible={open}
      draggable={false}
      onRequestClose={() => {}}
      onClosed={onClosed}
      testID="courseReviewSheet"
      style={[styles.sheet, { backgroundColor: colors.surface }]}
    >
      <KeyboardAvoidingView behavior="padding">
        <BottomSheetHandle />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {step === 'course' ? (
            <>
              <View style={styles.emblem}>
                <LinearGradientFill
                  stops={twoStops(...colors.courses.successGradient)}
                  radius={36}
                />
                <MaterialCommunityIcons name="trophy-outline" size={34} color={colors.onBrand} />
              </View>
              <Text style={[styles.title, { color: colors.text }]}>
                {t('Поздравляем!', 'Құттықтаймыз!')}
              </Text>
              <Text style={[styles.centred, { color: colors.secondaryText }]}>
                {t(
                  `Вы завершили курс «${course.title}»`,
                  `Сіз «${course.title}» курсын аяқтадыңыз`,
                )}
              </Text>
              <Text style={[styles.prompt, { color: colors.text }]}>
                {t('Оцените курс', 'Курсты бағалаңыз')}
              </Text>
              <StarRow rating={courseRating} onRate={setCourseRating} name="course" />
              <TextField
                testID="reviewComment"
                value={comment}
                onChangeText={setComment}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                multiline
                numberOfLines={3}
                placeholder={t(
                  'Расскажите о вашем опыте (необязательно)',
                  'Тәжірибеңіз туралы айтыңыз (міндетті емес)',
                )}
                placeholderTextColor={colors.hint}
                style={[
                  styles.comment,
                  {
                    color: colors.text,
                    backgroundColor: colors.fieldFill,
                    borderColor: focused ? colors.brand : colors.fieldBorder,
                  },
                ]}
              />
              <SheetButtons
                skip={close}
                primary={t('Отправить отзыв', 'Пікір жіберу')}
                onPrimary={() => void sendCourseReview()}
                submitting={submitting}
              />
            </>
          ) : (
            <>
              <View style={[styles.authorAvatar, { backgroundColor: colors.brandTint }]}>
                {author.avatarUrl ? (
                  <Image
                    source={{ uri: author.avatarUrl }}
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                  />
                ) : (
                  <Text style={[styles.initial, { color: colors.brand }]}>
                    {author.name.charAt(0).toUpperCase() || '?'}
                  </Text>
                )}
              </View>
              <Text style={[styles.title, { color: colors.text }]}>
                {t('Оцените специалиста', 'Маманды бағалаңыз')}
              </Text>
              <Text style={[styles.authorName, { color: colors.brand }]}>{author.name}</Text>
              <Text style={[styles.centred, { color: colors.secondaryText }]}>
                {author.specialty}
              </Text>
              <StarRow rating={specialistRating} onRate={setSpecialistRating} name="specialist" />
              <SheetButtons
                skip={thank}
                primary={t('Оценить', 'Бағалау')}
                onPrimary={rateSpecialist}
                submitting={submitting}
              />
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/**
 * Keeps no rating of its own: a press reports the star's number and the parent passes the new
 * rating back. With a rating of 3, stars 1 to 3 are filled because rating >= k, but only star 3 is
 * checked because rating === k. `name` prefixes the test ids, as in course-star-4, which tells the
 * two steps' rows apart.
 */
function StarRow({
  rating,
  onRate,
  name,
}: {
  rating: number;
  onRate(rating: number): void;
  name: string;
}) {
  const t = useT();
  const colors = useAppColors();
  // The stars are one choice of five: a reader hears the mark chosen, not five lit stars.
  return (
    <View
      style={styles.stars}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('Оценка', 'Баға')}
    >
      {[1, 2, 3, 4, 5].map((k) => (
        <Pressable
          key={k}
          testID={`${name}-star-${k}`}
          accessibilityRole="radio"
          accessibilityLabel={String(k)}
          aria-checked={rating === k}
          style={starHitArea}
          onPress={() => {
            haptics.lightImpact();
            // Pressing the current star reports the same number again, so a rating can be changed
            // but not taken back to 0.
            onRate(k);
          }}
        >
          <MaterialCommunityIcons
            name={rating >= k ? 'star' : 'star-outline'}
            size={40}
            color={rating >= k ? colors.courses.star : withAlpha(colors.secondaryText, 0.4)}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Both buttons depend on the same flag. If skip stayed active during a request, the sheet could be
 * closed while its review was still on the way.
 */
function SheetButtons({
  skip,
  primary,
  onPrimary,
  submitting,
}: {
  /**
   * The course step passes `close` and the specialist step passes `thank`, so the same button ends
   * the review silently or with thanks.
   */
  skip(): void;
  primary: string;
  onPrimary(): void;
  submitting: boolean;
}) {
  const t = useT();
  const colors = useAppColors();
  // `disabled` is what blocks the presses; the accessibility state tells a screen reader the same
  // thing.
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="reviewSkip"
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        style={[styles.button, styles.skip, { borderColor: colors.fieldBorder }]}
        onPress={skip}
      >
        <Text style={[styles.buttonText, { color: colors.text }]}>{t('Пропустить', 'Өткізу')}</Text>
      </Pressable>
      <Pressable
        testID="reviewSubmit"
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        style={[styles.button, styles.primary, { backgroundColor: colors.brand }]}
        onPress={onPrimary}
      >
        {submitting ? (
          <LoadingSpinner testID="reviewSpinner" size="small" color={colors.onBrand} />
        ) : (
          <Text style={[styles.buttonText, { color: colors.onBrand }]}>{primary}</Text>
        )}
      </Pressable>
    </View>
  );
}

export const CourseReviewSheet = {
  /** Opens the review of a finished course; `onDone` runs once when it ends with thanks. */
  show(course: Course, onDone: () => void): Promise<void> {
    // The modal's props are spread first, so the course and onDone given here would win over any
    // of the same name. The returned promise carries no value, so a caller learns of a finished
    // review through onDone.
    return presentModal<void>((props) => (
      <ReviewSheet {...props} course={course} onDone={onDone} />
    ));
  },
};

/**
 * Defined once at module level and shared by every star. StarRow stands above it but reads it only
 * while rendering, when the module has already been evaluated; the same holds for `styles`.
 */
const starHitArea = touchTarget({ width: 40, height: 40 });

/**
 * The main button takes twice the width of skip: on a screen 360 wide, the side paddings of 24 and
 * the gap of 12 leave 300, split into 100 and 200. The emblem's radius of 36 is half its size and
 * matches the radius given to the gradient, so the two must change together. The avatar hides
 * overflow because its picture fills the whole square and would otherwise cover the round corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '90%' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  emblem: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { fontSize: 20, ...appFont('700') },
  centred: { textAlign: 'center', fontSize: 14 },
  prompt: { fontSize: 16, marginTop: 8, ...appFont('600') },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  comment: {
    alignSelf: 'stretch',
    minHeight: 72,
    maxHeight: 84,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    textAlignVertical: 'top',
    fontSize: 14,
    ...appFont('400'),
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 8 },
  button: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  skip: { flex: 1, borderWidth: 1.5 },
  primary: { flex: 2 },
  buttonText: { fontSize: 15, ...appFont('600') },
  authorAvatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  initial: { fontSize: 36, ...appFont('700') },
  authorName: { fontSize: 16, ...appFont('600') },
});
