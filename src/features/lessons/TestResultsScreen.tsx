/*
 * Shows how one submitted test attempt ended, using an outcome read from the query cache by the
 * attempt id in the route params. The outer component only decides whether there is an outcome to
 * show, and the inner one does the rendering. There the attempt is reduced to a single state,
 * which picks the colour, icon and status text and, with the test and the retake right, the
 * optional blocks of the page. Retaking starts a new attempt through the lesson service and swaps
 * this route for the test. Closing goes back to whatever lies below in the stack.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { screenProtectionServiceProvider } from '@/core/providers/deviceServiceProviders';
import { lessonServiceProvider } from '@/core/providers/lessonServiceProvider';
import { userMessage } from '@/core/services/userMessage';
import { lightAppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { withAlpha } from '@/core/theme/withAlpha';
import {
  type TestOutcome,
  testOutcomeProvider,
  testScreenRoute,
} from '@/features/lessons/lessonTestCache';
import { startTestAttempt } from '@/features/lessons/testAttempt';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import Ionicons from '@/shared/icons/Ionicons';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { QuestionResult } from '@/shared/models/QuestionResult';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { ScreenProtectionOverlay } from '@/shared/widgets/ScreenProtectionOverlay';

import {
  answerCounts,
  resultSections,
  testResultState,
  type TestResultState,
} from './testResultState';

// The results keep the light look whatever the theme.
const colors = lightAppColors;
/**
 * Side of the square that holds the score ring. The svg, the arc's centre and the `ring` style all
 * take it from here, so they stay aligned when it changes.
 */
const RING = 180;
/**
 * Half of a stroke is drawn outside the circle's path, so the radius below has to leave room for
 * it.
 */
const STROKE = 12;
/**
 * Counted from mount, or from a change of the score. With the 1500 ms run that follows, the final
 * number stands after about 1.8 s.
 */
const SCORE_DELAY_MS = 300;
const SCORE_MS = 1500;

/**
 * Taken from the icon component's own prop type, so a misspelled icon name fails the type check
 * instead of rendering wrongly.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The Record type requires a look for each state, so adding a state without one does not compile.
 * The counters and the review cards borrow these entries too, so a colour changed here changes
 * there as well.
 */
const STATE_LOOK: Record<TestResultState, { color: string; icon: IconName }> = {
  pending: { color: colors.courses.pending, icon: 'clock-outline' },
  passed: { color: colors.courses.success, icon: 'check-circle' },
  failed: { color: colors.courses.failure, icon: 'close-circle' },
};

/**
 * Picks the look of one reviewed answer, where `undefined` means that the answer has no verdict
 * yet. A right answer gets its own icon and so differs from the passed state, while a wrong one
 * shares the failed look.
 */
function reviewLook(isCorrect: boolean | undefined): { color: string; icon: IconName } {
  // Has to come before the truth test: `undefined` is falsy and would otherwise be shown as a
  // wrong answer.
  if (isCorrect === undefined) return STATE_LOOK.pending;
  return isCorrect ? { color: colors.courses.success, icon: 'check-decagram' } : STATE_LOOK.failed;
}

/** The score animated from 0 after a short pause. */
function useAnimatedScore(target: number): number {
  // Starts at 0, so the first frame shows an empty arc and 0%.
  const [value, setValue] = useState(0);
  useEffect(() => {
    // A fresh value for each target, so a changed score counts up from 0 again and not from the
    // old number.
    const score = new Animated.Value(0);
    // Copies each animation step into React state, because the percent text and the arc offset are
    // plain values worked out during render. The component using this hook therefore re-renders
    // throughout the run.
    const id = score.addListener(({ value: v }) => setValue(v));
    // The cubic ease-out is fast at first and slow at the end. Halfway through, 1 - 0.5³ = 0.875
    // of the way is done, so a target of 80 already reads 70 after 750 ms.
    const animation = Animated.timing(score, {
      toValue: target,
      duration: SCORE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // The id is kept because the screen can go during the pause, when there is no running
    // animation to stop yet.
    const timer = setTimeout(() => animation.start(), SCORE_DELAY_MS);
    // Undoes all three parts, since cleanup may come during the pause or in the middle of the run.
    // Left in place, the listener would go on setting state for a screen that has gone or for an
    // outdated target.
    return () => {
      clearTimeout(timer);
      animation.stop();
      score.removeListener(id);
    };
  }, [target]);
  return value;
}

/** The outcome of a submitted test attempt; shown under screen protection. */
export function TestResultsScreen() {
  const navigation = useNavigation();
  const { attemptId } = useRoute<RouteProp<RootStackParamList, 'TestResultsScreen'>>().params;
  // Only the attempt id is needed for the lookup; the outcome itself travels through the cache and
  // not through the route params.
  const outcome = useQuery(testOutcomeProvider(attemptId)).data;
  // An outcome this run of the app did not see has nothing to show.
  useEffect(() => {
    // Done in an effect because navigating updates the navigator, which must not happen while this
    // component renders. Until the route is gone, the component renders nothing.
    if (!outcome) navigation.goBack();
  }, [navigation, outcome]);
  // The split lets the inner component call its hooks unconditionally and count on a defined
  // outcome.
  return outcome ? <TestResults outcome={outcome} /> : null;
}

/**
 * Renders a known outcome and owns what surrounds it: the retake request, the score animation and
 * the screen protection. Everything displayed derives from `outcome`, apart from the animated
 * score and the pending flag of the retake.
 */
function TestResults({ outcome }: { outcome: TestOutcome }) {
  const t = useT();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { courseId, lessonId } =
    useRoute<RouteProp<RootStackParamList, 'TestResultsScreen'>>().params;
  const { test, attempt, questionResults, canRetake } = outcome;
  const queryClient = useQueryClient();
  // A retake starts the next attempt here and puts the test in the results' place.
  const retake = useMutation({
    // Resolves to the started attempt, which `onSuccess` needs to build the next route. The same
    // `test` object is used again, so the questions are not fetched here.
    mutationFn: () => startTestAttempt(lessonServiceProvider(courseId, lessonId), test),
    onSuccess: (started) => {
      const place = { courseId, lessonId };
      // The route helper returns the arguments of `replace` as a tuple, hence the spread.
      // Replacing instead of pushing keeps the stack at the same depth, so leaving the new test
      // does not lead back to these old results.
      navigation.dispatch(
        StackActions.replace(...testScreenRoute(queryClient, place, started, canRetake)),
      );
    },
    // A failed start leaves the results on screen. The button is disabled only while the request
    // is pending, so the user can press it again.
    onError: (error) => CustomToast.show(t('Ошибка: ', 'Қате: ') + userMessage(error, t), 'error'),
  });
  const state = testResultState(attempt);
  const look = STATE_LOOK[state];
  // Decides which optional blocks appear: passing score, answer review, pending notice and retake
  // button. The JSX below only reads these flags, so visibility rules belong in that function.
  const sections = resultSections(state, test, canRetake);
  // The unchecked count is kept apart from the wrong one, so an answer waiting for a check is not
  // presented as a mistake.
  const counts = answerCounts(questionResults);
  // An attempt without a percentage animates towards 0, which leaves the ring empty and the text
  // at 0%.
  const score = useAnimatedScore(attempt.percentScore ?? 0);

  // The empty dependency list ties protection to the life of the screen: on at mount, off at
  // unmount. Both calls are started without waiting for their result, so rendering is not held up.
  useEffect(() => {
    void screenProtectionServiceProvider().enableProtection();
    return () => void screenProtectionServiceProvider().disableProtection();
  }, []);

  // `t` takes the Russian text first and the Kazakh text second. All three texts are built and the
  // state picks one, so a new state without a text fails the type check.
  const statusText = {
    pending: t('Ожидает проверки', 'Тексеруді күтуде'),
    passed: t('Тест пройден!', 'Тест өтілді!'),
    failed: t('Тест не пройден', 'Тест өтілмеді'),
  }[state];

  // (180 - 12) / 2 = 84, so the stroke covers radii from 78 to 90 and just touches the edge of the
  // square without being cut off.
  const radius = (RING - STROKE) / 2;
  // About 527.8 for a radius of 84. The arc is one dash of this length, and its offset hides the
  // part not reached: at a score of 75 the offset is 527.8 × 0.25 ≈ 131.9, which leaves three
  // quarters drawn. Scores above 100 are capped, as a negative offset would shift the dash, and
  // the -90° rotation makes the arc begin at the top.
  const circumference = 2 * Math.PI * radius;

  // The percentage is cut and not rounded, so 79.9 reads 79%. The empty view in the top bar has
  // the close button's size, which keeps the title centred. Review cards are keyed by index, so an
  // open card belongs to a position in the list and not to a question.
  return (
    <ScreenProtectionOverlay>
      <View testID="testResults" style={[styles.fill, { backgroundColor: colors.background }]}>
        <View style={[styles.topBar, { paddingTop: insets.top }]}>
          <Pressable
            testID="resultsClose"
            accessibilityRole="button"
            accessibilityLabel={t('Закрыть', 'Жабу')}
            style={styles.close}
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="close" size={24} color={colors.text} />
          </Pressable>
          <Text style={[styles.topTitle, { color: colors.text }]}>
            {t('Результаты теста', 'Тест нәтижелері')}
          </Text>
          <View style={styles.close} />
        </View>

        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.scoreSection}>
            <View style={styles.ring}>
              <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
                <Circle
                  cx={RING / 2}
                  cy={RING / 2}
                  r={radius}
                  stroke={colors.courses.track}
                  strokeWidth={STROKE}
                  fill="none"
                />
                <Circle
                  testID="scoreArc"
                  cx={RING / 2}
                  cy={RING / 2}
                  r={radius}
                  stroke={look.color}
                  strokeWidth={STROKE}
                  strokeLinecap="round"
                  fill="none"
                  strokeDasharray={`${circumference} ${circumference}`}
                  strokeDashoffset={circumference * (1 - Math.min(score, 100) / 100)}
                  transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
                />
              </Svg>
              <Text testID="scorePercent" style={[styles.percent, { color: look.color }]}>
                {`${Math.trunc(score)}%`}
              </Text>
              <Text style={[styles.points, { color: colors.secondaryText }]}>
                {`${attempt.score ?? 0}/${attempt.maxScore ?? 0}`}
              </Text>
            </View>
            <View
              testID={`resultState-${state}`}
              style={[styles.pill, { backgroundColor: withAlpha(look.color, 0.1) }]}
            >
              <MaterialCommunityIcons name={look.icon} size={20} color={look.color} />
              <Text style={[styles.pillText, { color: look.color }]}>{statusText}</Text>
            </View>
            {sections.passingScore ? (
              <Text style={[styles.passing, { color: colors.secondaryText }]}>
                {`${t('Проходной балл: ', 'Өту балы: ')}${test.passingScore}%`}
              </Text>
            ) : null}
          </View>

          <View style={[styles.card, styles.counts, { borderColor: colors.courses.cardBorder }]}>
            <Counter
              testID="countRight"
              look={STATE_LOOK.passed}
              count={counts.right}
              label={t('Правильно', 'Дұрыс')}
            />
            <Counter
              testID="countWrong"
              look={STATE_LOOK.failed}
              count={counts.wrong}
              label={t('Неправильно', 'Бұрыс')}
            />
            {counts.unchecked > 0 ? (
              <Counter
                testID="countUnchecked"
                look={STATE_LOOK.pending}
                count={counts.unchecked}
                label={t('На проверке', 'Тексерілуде')}
              />
            ) : null}
          </View>

          {sections.review ? (
            <View testID="answerReview">
              <Text style={[styles.heading, { color: colors.text }]}>
                {t('Разбор ответов', 'Жауаптарды талдау')}
              </Text>
              {questionResults.map((result, index) => (
                <ReviewCard key={index} result={result} number={index + 1} />
              ))}
            </View>
          ) : null}

          {sections.pendingNotice ? (
            <View
              testID="pendingNotice"
              style={[styles.notice, { backgroundColor: withAlpha(colors.courses.pending, 0.08) }]}
            >
              <MaterialCommunityIcons
                name="information-outline"
                size={22}
                color={colors.courses.pending}
              />
              <View style={styles.fill}>
                <Text style={[styles.noticeTitle, { color: colors.text }]}>
                  {t('Тест содержит открытые вопросы', 'Тестте ашық сұрақтар бар')}
                </Text>
                <Text style={[styles.noticeText, { color: colors.secondaryText }]}>
                  {t(
                    'Некоторые вопросы требуют ручной проверки специалистом. Вы получите уведомление, когда все ответы будут проверены.',
                    'Кейбір сұрақтарды маман қолмен тексеруі керек. Барлық жауаптар тексерілгенде хабарлама келеді.',
                  )}
                </Text>
              </View>
            </View>
          ) : null}
        </ScrollView>

        <View style={[styles.buttonBar, { paddingBottom: insets.bottom + 12 }]}>
          {sections.retake ? (
            <Pressable
              testID="resultsRetake"
              accessibilityRole="button"
              style={[styles.button, styles.outlined, { borderColor: colors.brand }]}
              disabled={retake.isPending}
              onPress={() => retake.mutate()}
            >
              <MaterialCommunityIcons name="refresh" size={18} color={colors.brand} />
              <Text style={[styles.buttonText, { color: colors.brand }]}>
                {t('Пересдать', 'Қайта тапсыру')}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="resultsDone"
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: colors.brand }]}
            onPress={() => navigation.goBack()}
          >
            <Text style={[styles.buttonText, { color: colors.onBrand }]}>
              {t('Закрыть', 'Жабу')}
            </Text>
          </Pressable>
        </View>
      </View>
    </ScreenProtectionOverlay>
  );
}

/**
 * One column of the counts row. Each column takes an equal share of the width, so the row works
 * with two or three of them.
 */
function Counter({
  look,
  count,
  label,
  testID,
}: {
  look: { color: string; icon: IconName };
  /**
   * Zero is displayed like any other number here. Hiding an empty column is up to the caller,
   * which does so only for the unchecked count.
   */
  count: number;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.counter} testID={testID}>
      <MaterialCommunityIcons name={look.icon} size={22} color={look.color} />
      <Text style={[styles.count, { color: look.color }]}>{count}</Text>
      <Text style={[styles.countLabel, { color: colors.secondaryText }]}>{label}</Text>
    </View>
  );
}

/**
 * One answer in the review, collapsed to a single line until pressed. `number` counts from 1 and
 * is used for both the title and the test id.
 */
function ReviewCard({ result, number }: { result: QuestionResult; number: number }) {
  const t = useT();
  // Held per card, so several can be open at once, and opening one does not close another.
  const [expanded, setExpanded] = useState(false);
  // Colours the border, the icon, the points and the answer box, so the verdict is visible without
  // expanding the card.
  const look = reviewLook(result.isCorrect);
  // The correct answer appears only when the verdict is exactly `false` and an answer was
  // supplied, so an unchecked question does not reveal it. Missing earned points read as 0: an
  // unchecked question worth 2 shows 0/2. Only an `undefined` user answer counts as not answered;
  // an empty string would be printed as it is.
  return (
    <View
      testID={`review-${number}`}
      style={[styles.card, { borderColor: withAlpha(look.color, 0.3) }]}
    >
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.reviewRow}
        onPress={() => setExpanded((value) => !value)}
      >
        <View style={[styles.reviewIcon, { backgroundColor: withAlpha(look.color, 0.1) }]}>
          <MaterialCommunityIcons name={look.icon} size={20} color={look.color} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.reviewTitle, { color: colors.text }]}>
            {`${t('Вопрос ', 'Сұрақ ')}${number}`}
          </Text>
          <Text numberOfLines={1} style={[styles.countLabel, { color: colors.secondaryText }]}>
            {result.questionText}
          </Text>
        </View>
        <Text style={[styles.reviewPoints, { color: look.color }]}>
          {`${result.pointsEarned ?? 0}/${result.points}`}
        </Text>
      </Pressable>
      {expanded ? (
        <View style={styles.reviewBody}>
          <Text style={{ color: colors.text }}>{result.questionText}</Text>
          <View style={[styles.box, { backgroundColor: withAlpha(look.color, 0.05) }]}>
            <Text style={[styles.boxLabel, { color: colors.secondaryText }]}>
              {t('Ваш ответ:', 'Сіздің жауабыңыз:')}
            </Text>
            {result.userAnswer === undefined ? (
              <Text style={{ color: colors.secondaryText }}>
                {t('Не отвечено', 'Жауап берілмеген')}
              </Text>
            ) : (
              <Text style={{ color: colors.text }}>{result.userAnswer}</Text>
            )}
          </View>
          {result.isCorrect === false && result.correctAnswer !== undefined ? (
            <View
              style={[styles.box, { backgroundColor: withAlpha(colors.courses.success, 0.08) }]}
            >
              <Text style={[styles.boxLabel, { color: colors.secondaryText }]}>
                {t('Правильный ответ:', 'Дұрыс жауап:')}
              </Text>
              <Text style={{ color: colors.courses.success }}>{result.correctAnswer}</Text>
            </View>
          ) : null}
          {result.explanation !== undefined ? (
            <View style={[styles.box, styles.explanation, { backgroundColor: colors.brandTint }]}>
              <MaterialCommunityIcons name="lightbulb-outline" size={18} color={colors.brand} />
              <Text style={[styles.fill, { color: colors.text }]}>{result.explanation}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, which works because the palette is fixed and does not follow
 * the theme. The ring's text is centred by this box while the svg fills it absolutely, so both
 * must keep the same size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
    backgroundColor: colors.background,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  topTitle: { flex: 1, textAlign: 'center', fontSize: 17, ...appFont('600') },
  scroll: { padding: 16, paddingBottom: 24 },
  scoreSection: { alignItems: 'center', marginBottom: 20 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 42, ...appFont('700') },
  points: { fontSize: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
  },
  pillText: { fontSize: 15, ...appFont('600') },
  passing: { marginTop: 10, fontSize: 13 },
  card: { borderWidth: 1, borderRadius: 14, marginBottom: 12, backgroundColor: colors.surface },
  counts: { flexDirection: 'row', paddingVertical: 16 },
  counter: { flex: 1, alignItems: 'center', gap: 4 },
  count: { fontSize: 24, ...appFont('700') },
  countLabel: { fontSize: 12 },
  heading: { fontSize: 17, marginVertical: 8, ...appFont('700') },
  reviewRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  reviewIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reviewTitle: { fontSize: 14, ...appFont('600') },
  reviewPoints: { fontSize: 14, ...appFont('700') },
  reviewBody: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  box: { borderRadius: 10, padding: 10, gap: 4 },
  boxLabel: { fontSize: 12, ...appFont('600') },
  explanation: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  notice: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 14, marginTop: 4 },
  noticeTitle: { fontSize: 14, marginBottom: 4, ...appFont('600') },
  noticeText: { fontSize: 13, lineHeight: 19 },
  buttonBar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.background,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.06)',
  },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontSize: 15, ...appFont('600') },
});
