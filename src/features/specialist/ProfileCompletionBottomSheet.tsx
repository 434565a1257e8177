/*
 * Collects a specialist's profile and submits it for moderation. Pickers and text input write into
 * one form state object, while uploaded documents come from their own query and only their number
 * takes part in the checks. Submitting shows the first failed check as a toast, or else sends the
 * photo and profile and calls onCompleted. Each picker is asynchronous, so its result is stored
 * only if the form is still mounted. Submission and sign-out have separate guards against repeated
 * taps.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  submitProfileCompletion,
  useSpecialistDocumentsQuery,
  useSpecialistSpecializationsQuery,
} from '@/core/providers/specialistEntryProviders';
import { userMessage } from '@/core/services/userMessage';
import { useSession } from '@/core/session/useSession';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT, type Translate } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { CustomButton } from '@/shared/widgets/CustomButton';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LinearGradientFill } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { LocationPickerField } from '@/shared/widgets/location/LocationPickerField';
import { TextField } from '@/shared/widgets/TextField';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { showChoiceSheet } from './ChoiceSheet';
import { DocumentUploadSection } from './DocumentUploadSection';
import { showListPickerSheet } from './ListPickerSheet';
import { pickProfilePhoto } from './pickProfilePhoto';
import {
  ABOUT_MAX,
  aboutProblem,
  emptyCompletionForm,
  firstFailedCheck,
  profileUpdateOf,
  withAddress,
  withCity,
  type AboutProblem,
  type CompletionCheck,
  type CompletionForm,
} from './profileCompletion';
import { SelectorRow } from './SelectorRow';
import { SignOutButton } from './SignOutButton';
import { experienceText, startYears } from './startYears';
import { useSignOutToWelcome } from './useSignOutToWelcome';

// The seed's specializations name their icons by words; only an emoji is drawn.
const emojiOf = (icon: string | null | undefined) => (icon && !/[a-z]/i.test(icon) ? icon : null);

/**
 * Has no default branch on purpose: under strict null checks, a new kind of check without its own
 * message here fails to compile.
 */
function checkMessage(check: CompletionCheck, t: Translate): string {
  switch (check) {
    case 'form':
      return t('Заполните все обязательные поля', 'Барлық міндетті өрістерді толтырыңыз');
    case 'specialization':
      return t('Выберите вашу специализацию', 'Мамандығыңызды таңдаңыз');
    case 'startYear':
      return t('Выберите год начала работы', 'Жұмыс бастау жылын таңдаңыз');
    case 'city':
      return t('Выберите город', 'Қаланы таңдаңыз');
    case 'photo':
      return t('Загрузите фотографию', 'Фотосурет жүктеңіз');
    case 'documents':
      return t(
        'Загрузите хотя бы один документ (сертификат, диплом и т.д.)',
        'Кемінде бір құжатты жүктеңіз (сертификат, диплом және т.б.)',
      );
  }
}

/**
 * Every problem other than "empty" gets the minimum-length message, so a new kind of problem would
 * need its own branch.
 */
function aboutMessage(problem: AboutProblem, t: Translate): string {
  return problem === 'empty'
    ? t('Это поле обязательно', 'Бұл өріс міндетті')
    : t('Минимум 50 символов', 'Кемінде 50 таңба');
}

/**
 * The blocking form a specialist fills before moderation: photo, specialization, start year,
 * city, about text and documents. Only a submission or signing out leaves it.
 */
export function ProfileCompletionBottomSheet({
  onCompleted,
  now = () => new Date(),
}: {
  /**
   * Called after a successful submission, and only while the form is still mounted.
   */
  onCompleted(): void;
  /** The device clock, for the start years. */
  now?: () => Date;
}) {
  const t = useT();
  const colors = useAppColors();
  // Read after each await, because a picker or request can finish after the form has been closed.
  const isMounted = useIsMounted();
  const { height } = useWindowDimensions();
  const { user } = useSession();
  const specializations = useSpecialistSpecializationsQuery();
  const documents = useSpecialistDocumentsQuery();
  // Kept apart from the sign-out guard so that the submit button shows its spinner for a
  // submission alone. The sign-out button is disabled while either one is busy.
  const submitting = useSubmitOnce();
  const signingOut = useSubmitOnce();
  const signOutToWelcome = useSignOutToWelcome();
  // The single source for everything the specialist enters. Documents are not part of it; they
  // come from the query.
  const [form, setForm] = useState<CompletionForm>(emptyCompletionForm);
  // Null means no message, either because nothing has been submitted yet or because the last check
  // of the text found no problem.
  const [aboutShown, setAboutShown] = useState<AboutProblem | null>(null);
  // Worked out again on each render from the injected clock, which lets tests fix the year.
  const currentYear = now().getFullYear();
  // While the documents are loading or have failed to load, the list counts as empty, so a
  // submission stops at the documents check if nothing fails earlier.
  const documentList = documents.data ?? [];
  const firstName = user?.firstName ?? '';

  // Without this list the required specialization can't be chosen, so its failure is shown to the
  // user. A change of t while the error remains runs the effect again.
  useEffect(() => {
    if (!specializations.error) return;
    logger.error('Ошибка загрузки специализаций:', specializations.error);
    CustomToast.show(
      t('Не удалось загрузить список специализаций', 'Мамандықтар тізімін жүктеу мүмкін болмады'),
      'error',
    );
  }, [specializations.error, t]);
  // Only logged, unlike the specializations failure above.
  useEffect(() => {
    if (documents.error) logger.warn('Ошибка загрузки документов:', documents.error);
  }, [documents.error]);

  // Looked up by id on every render, so the row shows the current name and icon from the list. It
  // is undefined until something is chosen or if the id is no longer listed.
  const chosenSpecialization = specializations.data?.find(
    (item) => item.id === form.specializationId,
  );

  // Opens the list and stores the picked item. If the specializations have no data, the sheet
  // opens with no rows.
  const pickSpecialization = async () => {
    const id = await showListPickerSheet({
      title: t('Ваша специализация', 'Сіздің мамандығыңыз'),
      icon: 'briefcase-outline',
      heights: { initial: 0.6, min: 0.4, max: 0.9 },
      selectedKey: form.specializationId,
      testID: 'specializationPicker',
      rows: (specializations.data ?? []).map((item) => ({
        key: item.id,
        emoji: emojiOf(item.icon),
        emojiSize: 28,
        title: item.name,
        subtitle: item.description,
      })),
    });
    // A null or unknown id finds nothing, so closing the sheet without a choice keeps the earlier
    // specialization.
    const picked = specializations.data?.find((item) => item.id === id);
    if (picked && isMounted()) {
      // The updater form matters in all the pickers: it merges into the newest state, so changes
      // made while the sheet was open aren't overwritten by the form captured when it opened.
      setForm((old) => ({ ...old, specializationId: picked.id, specializationName: picked.name }));
    }
  };

  // Offers the start years with the matching experience beneath each: in 2026 the row for 2020
  // shows six years. Row keys are strings, so the selected year is turned into a string to match.
  const pickYear = async () => {
    const year = await showListPickerSheet({
      title: t('Год начала работы', 'Жұмыс бастау жылы'),
      icon: 'calendar-outline',
      heights: { initial: 0.5, min: 0.3, max: 0.7 },
      selectedKey: form.startYear === null ? null : String(form.startYear),
      testID: 'yearPicker',
      rows: startYears(currentYear).map((value) => ({
        key: String(value),
        emoji: '📅',
        emojiSize: 24,
        title: String(value),
        subtitle: experienceText(value, currentYear, t),
      })),
    });
    // The picked key is turned back into a number, "2020" into 2020; null means no choice and
    // leaves the year alone.
    if (year !== null && isMounted()) setForm((old) => ({ ...old, startYear: Number(year) }));
  };

  // Asks for a source, then lets pickProfilePhoto produce the file. The photo is kept in the form
  // and goes out only with the submission, although the toast already reports it as loaded.
  const pickPhoto = async () => {
    const source = await showChoiceSheet(
      [
        { key: 'camera', icon: 'camera-outline', title: t('Камера', 'Камера') },
        { key: 'gallery', icon: 'image-outline', title: t('Галерея', 'Галерея') },
      ] as const,
      'photoSource',
    );
    // The source sheet was closed without a choice.
    if (!source) return;
    const result = await pickProfilePhoto(source, t, isMounted);
    // Covers both outcomes below: after unmounting, neither the state nor a toast should change.
    if (!isMounted()) return;
    // Only "kept" and "failed" are acted on; any other kind of result leaves the form as it was,
    // without a message.
    if (result.kind === 'kept') {
      setForm((old) => ({ ...old, photo: result.file }));
      CustomToast.show(t('Фотография загружена! ✓', 'Фотосурет жүктелді! ✓'), 'success');
    } else if (result.kind === 'failed') {
      CustomToast.show(result.message, 'error');
    }
  };

  // Runs inside the guard, so a second tap during a running submission doesn't send the profile
  // again. The work uses the form as it was when the button was pressed.
  const submit = () =>
    submitting.run(async () => {
      // Set before the other checks and on every attempt, so the message under the field is right
      // even when the toast is about something else. A text without problems sets it to null and
      // clears an old message.
      setAboutShown(aboutProblem(form.about));
      // Only the first problem is reported. For example, with all fields filled and no documents
      // the result is "documents", and its toast ends the attempt before any request.
      const failed = firstFailedCheck(form, documentList.length);
      if (failed) {
        CustomToast.show(checkMessage(failed, t), 'error');
        return;
      }
      try {
        // The assertion on the photo relies on the checks above, which include one for a missing
        // photo. The profile is built in a callback because it needs the address the photo
        // receives once uploaded. The year is read afresh here, so a form left open over New Year
        // sends experience for the new year.
        await submitProfileCompletion(form.photo!, (avatar) =>
          profileUpdateOf(form, avatar, now().getFullYear()),
        );
        // The shell may already have left the form for the pending screen; the toast is the app's.
        CustomToast.show(
          t('Анкета отправлена на модерацию!', 'Сауалнама модерацияға жіберілді!'),
          'success',
        );
        // The parent is told only while the form is mounted; if it has already gone, there is
        // nothing left to hand back.
        if (isMounted()) onCompleted();
      } catch (error) {
        // Logged in every case, while the toast below needs a mounted form. The entered data stays
        // in the state, so the specialist can try again.
        logger.error('❌ Profile completion failed:', error);
        if (isMounted()) {
          CustomToast.show(
            t('Ошибка при сохранении профиля: ', 'Профильді сақтау қатесі: ') +
              userMessage(error, t),
            'error',
          );
        }
      }
    });

  // A plain function called inside the markup, not a component, because it only needs the current
  // colors from this render.
  const label = (text: string) => (
    <Text style={[styles.label, { color: colors.text }]}>{text}</Text>
  );

  // The panel takes 90% of the window height, for example 720 of 800, and follows rotation through
  // useWindowDimensions. Taps on controls work while the keyboard is open, and a tap on the header
  // closes it. The header is marked as not accessible so that screen readers meet its texts one by
  // one instead of as a single button.
  return (
    <View
      style={[styles.panel, { height: height * 0.9, backgroundColor: colors.background }]}
      testID="profileCompletion"
    >
      <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} />
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets
        >
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.header}>
            <View style={styles.wave}>
              <LinearGradientFill
                radius={28}
                stops={[
                  { offset: 0, color: colors.brand },
                  { offset: 1, color: colors.brandPartner },
                ]}
              />
              <Text style={styles.waveEmoji}>👋</Text>
            </View>
            <Text style={[styles.greeting, { color: colors.text }]}>
              {firstName
                ? t(`Привет, ${firstName}!`, `Сәлем, ${firstName}!`)
                : t('Привет!', 'Сәлем!')}
            </Text>
            <Text style={[styles.headerLine, { color: colors.secondaryText }]}>
              {t(
                'Заполни данные о себе, чтобы клиенты могли тебя найти',
                'Клиенттер сізді таба алуы үшін өзіңіз туралы деректерді толтырыңыз',
              )}
            </Text>
            <View style={[styles.hint, { backgroundColor: colors.brandTint }]}>
              <Text style={appFont('400')}>🚀</Text>
              <Text style={[styles.hintText, { color: colors.brand }]}>
                {t(
                  'Полный профиль получает в 3 раза больше заявок!',
                  'Толық профиль 3 есе көп өтініш алады!',
                )}
              </Text>
            </View>
          </Pressable>

          <View style={styles.photoBlock}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Загрузите фотографию *', 'Фото жүктеңіз *')}
              onPress={() => void pickPhoto()}
              style={[styles.photo, { borderColor: colors.brand, backgroundColor: colors.surface }]}
              testID="completionPhoto"
            >
              {form.photo ? (
                <Image source={{ uri: form.photo.uri }} style={styles.photoImage} />
              ) : (
                <Ionicons name="camera-outline" size={36} color={colors.brand} />
              )}
            </Pressable>
            <Text style={[styles.caption, { color: colors.secondaryText }]}>
              {t('Загрузите фотографию *', 'Фото жүктеңіз *')}
            </Text>
          </View>

          {label(t('Специализация *', 'Мамандану *'))}
          {specializations.isPending ? (
            <View style={styles.loading}>
              <LoadingSpinner size={16} color={colors.brand} />
              <Text style={{ color: colors.secondaryText, ...appFont('400') }}>
                {t('Загрузка специализаций...', 'Мамандықтар жүктелуде...')}
              </Text>
            </View>
          ) : (
            <SelectorRow
              emoji={emojiOf(chosenSpecialization?.icon) ?? '💼'}
              chosen={chosenSpecialization != null}
              text={chosenSpecialization?.name ?? t('Ваша специализация', 'Сіздің мамандығыңыз')}
              onPress={() => void pickSpecialization()}
              testID="completionSpecialization"
            />
          )}

          {label(t('Год начала работы *', 'Жұмыс бастау жылы *'))}
          <SelectorRow
            emoji="📅"
            chosen={form.startYear !== null}
            text={
              form.startYear === null ? t('Выберите год', 'Жылды таңдаңыз') : String(form.startYear)
            }
            subtitle={
              form.startYear === null ? null : experienceText(form.startYear, currentYear, t)
            }
            onPress={() => void pickYear()}
            testID="completionYear"
          />

          {label(t('Местоположение *', 'Орналасу *'))}
          <LocationPickerField
            selectedCity={form.city}
            selectedAddress={form.address}
            onCityChanged={(city) => setForm((old) => withCity(old, city))}
            onAddressChanged={(address) => setForm((old) => withAddress(old, address))}
          />

          {label(t('О себе *', 'Өзіңіз туралы *'))}
          <TextField
            value={form.about}
            onChangeText={(about) => {
              // Typing never brings up the first message; only a submission does. Once the text
              // becomes valid the message turns null, and shortening the text again shows nothing
              // until the next submission.
              setForm((old) => ({ ...old, about }));
              // Once shown, the field's message follows the text.
              if (aboutShown) setAboutShown(aboutProblem(about));
            }}
            multiline
            numberOfLines={5}
            maxLength={ABOUT_MAX}
            placeholder={t(
              'Расскажите о себе, своем опыте и подходе к работе...',
              'Өзіңіз, тәжірибеңіз және жұмыс тәсіліңіз туралы айтыңыз...',
            )}
            placeholderTextColor={colors.hint}
            textAlignVertical="top"
            style={[styles.about, { color: colors.text, backgroundColor: colors.fieldFill }]}
            testID="completionAbout"
          />
          <View style={styles.aboutFooter}>
            <Text
              style={[styles.aboutError, { color: colors.error }]}
              testID="completionAboutError"
            >
              {aboutShown ? aboutMessage(aboutShown, t) : ''}
            </Text>
            <Text style={[styles.aboutCount, { color: colors.hint }]}>
              {`${form.about.length}/${ABOUT_MAX}`}
            </Text>
          </View>

          <DocumentUploadSection documents={documentList} />

          <CustomButton
            text={t('Отправить на модерацию', 'Модерацияға жіберу')}
            onPressed={() => void submit()}
            isLoading={submitting.busy}
            style={styles.submit}
            testID="completionSubmit"
          />
          <SignOutButton
            disabled={submitting.busy || signingOut.busy}
            onPress={() => void signingOut.run(signOutToWelcome)}
            testID="completionSignOut"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The photo frame is 120 wide with a border of 2 on each side, which leaves 116 for the image, and
 * the radii 60 and 58 are half of those widths. The error text has flex 1 so that it fills the row
 * even when empty and keeps the character count at the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 12 },
  form: { padding: 20, paddingBottom: 40 },
  header: { alignItems: 'center', gap: 8 },
  wave: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  waveEmoji: { fontSize: 26, ...appFont('400') },
  greeting: { fontSize: 22, ...appFont('700') },
  headerLine: { fontSize: 14, textAlign: 'center', ...appFont('400') },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  hintText: { fontSize: 13, ...appFont('600') },
  photoBlock: { alignItems: 'center', marginTop: 24, gap: 8 },
  photo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: 116, height: 116, borderRadius: 58 },
  caption: { fontSize: 13, ...appFont('400') },
  label: { fontSize: 15, marginTop: 20, marginBottom: 8, ...appFont('600') },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  about: { minHeight: 120, borderRadius: 12, padding: 14, fontSize: 15, ...appFont('400') },
  aboutFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
    marginBottom: 20,
  },
  aboutError: { fontSize: 12, flex: 1, ...appFont('400') },
  aboutCount: { fontSize: 12, ...appFont('400') },
  submit: { marginTop: 24 },
});
