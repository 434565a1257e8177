/*
 * Asks whether to leave a running test and gives the answer as a promise of a boolean. Leaving
 * takes a press on the exit button; the stay button and the dialog's own dismissal both answer
 * false. Nothing is saved or navigated here, so the caller has to act on a true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { lightAppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useT } from '@/l10n/S';
import { AppButton } from '@/shared/widgets/AppButton';
import { CenteredDialog } from '@/shared/widgets/CenteredDialog';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

// The test keeps the light look whatever the theme.
const c = lightAppColors;

/**
 * Fade time in milliseconds, handed to the dialog frame.
 */
const FADE_MS = 200;

/**
 * The dismiss label repeats the stay button's words because both do the same thing: close with
 * false.
 */
function TestLeaveDialog({ open, close, onClosed }: PresentedModalProps<boolean>) {
  const t = useT();
  return (
    <CenteredDialog
      open={open}
      onClosed={onClosed}
      dismiss={() => close(false)}
      dismissLabel={t('Продолжить тест', 'Тестті жалғастыру')}
      backdropColor={c.backdrop}
      fadeMs={FADE_MS}
    >
      <View style={styles.card} testID="testLeaveDialog">
        <Text style={styles.title}>{t('Выйти из теста?', 'Тесттен шығу керек пе?')}</Text>
        <Text style={styles.body}>
          {t(
            'Ваш прогресс будет сохранён. Вы сможете продолжить тест позже.',
            'Сіздің прогресіңіз сақталады. Тестті кейін жалғастыра аласыз.',
          )}
        </Text>
        <View style={styles.actions}>
          <AppButton onPress={() => close(false)} textColor={c.brand} testID="testLeaveStay">
            {t('Продолжить тест', 'Тестті жалғастыру')}
          </AppButton>
          <AppButton onPress={() => close(true)} textColor={c.lesson.danger} testID="testLeaveExit">
            {t('Выйти', 'Шығу')}
          </AppButton>
        </View>
      </View>
    </CenteredDialog>
  );
}

/** Asks before leaving a test; true to leave. */
export function showTestLeaveDialog(): Promise<boolean> {
  // The props from presentModal carry the open state, close and onClosed, and they are passed on
  // whole. Dropping onClosed would cut the dialog's closing report to the presenter.
  return presentModal<boolean>((props) => <TestLeaveDialog {...props} />);
}

/**
 * Colours can sit in this static sheet because the palette is a fixed constant. Colours that
 * follow the theme would have to be read in the component with a hook.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.lesson.testSurface,
    borderRadius: 20,
    padding: 20,
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
  },
  title: { fontSize: 18, ...appFont('700'), color: c.lesson.testText },
  body: {
    fontSize: 14,
    lineHeight: 20,
    color: c.lesson.testText,
    marginTop: 10,
    ...appFont('400'),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
