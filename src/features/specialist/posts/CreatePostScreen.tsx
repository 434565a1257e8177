/*
 * Leads a specialist through three steps, picking photos, ordering them and writing the caption,
 * then publishes the result. The whole draft lives in this component's state; the steps get it as
 * props and report changes through callbacks, so moving between them loses nothing. The header's
 * right button goes forward and, on the last step, starts publishing, during which a spinner
 * replaces the page. Success closes the page, while a failure returns to the caption with the
 * draft intact.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/core/services/ApiException';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT, type Translate } from '@/l10n/S';
import { showProRequiredDialog } from '@/navigation/ProRequiredDialog';
import Ionicons from '@/shared/icons/Ionicons';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { CaptionStep } from './CaptionStep';
import type { CropMode, GalleryPhoto } from './postPhoto';
import {
  isSelected,
  reframe,
  removeAt,
  reorder,
  resetFraming,
  selectSingle,
  selectionIndex,
  toggleAsset,
  type Selection,
} from './postSelection';
import { draftProblem, publishPost } from './publishPost';
import { Step1Picker } from './Step1Picker';
import { Step2Carousel } from './Step2Carousel';
import { invalidateMyNews } from '../myNews/myNewsProviders';

type Step = 1 | 2 | 3;

/**
 * Leaves 4 points around the 48-point-high buttons.
 */
const HEADER_HEIGHT = 52;

function stepTitle(step: Step, t: Translate): string {
  if (step === 1) return t('Новый пост', 'Жаңа пост');
  if (step === 2) return t('Порядок', 'Реттілік');
  return t('Описание', 'Сипаттама');
}

/**
 * Shared by the first step's check and the check made before publishing, so both say the same.
 */
const noPhotoText = (t: Translate) =>
  t('Выберите хотя бы одно фото', 'Кемінде бір фотосурет таңдаңыз');

/** The post composer: photos, their order, the caption, then publishing for moderation. */
export function CreatePostScreen() {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // Publishing goes on after the user leaves, so whatever follows an await asks this before
  // touching the page.
  const isMounted = useIsMounted();
  // Lets one publishing run go at a time: a second tap during a run starts no second post.
  const submit = useSubmitOnce();
  const [step, setStep] = useState<Step>(1);
  const [publishing, setPublishing] = useState(false);
  // One mode for the whole post, not one per photo.
  const [cropMode, setCropMode] = useState<CropMode>('cover');
  // The order of the entries is the order of the photos in the post. Each entry also carries its
  // photo's scale and offset.
  const [picked, setPicked] = useState<Selection>([]);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');

  const toggle = (photo: GalleryPhoto) => {
    const next = toggleAsset(picked, photo);
    // When the selection is full the new photo is refused and the state stays as it was: with 20
    // picked, a 21st only brings the warning.
    if (next.full) CustomToast.show(t('Максимум 20 фото', 'Ең көбі 20 фото'), 'warning');
    else setPicked(next.selection);
  };

  const toggleCropMode = () => {
    setCropMode((mode) => (mode === 'cover' ? 'contain' : 'cover'));
    // Scale and offset are relative to the photo's box in one mode, and the other mode has a
    // different box, so every photo starts afresh.
    setPicked(resetFraming);
  };

  const publish = () =>
    submit.run(async () => {
      // Checked before the spinner is shown, so a draft with a problem renders and uploads nothing
      // and the user stays on the caption.
      const problem = draftProblem(title, picked);
      if (problem) {
        const text =
          problem === 'noTitle' ? t('Добавьте заголовок', 'Тақырып қосыңыз') : noPhotoText(t);
        CustomToast.show(text, 'warning');
        return;
      }
      setPublishing(true);
      try {
        // A failure throws, so the lines below run only when the post was created.
        await publishPost({ title, content: description, selection: picked, cropMode }, t);
        // The post exists even when the page was closed meanwhile: the lists show it.
        void invalidateMyNews(queryClient);
        // If the user has already left, going back here would close whichever page is open now.
        if (!isMounted()) return;
        CustomToast.show(t('Пост отправлен на модерацию', 'Пост модерацияға жіберілді'), 'success');
        navigation.goBack();
      } catch (error) {
        // With the page closed, a failure is dropped without a message.
        if (!isMounted()) return;
        // Done here and not left to the finally block, which runs only after the awaited dialog;
        // otherwise the spinner would stay behind it.
        setPublishing(false);
        // A refusal for want of the paid tier is an offer, not an error, so it gets the dialog and
        // no error toast.
        if (error instanceof ApiException && error.isProRequired) {
          await showProRequiredDialog('Публикация постов');
        } else {
          CustomToast.show(
            `${t('Ошибка публикации: ', 'Жариялау қатесі: ')}${userMessage(error, t)}`,
            'error',
          );
        }
      } finally {
        // Covers the success path, where the page may still be mounted while it closes; after a
        // failure the catch block has already done it.
        if (isMounted()) setPublishing(false);
      }
    });

  const onNext = () => {
    // The last branch covers step 3, where the same button publishes.
    if (step === 1) {
      if (picked.length === 0) CustomToast.show(noPhotoText(t), 'warning');
      else setStep(2);
    } else if (step === 2) setStep(3);
    else void publish();
  };

  // Goes one step back at a time, 3 to 2 to 1, and leaves the page from step 1. The draft is kept
  // between steps but lost on leaving, as it lives only here.
  const onBack = () => {
    if (step === 1) navigation.goBack();
    else setStep(step === 3 ? 2 : 1);
  };

  // Must stay below all the hooks, which have to run on each render. The header goes too, so
  // neither of its buttons can be pressed; the draft survives because this component stays
  // mounted.
  if (publishing) {
    return (
      <View
        style={[styles.root, styles.centred, { backgroundColor: colors.background }]}
        testID="postPublishing"
      >
        <LoadingSpinner size="large" color={colors.brand} />
      </View>
    );
  }

  // Applies on every step: removing the last photo while ordering disables the button there as
  // well.
  const canGoOn = picked.length > 0;
  return (
    <View
      style={[
        styles.root,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
      testID="createPostScreen"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={step === 1 ? t('Закрыть', 'Жабу') : t('Назад', 'Артқа')}
          onPress={onBack}
          style={styles.headerIcon}
          testID="postBack"
        >
          <Ionicons name={step === 1 ? 'close' : 'arrow-back'} size={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.headerTitle, { color: colors.text }]} testID="postStepTitle">
          {stepTitle(step, t)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={onNext}
          style={styles.headerAction}
          testID="postNext"
        >
          <Text style={[styles.headerActionText, { color: canGoOn ? colors.brand : colors.hint }]}>
            {step === 3 ? t('Опубликовать', 'Жариялау') : t('Далее', 'Келесі')}
          </Text>
        </Pressable>
      </View>
      <View style={styles.root}>
        {step === 1 ? (
          <Step1Picker
            selected={picked}
            cropMode={cropMode}
            onToggleCropMode={toggleCropMode}
            isSelected={(photo) => isSelected(picked, photo)}
            selectionIndex={(photo) => selectionIndex(picked, photo)}
            onToggleAsset={toggle}
            onSelectSingle={(photo) => setPicked(selectSingle(photo))}
            onFramingChanged={(photo, scale, offset) =>
              setPicked((selection) => reframe(selection, photo, scale, offset))
            }
          />
        ) : null}
        {step === 2 ? (
          <Step2Carousel
            images={picked}
            cropMode={cropMode}
            onReorder={(from, to) => setPicked((selection) => reorder(selection, from, to))}
            onRemove={(index) => setPicked((selection) => removeAt(selection, index))}
          />
        ) : null}
        {step === 3 ? (
          <CaptionStep
            selection={picked}
            cropMode={cropMode}
            title={title}
            onTitleChange={setTitle}
            description={description}
            onDescriptionChange={setDescription}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The root style serves both the page and the area below the header, where it makes the current
 * step fill the height that is left.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  headerIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 16, ...appFont('600') },
  headerAction: { minWidth: 48, height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  headerActionText: { fontSize: 15, ...appFont('600') },
});
