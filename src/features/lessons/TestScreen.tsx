/*
 * Runs one attempt of a lesson test: paging through the questions, collecting and saving answers,
 * counting down the time and submitting. The attempt's test comes from the query cache by the id
 * in the route params, and without it the screen goes back. Answers live in local state for
 * display and are handed to a saver at the same time. Each way out, whether submitting or leaving,
 * first waits for that saver and then sets the `leaving` flag, which lets the navigation pass the
 * guard that otherwise asks for confirmation.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import { screenProtectionServiceProvider } from '@/core/providers/deviceServiceProviders';
import { lessonServiceProvider } from '@/core/providers/lessonServiceProvider';
import { userMessage } from '@/core/services/userMessage';
import { lightAppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { TestQuestion } from '@/shared/models/TestQuestion';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { ScreenProtectionOverlay } from '@/shared/widgets/ScreenProtectionOverlay';
import { TextField } from '@/shared/widgets/TextField';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { AnswerSaver } from './AnswerSaver';
import { type RunningAttempt, runningAttemptProvider } from './lessonTestCache';
import { showTestLeaveDialog } from './TestLeaveDialog';
import {
  answeredCount,
  isTimeShort,
  pointsWord,
  remainingSeconds,
  selectAnswer,
} from './testRules';
import { showTestSubmitSheet } from './TestSubmitSheet';
import { formatCountdown } from './timeTexts';
import { useSubmitTestAttempt } from './useSubmitTestAttempt';

// The test keeps the light look whatever the theme.
const c = lightAppColors;

/**
 * Each pair is Russian, then Kazakh, the order in which `t` takes its arguments when the pair is
 * spread into it. A new question type without a label does not compile.
 */
const KIND: Record<TestQuestion['questionType'], [string, string]> = {
  singleChoice: ['Один ответ', 'Бір жауап'],
  multipleChoice: ['Несколько ответов', 'Бірнеше жауап'],
  trueFalse: ['Верно/Неверно', 'Дұрыс/Бұрыс'],
  openEnded: ['Открытый ответ', 'Ашық жауап'],
};

/** One attempt of a lesson test, a question per page, in a fixed light look. */
export function TestScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'TestScreen'>>();
  const running = useQuery(runningAttemptProvider(route.params.attemptId)).data;
  // An attempt this run of the app did not start has nothing to show.
  useEffect(() => {
    // Navigation has to wait for an effect, as it must not change the navigator during render.
    if (!running) navigation.goBack();
  }, [navigation, running]);
  // Mounting the inner component only with a running attempt lets its state initialisers read the
  // test straight away.
  return running ? <TestAttempt running={running} /> : null;
}

/**
 * Holds all state of the attempt. It can end by the timer, by the last button or by leaving, and
 * the first two share `submit`.
 */
function TestAttempt({ running }: { running: RunningAttempt }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'TestScreen'>>();
  const { courseId, lessonId, attemptId, attemptNumber } = route.params;
  // Created once so that its identity stays the same. The countdown effect depends on it, and a
  // new Date on each render would restart the interval each time.
  const [startedAt] = useState(() => new Date(route.params.startedAt));
  const { test } = running;
  const submitAttempt = useSubmitTestAttempt(courseId, lessonId);
  const t = useT();
  const isShown = useIsMounted();
  const { width } = useWindowDimensions();
  const questions = test.questions;
  const [index, setIndex] = useState(0);
  // Chosen answer ids by question id. A question without a choice has no entry, so readers must
  // allow for `undefined`.
  const [selected, setSelected] = useState<Record<string, string[]>>({});
  const [open, setOpen] = useState<Record<string, string>>({});
  // `null` means no time limit and hides the timer. The value is computed in the first render
  // already, so the timer does not appear late.
  const [remaining, setRemaining] = useState(() =>
    remainingSeconds(test.timeLimit, startedAt, Date.now()),
  );
  // `busy` disables the main button and turns its label into a spinner while a submit runs.
  const { busy: submitting, run } = useSubmitOnce();
  // One saver for the life of the screen, so answers still waiting are not lost between renders.
  // The catch logs a failed save and lets its promise resolve, so the saver sees it as finished
  // and the user gets no message.
  const [saver] = useState(() => {
    const service = lessonServiceProvider(courseId, lessonId);
    return new AnswerSaver((questionId, selectedIds, openText) =>
      service
        .saveAnswer(attemptId, questionId, selectedIds, openText)
        .catch((error: unknown) => logger.error('❌ Error saving answer:', error)),
    );
  });
  // Touch scrolling is switched off for the pager, so this ref is the way its position changes.
  const pages = useRef<ScrollView>(null);
  // Set before a submit or a chosen leave, so the screen may go without asking again.
  const leaving = useRef(false);

  // Sends the attempt in a fixed order: wait for the saves, mark the screen as leaving, submit,
  // then swap in the results. Both the timer and the confirmation sheet end up here.
  const submit = () =>
    run(async () => {
      // A sent attempt stays sent while the screen goes.
      if (leaving.current) return;
      // Must come before the submit, otherwise answers could reach the service after the attempt
      // is closed.
      await saver.flush();
      // Set before the request, so that the `replace` below passes the `beforeRemove` listener
      // without the leave dialog.
      leaving.current = true;
      try {
        await submitAttempt.mutateAsync({ attemptId, running });
        // Takes the test out of the stack, so going back from the results does not reopen a
        // finished attempt. Only ids are passed on.
        navigation.dispatch(
          StackActions.replace('TestResultsScreen', { courseId, lessonId, attemptId }),
        );
      } catch (error) {
        // The attempt was not sent, so another submit must be possible and leaving must ask again.
        // This is reset even if the screen has gone; only the toast depends on it being shown.
        leaving.current = false;
        if (!isShown()) return;
        CustomToast.show(
          t('Ошибка отправки: ', 'Жіберу қатесі: ') + userMessage(error, t),
          'error',
        );
      }
    });
  // Gives the timer and the animation frame the newest `submit`. Their effect does not run again
  // on each render, so a direct call would use the function from an old one.
  const submitRef = useRef(submit);
  // No dependency list on purpose: the ref has to be refreshed after each render.
  useEffect(() => {
    submitRef.current = submit;
  });

  // Protection lasts as long as the screen is mounted. Both exits await the saver's flush before
  // they navigate, so that order has to stay for the cancel in this cleanup to come after it.
  useEffect(() => {
    void screenProtectionServiceProvider().enableProtection();
    return () => {
      saver.cancel();
      void screenProtectionServiceProvider().disableProtection();
    };
  }, [saver]);

  useEffect(() => {
    // Measured again instead of reading the state, since the effect runs after the first render
    // and `remaining` would have to become a dependency.
    const start = remainingSeconds(test.timeLimit, startedAt, Date.now());
    if (start === null) return;
    if (start <= 0) {
      // Already spent: submitted once the first frame is up.
      const frame = requestAnimationFrame(() => void submitRef.current());
      // If the screen goes before that frame, the attempt is not submitted from here.
      return () => cancelAnimationFrame(frame);
    }
    // Counted in a local variable because the interval callback keeps the values of the render
    // that created it and would see an old `remaining`.
    let left = start;
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      // The interval is cleared before submitting, so a submit that fails is not repeated every
      // second. With 61 s at the start, this is reached on the 61st step.
      if (left <= 0) {
        clearInterval(timer);
        void submitRef.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [startedAt, test.timeLimit]);

  // Guards each removal of this route, whether it comes from the close button or from the system's
  // back action.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        // The removal has to be stopped synchronously, while the dialog's answer comes later. The
        // action is therefore blocked first and sent again once the user agrees.
        event.preventDefault();
        void (async () => {
          // Choosing to stay ends here with the answers untouched. The second check covers a
          // screen that was removed while the dialog was open.
          if (!(await showTestLeaveDialog()) || !isShown()) return;
          await saver.flush();
          // Dispatching the action again fires this same listener, so without the flag the user
          // would be asked a second time.
          leaving.current = true;
          navigation.dispatch(event.data.action);
        })();
      }),
    [isShown, navigation, saver],
  );

  // The one place that changes the page, which keeps the scroll position and `index` in step.
  // Targets outside the list are ignored. On a screen 390 wide, question index 2 scrolls to x =
  // 780.
  const goTo = (next: number) => {
    if (next < 0 || next >= questions.length) return;
    haptics.selectionClick();
    pages.current?.scrollTo({ x: next * width, animated: true });
    setIndex(next);
  };

  const choose = (question: TestQuestion, answerId: string) => {
    haptics.lightImpact();
    // The rules depend on the question type and return the complete new selection, or `null` when
    // the tap changes nothing. In that case neither the state nor the saver is touched.
    const next = selectAnswer(question.questionType, selected[question.id], answerId);
    if (next === null) return;
    setSelected((all) => ({ ...all, [question.id]: next }));
    // The whole selection is handed over, not just the tapped id, so for a multiple choice
    // question the latest save describes the full answer.
    saver.saveChoice(question.id, next);
  };

  // Updates the field at once and passes the full text to the saver on each change. When the text
  // is actually sent is up to the saver, which is why both exits flush it.
  const type = (question: TestQuestion, text: string) => {
    setOpen((all) => ({ ...all, [question.id]: text }));
    saver.typeOpenAnswer(question.id, text);
  };

  // Recomputed on each render from both answer maps, so it needs no state of its own that could
  // get out of step.
  const answered = answeredCount(questions, selected, open);
  const n = questions.length;
  const isLast = index >= n - 1;
  // The limit belongs to the short range: 61 s still has the normal colour, 60 s the warning one.
  // Without a time limit it is false.
  const short = remaining !== null && isTimeShort(remaining);
  const timerColor = short ? c.lesson.danger : c.brand;

  // Asks before a submit by hand and tells the sheet how many questions are open: with 1 of 2
  // answered it gets 1. A submit by the timer skips this question.
  const finish = async () => {
    if (await showTestSubmitSheet(n - answered)) void submit();
  };

  // The close button merely goes back; the question about leaving comes from the `beforeRemove`
  // listener. The countdown text is held at 0 from below, so an attempt that is already over shows
  // no negative time.
  return (
    <ScreenProtectionOverlay>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="test-screen">
        <View style={styles.bar}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={t('Выйти', 'Шығу')}
            testID="test-close"
            hitSlop={8}
          >
            <MaterialCommunityIcons name="close" size={24} color={c.lesson.testText} />
          </Pressable>
          <View style={styles.barTitles}>
            <Text style={styles.barTitle}>Тест</Text>
            <Text style={styles.barSubtitle}>
              {t(`Попытка ${attemptNumber}`, `Әрекет ${attemptNumber}`)}
            </Text>
          </View>
          {remaining !== null ? (
            <View
              style={[styles.timer, { backgroundColor: short ? c.lesson.dangerTint : c.brandTint }]}
              testID="test-timer"
            >
              <MaterialCommunityIcons name="clock-outline" size={16} color={timerColor} />
              <Text
                style={[styles.timerText, { color: timerColor }]}
                testID={short ? 'test-timer-short' : 'test-timer-text'}
              >
                {formatCountdown(Math.max(remaining, 0))}
              </Text>
            </View>
          ) : (
            <View style={styles.timerSpace} />
          )}
        </View>
        <View style={styles.progress}>
          <View style={styles.progressRow}>
            <Text style={styles.muted}>
              {t(`Вопрос ${index + 1} из ${n}`, `${n} сұрақтың ${index + 1}-сі`)}
            </Text>
            <Text style={styles.muted} testID="test-answered">
              {t(`Отвечено: ${answered}/${n}`, `Жауап берілді: ${answered}/${n}`)}
            </Text>
          </View>
          <View style={styles.segments}>
            {questions.map((question, i) => {
              // Applies the counter to a list of one question, so the segments and the total
              // follow the same rule for what counts as answered.
              const done = answeredCount([question], selected, open) === 1;
              // The current question wins over the answered colour, so an answered question turns
              // green only after the user moves away from it.
              const color = i === index ? c.brand : done ? c.lesson.success : c.lesson.idleFill;
              return (
                <Pressable
                  key={question.id}
                  style={[styles.segment, { backgroundColor: color }]}
                  onPress={() => goTo(i)}
                  accessibilityRole="button"
                  accessibilityLabel={t(`Вопрос ${i + 1}`, `${i + 1}-сұрақ`)}
                />
              );
            })}
          </View>
        </View>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.flex}
        >
          {questions.map((question) => (
            <ScrollView key={question.id} style={{ width }} contentContainerStyle={styles.question}>
              <Text style={styles.kind}>{t(...KIND[question.questionType])}</Text>
              <Text style={styles.questionText}>{question.question}</Text>
              <Text style={styles.points}>
                {question.points}{' '}
                {t(pointsWord(question.points).ru, pointsWord(question.points).kk)}
              </Text>
              {question.questionType === 'openEnded' ? (
                <TextField
                  value={open[question.id] ?? ''}
                  onChangeText={(text) => type(question, text)}
                  placeholder={t('Введите ваш ответ...', 'Жауабыңызды енгізіңіз...')}
                  placeholderTextColor={c.lesson.idle}
                  multiline
                  style={styles.openField}
                  testID={`open-answer-${question.id}`}
                />
              ) : (
                question.answers.map((answer) => {
                  // A question not answered yet has no entry, which leaves all its options
                  // unmarked.
                  const on = selected[question.id]?.includes(answer.id) ?? false;
                  // Squares for questions that take several answers and circles for the rest. The
                  // accessibility role below follows the same flag, so a screen reader hears the
                  // same distinction.
                  const square = question.questionType === 'multipleChoice';
                  const mark = square
                    ? on
                      ? 'checkbox-marked'
                      : 'checkbox-blank-outline'
                    : on
                      ? 'radiobox-marked'
                      : 'radiobox-blank';
                  return (
                    <Pressable
                      key={answer.id}
                      onPress={() => choose(question, answer.id)}
                      accessibilityRole={square ? 'checkbox' : 'radio'}
                      aria-checked={on}
                      testID={`answer-${answer.id}`}
                      style={[styles.answer, on ? styles.answerOn : styles.answerOff]}
                    >
                      <MaterialCommunityIcons
                        name={mark}
                        size={22}
                        color={on ? c.brand : c.lesson.idle}
                      />
                      <Text style={[styles.answerText, on && styles.answerTextOn]}>
                        {answer.answer}
                      </Text>
                    </Pressable>
                  );
                })
              )}
            </ScrollView>
          ))}
        </ScrollView>
        <View style={styles.bottomBar}>
          {index > 0 && (
            <Pressable
              style={[styles.button, styles.back]}
              onPress={() => goTo(index - 1)}
              accessibilityRole="button"
            >
              <MaterialCommunityIcons name="arrow-left" size={18} color={c.brand} />
              <Text style={[styles.buttonText, { color: c.brand }]}>{t('Назад', 'Артқа')}</Text>
            </Pressable>
          )}
          <Pressable
            disabled={submitting}
            onPress={() => (isLast ? void finish() : goTo(index + 1))}
            accessibilityRole="button"
            testID="test-main"
            style={[styles.button, { backgroundColor: isLast ? c.lesson.success : c.brand }]}
          >
            {submitting ? (
              <LoadingSpinner size="small" color={c.lesson.onVideo} />
            ) : (
              <>
                <Text style={[styles.buttonText, { color: c.lesson.onVideo }]}>
                  {isLast ? t('Завершить', 'Аяқтау') : t('Далее', 'Келесі')}
                </Text>
                <MaterialCommunityIcons
                  name={isLast ? 'check' : 'arrow-right'}
                  size={18}
                  color={c.lesson.onVideo}
                />
              </>
            )}
          </Pressable>
        </View>
      </SafeAreaView>
    </ScreenProtectionOverlay>
  );
}

/**
 * `timerSpace` is as wide as the close icon, which keeps the title centred when there is no timer.
 * The timer's tabular digits share one width, so the text does not shift as the seconds change.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.lesson.testSurface },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  barTitles: { flex: 1, alignItems: 'center' },
  barTitle: { fontSize: 16, ...appFont('700'), color: c.lesson.testText },
  barSubtitle: { fontSize: 12, color: c.lesson.idle, ...appFont('400') },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  timerText: { ...appFont('700'), fontVariant: ['tabular-nums'] },
  timerSpace: { width: 24 },
  progress: { paddingHorizontal: 16 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  muted: { fontSize: 13, color: c.lesson.idle, ...appFont('400') },
  segments: { flexDirection: 'row', gap: 4, marginTop: 8 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  question: { padding: 16, gap: 10 },
  kind: {
    alignSelf: 'flex-start',
    color: c.brand,
    backgroundColor: c.brandTint,
    fontSize: 12,
    ...appFont('600'),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
  questionText: { fontSize: 18, ...appFont('700'), color: c.lesson.testText, lineHeight: 25 },
  points: { fontSize: 13, color: c.lesson.idle, ...appFont('400') },
  answer: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 12 },
  answerOn: { borderWidth: 2, borderColor: c.brand, backgroundColor: c.brandTint },
  answerOff: {
    borderWidth: 1,
    borderColor: c.lesson.testBorder,
    backgroundColor: c.lesson.testSurface,
  },
  answerText: { flex: 1, fontSize: 15, color: c.lesson.testText, ...appFont('400') },
  answerTextOn: { color: c.brand, fontWeight: '500' },
  openField: {
    borderWidth: 1,
    borderColor: c.lesson.testBorder,
    borderRadius: 12,
    padding: 12,
    minHeight: 48,
    maxHeight: 150,
    fontSize: 15,
    color: c.lesson.testText,
    textAlignVertical: 'top',
    ...appFont('400'),
  },
  bottomBar: { flexDirection: 'row', gap: 12, padding: 16 },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  back: { borderWidth: 1, borderColor: c.brand },
  buttonText: { fontSize: 15, ...appFont('700') },
});
