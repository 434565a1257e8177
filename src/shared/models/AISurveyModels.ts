/*
 * Defines the models that read an AI survey: its state, current question, closing summary,
 * recommended specialists and the onboarding status. SurveyState is the outer model and nests the
 * others except AIOnboardingStatus, which stands alone. Identifiers and step numbers are strict,
 * while descriptive texts and containers mostly fall back to defaults, so a sparse answer can
 * still be read.
 */
import { z } from 'zod';

import { defineModel, optionalModel } from '@/shared/models/defineModel';
import { isJsonMap } from '@/shared/models/JsonMap';
import { flagOr, numberOr, optionalInt, optionalText, textOr } from '@/shared/models/nullable';

const SURVEY_TYPES = {
  single_choice: 'singleChoice',
  multi_choice: 'multiChoice',
  open_text: 'openText',
} as const;

export type SurveyQuestionType = (typeof SURVEY_TYPES)[keyof typeof SURVEY_TYPES];

/** Thrown for a question type the app does not know. */
export class UnknownQuestionTypeError extends Error {
  constructor(wire: string) {
    super(`Unknown question type: ${wire}`);
    this.name = 'UnknownQuestionTypeError';
  }
}

/**
 * Maps the wire name to the app's own, so "single_choice" becomes "singleChoice". An unknown name
 * throws its own error instead of adding a zod issue, which lets a caller tell it from malformed
 * data.
 */
const questionType = z.string().transform((wire): SurveyQuestionType => {
  const type = (SURVEY_TYPES as Record<string, SurveyQuestionType>)[wire];
  if (!type) throw new UnknownQuestionTypeError(wire);
  return type;
});

// A key that is not a list (or an object for nested models) reads as none; a list's items stay strict.
const listWhenList = <T extends z.ZodType>(item: T) =>
  z.preprocess((value) => (Array.isArray(value) ? value : []), z.array(item));
/**
 * Anything isJsonMap rejects becomes null before the nested model sees it, so a stray value does
 * not fail the whole state.
 */
const whenObject = (value: unknown) => (isJsonMap(value) ? value : null);

export const SurveyOption = defineModel(
  'SurveyOption',
  z.object({ id: z.string(), label: z.string() }),
);
export type SurveyOption = z.output<typeof SurveyOption.schema>;

export const SurveyQuestion = defineModel(
  'SurveyQuestion',
  z.object({
    id: z.string(),
    number: z.number().int(),
    totalSteps: z.number().int(),
    text: z.string(),
    subtitle: optionalText,
    type: questionType,
    options: listWhenList(SurveyOption.reader),
    maxChoices: optionalInt,
    placeholder: optionalText,
    hint: optionalText,
  }),
);
export type SurveyQuestion = z.output<typeof SurveyQuestion.schema>;

/**
 * keyFocus is more lenient than listWhenList: it drops items that are not strings, so ["sleep", 3,
 * null] reads as ["sleep"].
 */
export const SurveySummary = defineModel(
  'SurveySummary',
  z.object({
    clientRequest: textOr(''),
    keyFocus: z.preprocess(
      (value) => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []),
      z.array(z.string()),
    ),
    suggestedSpecialization: textOr(''),
    specialistBriefing: textOr(''),
  }),
);
export type SurveySummary = z.output<typeof SurveySummary.schema>;

export const SurveyRecommendedSpecialist = defineModel(
  'SurveyRecommendedSpecialist',
  z.object({
    id: z.string(),
    name: textOr(''),
    avatarUrl: optionalText,
    specialization: textOr(''),
    city: optionalText,
    rating: numberOr(0),
    reviewCount: optionalInt,
    description: optionalText,
  }),
);
export type SurveyRecommendedSpecialist = z.output<typeof SurveyRecommendedSpecialist.schema>;

/**
 * The step numbers must be integers, but they are not checked against each other or against those
 * in the question.
 */
export const SurveyState = defineModel(
  'SurveyState',
  z.object({
    surveyId: z.string(),
    status: z.string(),
    currentStep: z.number().int(),
    totalSteps: z.number().int(),
    question: z.preprocess(whenObject, optionalModel(SurveyQuestion)),
    summary: z.preprocess(whenObject, optionalModel(SurveySummary)),
    specialists: listWhenList(SurveyRecommendedSpecialist.reader),
  }),
);
export type SurveyState = z.output<typeof SurveyState.schema>;

/**
 * The match is exact and status may be any string, so "COMPLETED" does not count.
 */
export const isSurveyCompleted = (state: SurveyState): boolean => state.status === 'completed';

/**
 * The fallbacks lean towards showing onboarding: needed, with no survey under way.
 */
export const AIOnboardingStatus = defineModel(
  'AIOnboardingStatus',
  z.object({
    needsOnboarding: flagOr(true),
    hasActiveSurvey: flagOr(false),
    activeSurveyId: optionalText,
    completedSurveyId: optionalText,
  }),
);
export type AIOnboardingStatus = z.output<typeof AIOnboardingStatus.schema>;
