/*
 * Holds the fixed script of the onboarding survey and turns a stored survey into the JSON the app
 * reads. Progress is not stored on its own: the number of answers given is the index of the next
 * question. Once the status is "completed", the answers are read back by position to build the
 * summary, and the specialists come from the same picker the chat assistant uses.
 */
import { recommendableSpecialists } from './aiReplies';
import type { DevSurvey } from './aiState';
import type { DevContext } from './context';

type Json = Record<string, unknown>;

/** The five questions of the onboarding survey. */
export const surveyQuestions: Json[] = [
  {
    id: 'topic',
    text: 'С чем вы хотите поработать?',
    subtitle: 'Выберите главное',
    type: 'single_choice',
    options: [
      { id: 'anxiety', label: 'Тревога и стресс' },
      { id: 'relations', label: 'Отношения' },
      { id: 'career', label: 'Работа и карьера' },
      { id: 'self', label: 'Самооценка' },
    ],
  },
  {
    id: 'feelings',
    text: 'Что вы замечаете за собой?',
    type: 'multi_choice',
    maxChoices: 2,
    options: [
      { id: 'sleep', label: 'Плохо сплю' },
      { id: 'tired', label: 'Быстро устаю' },
      { id: 'irritable', label: 'Раздражаюсь' },
      { id: 'lonely', label: 'Чувствую одиночество' },
    ],
  },
  {
    id: 'format',
    text: 'Как вам удобнее встречаться?',
    type: 'single_choice',
    options: [
      { id: 'online', label: 'Онлайн' },
      { id: 'offline', label: 'Очно' },
      { id: 'any', label: 'Без разницы' },
    ],
  },
  {
    id: 'story',
    text: 'Опишите ситуацию своими словами',
    type: 'open_text',
    placeholder: 'Например: последние месяцы тяжело засыпаю…',
    hint: 'Эти слова увидит только специалист, к которому вы запишетесь.',
  },
  {
    id: 'goals',
    text: 'Чего вы ждёте от работы со специалистом?',
    type: 'multi_choice',
    options: [
      { id: 'calm', label: 'Спокойствия' },
      { id: 'clarity', label: 'Ясности' },
      { id: 'support', label: 'Поддержки' },
    ],
  },
];

/**
 * Derived from the list, so adding a question changes the total; the summary in surveyJson still
 * picks its answers by fixed index and must be adjusted by hand.
 */
export const SURVEY_STEPS = surveyQuestions.length;

/**
 * Turns the option ids of one answer into the labels shown to the user, e.g. ['sleep', 'tired']
 * for question 1 gives "Плохо сплю" and "Быстро устаю".
 */
function labelsOf(questionIndex: number, answer: string | string[]): string[] {
  // An open-text question has no options; the empty list then lets the answer itself through
  // below.
  const options = (surveyQuestions[questionIndex]?.options ?? []) as {
    id: string;
    label: string;
  }[];
  // A single choice arrives as a bare string and is wrapped, so both kinds take the same path.
  const ids = Array.isArray(answer) ? answer : [answer];
  // An id that matches no option is kept as it is rather than dropped.
  return ids.map((id) => options.find((option) => option.id === id)?.label ?? id);
}

/** The survey as the app reads it: the next question, or the summary and specialists. */
export function surveyJson(context: DevContext, survey: DevSurvey): Json {
  // With two answers the step is 2, which picks the "format" question and numbers it 3 of 5.
  const step = survey.answers.length;
  const base = {
    surveyId: survey.id,
    status: survey.status,
    currentStep: step,
    totalSteps: SURVEY_STEPS,
  };
  if (survey.status !== 'completed') {
    // Undefined once all the questions are answered but the status is still active; the result
    // then carries no question.
    const question = surveyQuestions[step];
    return {
      ...base,
      question: question && { ...question, number: step + 1, totalSteps: SURVEY_STEPS },
    };
  }
  // The indexes used below follow the order of surveyQuestions: 0 topic, 1 feelings, 2 format, 3
  // story, 4 goals. Reordering the questions would mix up the summary.
  const answerOf = (index: number) => survey.answers[index]?.answer ?? '';
  const specialists = recommendableSpecialists(context).map(({ profile, name }) => ({
    id: profile.id,
    name,
    avatarUrl: profile.avatar,
    specialization: profile.specialization?.name ?? '',
    city: profile.city,
    rating: 4.8,
    reviewCount: 12,
    description: profile.description,
  }));
  // The spread has to come first, so that the currentStep after it replaces the count of answers.
  return {
    ...base,
    currentStep: SURVEY_STEPS,
    question: null,
    summary: {
      clientRequest: String(answerOf(3)),
      keyFocus: [...labelsOf(0, answerOf(0)), ...labelsOf(1, answerOf(1))],
      suggestedSpecialization: 'Психолог',
      specialistBriefing: `Формат: ${labelsOf(2, answerOf(2)).join(', ')}. Ожидания: ${labelsOf(4, answerOf(4)).join(', ')}.`,
    },
    specialists,
  };
}
