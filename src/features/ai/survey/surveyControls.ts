import type { SurveyAnswer } from '@/core/services/AISurveyService';
import type { Translate } from '@/l10n/S';
import type { SurveyQuestion, SurveyState } from '@/shared/models/AISurveyModels';

export const OPEN_TEXT_MAX = 2000;

/** What the client has chosen or typed for the current question. */
export interface SurveyDraft {
  chosen: string | null;
  /** In the order they were added. */
  chosenMany: string[];
  typed: string;
}

export const emptyDraft: SurveyDraft = { chosen: null, chosenMany: [], typed: '' };

/** The most options a multiple-choice answer may hold. */
export const maxChoicesOf = (question: SurveyQuestion): number =>
  question.maxChoices ?? question.options.length;

/** A tap on a multiple-choice option: removes a chosen one, adds another while under the limit. */
export function toggleChoice(question: SurveyQuestion, chosen: string[], id: string): string[] {
  if (chosen.includes(id)) return chosen.filter((item) => item !== id);
  return chosen.length < maxChoicesOf(question) ? [...chosen, id] : chosen;
}

export function canSubmit(
  question: SurveyQuestion | null,
  draft: SurveyDraft,
  submitting: boolean,
): boolean {
  if (submitting || !question) return false;
  switch (question.type) {
    case 'openText':
      return draft.typed.trim().length >= 2;
    case 'multiChoice':
      return draft.chosenMany.length > 0;
    case 'singleChoice':
      return draft.chosen !== null;
  }
}

export function answerOf(question: SurveyQuestion, draft: SurveyDraft): SurveyAnswer {
  switch (question.type) {
    case 'openText':
      return draft.typed.trim();
    case 'multiChoice':
      return draft.chosenMany;
    case 'singleChoice':
      return draft.chosen ?? '';
  }
}

/** The step line, the percentage (questions already answered) and the bar's fraction. */
export function surveyProgress(state: SurveyState, t: Translate) {
  const step = state.currentStep + 1;
  const fraction =
    state.totalSteps === 0 ? 0 : Math.min(1, Math.max(0, state.currentStep / state.totalSteps));
  return {
    stepText: t(`Шаг ${step} из ${state.totalSteps}`, `${step} қадам ${state.totalSteps}-дан`),
    percentText: `${Math.round(fraction * 100)}%`,
    fraction,
    isLast: state.totalSteps === step,
  };
}

export function choiceCounter(question: SurveyQuestion, chosen: number, t: Translate): string {
  const max = maxChoicesOf(question);
  return t(`Выбрано ${chosen} из ${max}`, `${chosen} / ${max} таңдалды`);
}
