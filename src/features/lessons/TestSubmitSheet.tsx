/*
 * Asks the user to confirm handing in a test and turns the answer into a promise of a boolean. The
 * exported function shows the sheet through `presentModal`, and the sheet reports the choice
 * through `close`: true comes from the confirm button alone, false from the continue button or a
 * close request. Icon, title and body all switch on whether `unanswered` is 0.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lightAppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { AppButton } from '@/shared/widgets/AppButton';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

import { questionsWord } from './testRules';

// The test keeps the light look whatever the theme.
const c = lightAppColors;

/**
 * Unanswered questions do not block handing in: the confirm button works for every count and only
 * the wording and the icon change. `open` and `onClosed` pass straight through to `BottomSheet`.
 */
function TestSubmitSheet({
  open,
  close,
  onClosed,
  unanswered,
}: PresentedModalProps<boolean> & { unanswered: number }) {
  const t = useT();
  // The bottom inset is added to a fixed 16 of padding to keep the buttons above the system's
  // bottom area; an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  // Picked by the count, with one form per language; it is read only in the branch with unanswered
  // questions, so the form for 0 is not shown.
  const word = questionsWord(unanswered);
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(false)}
      onClosed={onClosed}
      testID="testSubmitSheet"
      style={[styles.card, { paddingBottom: insets.bottom + 16 }]}
    >
      <BottomSheetHandle />
      <MaterialCommunityIcons
        name={unanswered === 0 ? 'check-circle-outline' : 'alert-outline'}
        size={48}
        color={unanswered === 0 ? c.lesson.success : c.lesson.warning}
        style={styles.icon}
      />
      <Text style={styles.title}>
        {unanswered === 0
          ? t('Завершить тест?', 'Тестті аяқтау керек пе?')
          : t('Есть неотвеченные вопросы', 'Жауап берілмеген сұрақтар бар')}
      </Text>
      <Text style={styles.body}>
        {unanswered === 0
          ? t(
              'После отправки вы не сможете изменить ответы.',
              'Жібергеннен кейін жауаптарды өзгерте алмайсыз.',
            )
          : t(
              `Вы не ответили на ${unanswered} ${word.ru}. Вы уверены, что хотите завершить тест?`,
              `Сіз ${unanswered} ${word.kk} жауап берген жоқсыз. Тестті аяқтағыңыз келетініне сенімдісіз бе?`,
            )}
      </Text>
      <View style={styles.row}>
        <AppButton
          mode="outlined"
          style={styles.flex}
          textColor={c.brand}
          onPress={() => close(false)}
        >
          {t('Продолжить тест', 'Тестті жалғастыру')}
        </AppButton>
        <AppButton
          mode="contained"
          style={styles.flex}
          buttonColor={c.lesson.success}
          onPress={() => close(true)}
          testID="testSubmitConfirm"
        >
          {t('Завершить', 'Аяқтау')}
        </AppButton>
      </View>
    </BottomSheet>
  );
}

/** Confirms finishing the attempt; true to submit. */
export function showTestSubmitSheet(unanswered: number): Promise<boolean> {
  // The count is fixed at the moment of the call and nothing is submitted here, so callers count
  // just before asking and act on the result themselves.
  return presentModal<boolean>((props) => <TestSubmitSheet {...props} unanswered={unanswered} />);
}

/**
 * Built once at import from the fixed light palette, so a theme change does not reach it. The
 * bottom padding is set in the component because it depends on the inset.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.lesson.testSurface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
  },
  icon: { alignSelf: 'center', marginTop: 12 },
  title: {
    fontSize: 18,
    ...appFont('700'),
    color: c.lesson.testText,
    textAlign: 'center',
    marginTop: 10,
  },
  body: {
    fontSize: 14,
    color: c.lesson.testText,
    textAlign: 'center',
    marginVertical: 12,
    lineHeight: 20,
    ...appFont('400'),
  },
  row: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
});
