/*
 * Shows one survey question at a time, collects the answer and sends it, then stays for the next
 * question or gives way to the summary page. What is drawn comes from the survey query, while the
 * reader's unsent input lives in a single local draft that the answer area changes through partial
 * updates. Limits, button state, answer format and progress are computed in surveyControls, and
 * the markup here only applies them. The draft is emptied only after a reply that leaves the
 * survey unfinished, so a failed send keeps the answer on screen for another try.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/core/platform/haptics';
import { useAISurveyQuery, useSubmitSurveyAnswerMutation } from '@/core/providers/aiProviders';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { RootNavigation } from '@/navigation/shellRoute';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { isSurveyCompleted, type SurveyQuestion } from '@/shared/models/AISurveyModels';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { PageHeader } from '@/shared/widgets/PageHeader';
import { TextField } from '@/shared/widgets/TextField';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import {
  OPEN_TEXT_MAX,
  answerOf,
  canSubmit,
  choiceCounter,
  emptyDraft,
  surveyProgress,
  toggleChoice,
  type SurveyDraft,
} from './surveyControls';
import { SurveyPending } from './SurveyPending';

/**
 * The tile keeps no selection of its own: selected has to come from the draft on each render. The
 * multiple flag switches both the marker's shape and the role announced to screen readers, so the
 * two cannot disagree.
 */
interface OptionTileProps {
  label: string;
  selected: boolean;
  multiple: boolean;
  onPress(): void;
}

/**
 * The marker is 22 wide, so a radius of 11 makes a full circle for a single choice, while 6 gives
 * a rounded square for a multiple one. Selection also thickens the border from 1 to 1.4 and adds
 * the check icon, so it doesn't rest on colour alone.
 */
function OptionTile({ label, selected, multiple, onPress }: OptionTileProps) {
  const colors = useAppColors();
  return (
    <Pressable
      testID="surveyOption"
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.tile,
        selected
          ? {
              borderColor: colors.brand,
              borderWidth: 1.4,
              backgroundColor: colors.brandSelected,
            }
          : { borderColor: colors.panelBorder, borderWidth: 1, backgroundColor: colors.surface },
      ]}
    >
      <View
        style={[
          styles.marker,
          {
            borderRadius: multiple ? 6 : 11,
            borderColor: selected ? colors.brand : colors.fieldBorder,
          },
          selected && { backgroundColor: colors.brand },
        ]}
      >
        {selected && <MaterialCommunityIcons name="check" size={16} color={colors.onBrand} />}
      </View>
      <Text style={[styles.tileText, { color: colors.text }, appFont(selected ? '600' : '500')]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Open text returns early with a field; other types fall through to the option list, where only
 * multiChoice lets several tiles be selected. The component holds no state and reports each edit
 * through onDraft.
 */
function AnswerArea({
  question,
  draft,
  onDraft,
}: {
  question: SurveyQuestion;
  draft: SurveyDraft;
  /**
   * Carries only the field that changed. The screen merges it over the current draft, so typing
   * leaves chosen and chosenMany as they were.
   */
  onDraft(change: Partial<SurveyDraft>): void;
}) {
  const t = useT();
  const colors = useAppColors();
  // The limit is applied by the field's maxLength and again by the slice, so the stored text never
  // exceeds OPEN_TEXT_MAX whatever the field reports. The counter shows the untrimmed length,
  // whereas canSubmit trims first: two spaces and one letter read as 3 / 2000 and the button stays
  // disabled.
  if (question.type === 'openText') {
    return (
      <View style={styles.gap}>
        {question.hint && (
          <Text style={[styles.hint, { backgroundColor: colors.brandTint, color: colors.text }]}>
            {question.hint}
          </Text>
        )}
        <TextField
          testID="surveyOpenText"
          multiline
          numberOfLines={5}
          maxLength={OPEN_TEXT_MAX}
          autoCapitalize="sentences"
          value={draft.typed}
          onChangeText={(typed) => onDraft({ typed: typed.slice(0, OPEN_TEXT_MAX) })}
          placeholder={question.placeholder ?? t('Ваш ответ…', 'Сіздің жауабыңыз…')}
          placeholderTextColor={colors.hint}
          style={[
            styles.openText,
            {
              color: colors.text,
              backgroundColor: colors.fieldFill,
              borderColor: colors.fieldBorder,
            },
          ]}
        />
        <Text style={[styles.counter, { color: colors.secondaryText }]}>
          {`${draft.typed.length} / ${OPEN_TEXT_MAX}`}
        </Text>
      </View>
    );
  }
  // Decides which draft field the tiles read and write: chosenMany when true, chosen when false.
  // Both sides must follow the same flag, or a tap would change a field that the tiles don't show.
  const multiple = question.type === 'multiChoice';
  return (
    <View style={styles.gap}>
      {multiple && (
        <Text testID="surveyCounter" style={[styles.counter, { color: colors.secondaryText }]}>
          {choiceCounter(question, draft.chosenMany.length, t)}
        </Text>
      )}
      {question.options.map((option) => (
        <OptionTile
          key={option.id}
          label={option.label}
          multiple={multiple}
          selected={multiple ? draft.chosenMany.includes(option.id) : draft.chosen === option.id}
          onPress={() => {
            // The tap is felt even when the limit refuses the option: with a maximum of 2 and A
            // and B chosen, tapping C gets the same list back from toggleChoice and the selection
            // stays A, B.
            haptics.selectionClick();
            onDraft(
              multiple
                ? { chosenMany: toggleChoice(question, draft.chosenMany, option.id) }
                : { chosen: option.id },
            );
          }}
        />
      ))}
    </View>
  );
}

/** The onboarding survey, one server-chosen question per page. */
export function AISurveyScreen() {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<RootNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AISurveyScreen'>>();
  const submit = useSubmitSurveyAnswerMutation();
  const survey = useAISurveyQuery(params.surveyId);
  // emptyDraft is a shared constant, so the draft must be replaced and not changed in place. The
  // merge below and toggleChoice both build new values.
  const [draft, setDraft] = useState<SurveyDraft>(emptyDraft);
  // A completed answer keeps the button busy while the summary replaces this page.
  const [leaving, setLeaving] = useState(false);
  const once = useSubmitOnce();
  const state = survey.data;
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. It tests the data and not the error, so an error that arrives while a survey
  // is at hand doesn't take the question away.
  if (!state) {
    return (
      <View style={[styles.flex, { backgroundColor: colors.background }]}>
        <PageHeader align="center" backTestID="surveyBack" title={t('Знакомство', 'Танысу')} />
        <SurveyPending error={survey.error} testID="surveyLoadError" />
      </View>
    );
  }
  // May be null even with a loaded state; the page then shows a spinner under its header, and
  // canSubmit returns false.
  const question = state.question;
  // The percentage counts answered questions and the step line counts the current one: currentStep
  // 2 of 5 gives step 3 and 40%.
  const progress = surveyProgress(state, t);
  // Joins two spans: the send itself, and the time after a completed answer until this page is
  // gone. Both disable the button and put the spinner in place of its label.
  const submitting = once.busy || leaving;
  const enabled = canSubmit(question, draft, submitting);
  const errorText = submit.error ? userMessage(submit.error, t) : null;

  // Sends the current answer, then takes one of three ways: a failure changes nothing on the page,
  // a completed survey opens the summary, and otherwise the draft is cleared. The reply only
  // decides between these; the question drawn next is read from the survey query.
  const handleNext = () =>
    once.run(async () => {
      // Narrows the type for answerOf and question.id. The button is not drawn without a question.
      if (!question) return;
      // Taken before the await, so edits made while the request is running don't alter what is
      // sent.
      const answer = answerOf(question, draft);
      // A failure shows as the mutation's error below the question.
      const next = await submit
        .mutateAsync({ surveyId: state.surveyId, questionId: question.id, answer })
        .catch(() => null);
      // Null stands for a failed send here. Leaving early keeps the draft, so the same answer can
      // be sent again.
      if (!next) return;
      if (isSurveyCompleted(next)) {
        // Set before the navigation and not reset, so the button doesn't become active again once
        // the run ends. Replacing the route, where a push would keep it, means that going back
        // from the summary doesn't land on the finished survey.
        setLeaving(true);
        navigation.dispatch(
          StackActions.replace('AISurveySummaryScreen', { surveyId: next.surveyId }),
        );
        return;
      }
      // The draft isn't tied to a question id, so it must be cleared by hand. Otherwise text typed
      // for one open question would appear in the next one and already enable its button.
      setDraft(emptyDraft);
      haptics.selectionClick();
    });

  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]}>
      <PageHeader align="center" backTestID="surveyBack" title={t('Знакомство', 'Танысу')} />
      {!question ? (
        <View style={styles.center}>
          <LoadingSpinner color={colors.brand} />
        </View>
      ) : (
        <>
          <View style={styles.progress}>
            <View style={styles.progressRow}>
              <Text
                testID="surveyStep"
                style={[styles.progressText, { color: colors.secondaryText }]}
              >
                {progress.stepText}
              </Text>
              <Text testID="surveyPercent" style={[styles.progressText, { color: colors.brand }]}>
                {progress.percentText}
              </Text>
            </View>
            <View style={[styles.bar, { backgroundColor: colors.brandTint }]}>
              <View
                style={[
                  styles.barFill,
                  { width: `${progress.fraction * 100}%`, backgroundColor: colors.brand },
                ]}
              />
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text testID="surveyQuestion" style={[styles.question, { color: colors.text }]}>
              {question.text}
            </Text>
            {question.subtitle && (
              <Text style={[styles.subtitle, { color: colors.secondaryText }]}>
                {question.subtitle}
              </Text>
            )}
            <AnswerArea
              question={question}
              draft={draft}
              onDraft={(change) => setDraft({ ...draft, ...change })}
            />
          </ScrollView>
          {errorText !== null && (
            <Text testID="surveyError" style={[styles.error, { color: colors.error }]}>
              {`${t('Ошибка: ', 'Қате: ')}${errorText}`}
            </Text>
          )}
          <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
            <Pressable
              testID="surveyNext"
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={() => void handleNext()}
              style={[styles.next, !enabled && styles.nextDisabled]}
            >
              <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={16} />
              {submitting ? (
                <LoadingSpinner color={colors.onBrand} size="small" />
              ) : (
                <Text style={[styles.nextText, { color: colors.onBrand }]}>
                  {progress.isLast ? t('Завершить', 'Аяқтау') : t('Далее', 'Келесі')}
                </Text>
              )}
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Clipping matters in two places: bar cuts its fill to the rounded ends, and next cuts the
 * gradient to its corners. The open text field grows with its content from 120 up to 240.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { paddingHorizontal: 20, paddingTop: 8, gap: 8 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { fontSize: 13, ...appFont('600') },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  body: { padding: 20, gap: 12 },
  question: { fontSize: 22, lineHeight: 28, ...appFont('700') },
  subtitle: { fontSize: 14, ...appFont('400') },
  gap: { gap: 10, marginTop: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 14 },
  marker: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 15, flex: 1 },
  hint: { borderRadius: 12, padding: 12, fontSize: 13, overflow: 'hidden', ...appFont('400') },
  openText: {
    minHeight: 120,
    maxHeight: 240,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    fontSize: 15,
    textAlignVertical: 'top',
    ...appFont('400'),
  },
  counter: { fontSize: 12, alignSelf: 'flex-end', ...appFont('400') },
  error: { paddingHorizontal: 20, paddingBottom: 8, fontSize: 13, ...appFont('400') },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
  next: {
    height: 54,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextDisabled: { opacity: 0.45 },
  nextText: { fontSize: 16, ...appFont('700') },
});
