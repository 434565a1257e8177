/*
 * Shows the state of a lesson's test: nothing, a spinner, a not-found notice, or the full card
 * with limits, last attempt and start button. The early returns are ordered, so by the time the
 * full card is built both the info and its test exist. Whether the last attempt passed sets the
 * card's tint and accent, while the right to start again comes separately from testInfo. The card
 * holds no state and reports a press through onStart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import type { TestInfo } from '@/shared/models/TestInfo';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';

/**
 * A null testInfo has two meanings: in an ordinary lesson there is no test to show, in a test
 * lesson the test could not be found. isTestLesson tells them apart.
 */
interface TestCardProps {
  isTestLesson: boolean;
  testInfo: TestInfo | null;
  isLoading: boolean;
  onStart(): void;
}

/**
 * One line of icon and text in a single colour, used for the time limit and the attempts.
 */
function InfoRow({
  icon,
  text,
  color,
}: {
  icon: 'clock-outline' | 'repeat';
  text: string;
  color: string;
}) {
  return (
    <View style={styles.infoRow}>
      <MaterialCommunityIcons name={icon} size={16} color={color} />
      <Text style={[styles.infoText, { color }]}>{text}</Text>
    </View>
  );
}

/** The lesson test's facts and the button that starts an attempt. */
export function TestCard({ isTestLesson, testInfo, isLoading, onStart }: TestCardProps) {
  const t = useT();
  const c = useAppColors();
  // Comes before the loading check, so an ordinary lesson without test info shows no spinner
  // either.
  if (!isTestLesson && testInfo === null) return null;
  // Loading wins over data already present: the spinner replaces the facts and the button, so no
  // attempt can be started meanwhile.
  if (isLoading) {
    return (
      <View style={[styles.card, { backgroundColor: c.brandTint }]} testID="test-card-loading">
        <LoadingSpinner color={c.brand} />
      </View>
    );
  }
  // The info can be there without a test inside, and both cases end in the same notice.
  const test = testInfo?.test;
  if (!testInfo || !test) {
    return (
      <View style={[styles.card, styles.row, { backgroundColor: c.lesson.dangerTint }]}>
        <MaterialCommunityIcons name="alert-circle-outline" size={20} color={c.lesson.danger} />
        <Text style={[styles.notFound, { color: c.lesson.danger }]}>
          {t('Тест не найден', 'Тест табылмады')}
        </Text>
      </View>
    );
  }
  const last = testInfo.lastAttempt;
  // Comparing with true makes a missing attempt and an unset result both count as not passed.
  const passed = last?.passed === true;
  // Shared by the header icon and the enabled start button, so both turn to the success colour
  // together.
  const accent = passed ? c.lesson.success : c.brand;
  // Taken from testInfo rather than worked out from the counts shown below. When false, the button
  // is disabled and greyed, and the line about used-up attempts appears.
  const canStart = testInfo.canStartNewAttempt;
  const count = test.questions.length;
  // Failure is the default look. A pass overrides it first, even if the status is still submitted,
  // and a submitted attempt that hasn't passed gets the waiting look. Without an attempt these
  // values go unused, as the row isn't drawn.
  let lastIcon: 'check-circle' | 'clock-outline' | 'close-circle' = 'close-circle';
  let lastColor = c.lesson.danger;
  if (passed) [lastIcon, lastColor] = ['check-circle', c.lesson.success];
  else if (last?.status === 'submitted')
    [lastIcon, lastColor] = ['clock-outline', c.lesson.warning];
  // A submitted attempt shows that it is waiting instead of a score. Otherwise the percentage is
  // cut, not rounded: 66.67 with 2 of 3 points reads "66% (2/3)", so a result just short of the
  // passing score doesn't appear to reach it. Missing numbers count as 0.
  const lastValue =
    last?.status === 'submitted' && !passed
      ? t('Ожидает проверки', 'Тексеруді күтуде')
      : `${Math.trunc(last?.percentScore ?? 0)}% (${last?.score ?? 0}/${last?.maxScore ?? 0})`;
  // In the two rows of limits null means unlimited, while a number, zero included, is printed. One
  // attempt used of three reads "1/3".
  return (
    <View
      style={[styles.card, { backgroundColor: passed ? c.lesson.successTint : c.brandTint }]}
      testID="test-card"
    >
      <View style={styles.row}>
        <MaterialCommunityIcons
          name={passed ? 'check-decagram' : 'clipboard-check-outline'}
          size={24}
          color={accent}
        />
        <View style={styles.flex}>
          <Text style={[styles.title, { color: c.text }]}>Тест</Text>
          <Text style={[styles.subtitle, { color: c.secondaryText }]}>
            {t(
              `${count} вопросов • Проходной балл: ${test.passingScore}%`,
              `${count} сұрақ • Өту балы: ${test.passingScore}%`,
            )}
          </Text>
        </View>
        {passed && (
          <Text style={[styles.badge, { color: c.onBrand, backgroundColor: c.lesson.success }]}>
            {t('Пройден', 'Өтілді')}
          </Text>
        )}
      </View>
      <InfoRow
        icon="clock-outline"
        color={c.secondaryText}
        text={
          test.timeLimit === null
            ? t('Без ограничения времени', 'Уақыт шектеуі жоқ')
            : t('Ограничение времени: ', 'Уақыт шектеуі: ') + `${test.timeLimit} мин`
        }
      />
      <InfoRow
        icon="repeat"
        color={c.secondaryText}
        text={
          test.maxAttempts === null
            ? t('Неограниченное число попыток', 'Шексіз талпыныстар')
            : t('Попыток: ', 'Талпыныстар: ') + `${testInfo.userAttempts}/${test.maxAttempts}`
        }
      />
      {last && (
        <View style={[styles.last, { backgroundColor: c.surface }]} testID="test-last-attempt">
          <MaterialCommunityIcons name={lastIcon} size={18} color={lastColor} />
          <Text style={[styles.infoText, { color: c.secondaryText }]}>
            {t('Последняя попытка', 'Соңғы талпыныс')}
          </Text>
          <View style={styles.flex} />
          <Text style={[styles.lastValue, { color: lastColor }]}>{lastValue}</Text>
        </View>
      )}
      <Pressable
        disabled={!canStart}
        onPress={onStart}
        accessibilityRole="button"
        testID="test-start"
        style={[styles.button, { backgroundColor: canStart ? accent : c.lesson.idleFill }]}
      >
        <Text style={[styles.buttonText, { color: canStart ? c.onBrand : c.lesson.idle }]}>
          {last ? t('Пройти ещё раз', 'Тағы бір рет өту') : t('Начать тест', 'Тестті бастау')}
        </Text>
      </Pressable>
      {!canStart && (
        <Text style={[styles.exhausted, { color: c.secondaryText }]}>
          {t('Вы исчерпали все попытки', 'Сіз барлық әрекеттерді пайдаландыңыз')}
        </Text>
      )}
    </View>
  );
}

/**
 * The flex style has two uses: it lets the title column take the free width beside the badge, and
 * as an empty view it pushes the last result to the right edge. The badge hides its overflow
 * because iOS doesn't round a text's background by the radius alone.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginTop: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  notFound: { ...appFont('600') },
  title: { fontSize: 16, ...appFont('700') },
  subtitle: { fontSize: 12, marginTop: 2, ...appFont('400') },
  badge: {
    fontSize: 11,
    ...appFont('700'),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { fontSize: 13, ...appFont('400') },
  last: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 10 },
  lastValue: { ...appFont('700'), fontSize: 13 },
  button: { height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...appFont('700'), fontSize: 15 },
  exhausted: { textAlign: 'center', fontSize: 12, ...appFont('400') },
});
