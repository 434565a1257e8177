/*
 * Checks the survey's pure rules without rendering a screen: when an answer may be sent, how
 * choices are limited and ordered, and what the progress labels say in Russian and Kazakh.
 */
import { translator, SRu, SKk } from '@/l10n/S';
import { SurveyQuestion, SurveyState } from '@/shared/models/AISurveyModels';

import {
  answerOf,
  canSubmit,
  choiceCounter,
  emptyDraft,
  surveyProgress,
  toggleChoice,
} from './surveyControls';

const ru = translator(new SRu());
const kk = translator(new SKk());
const options = ['A', 'B', 'C', 'D'].map((id) => ({ id, label: id }));
/**
 * Goes through fromJson, so the types are written in their JSON form, such as open_text, where the
 * code under test sees openText. Fields in extra come last and override the defaults.
 */
const ask = (type: string, extra: object = {}) =>
  SurveyQuestion.fromJson({
    id: 'q',
    number: 1,
    totalSteps: 5,
    text: '?',
    type,
    options,
    ...extra,
  });

describe('survey controls', () => {
  // The minimum is two characters after trimming, so spaces around a single letter don't count.
  it.each([
    ['a', false],
    [' a   ', false],
    ['ab', true],
    ['  ab ', true],
  ])('open text %j enables the button: %s', (typed, enabled) => {
    expect(canSubmit(ask('open_text'), { ...emptyDraft, typed }, false)).toBe(enabled);
  });

  it('nothing can be sent while submitting or without a question', () => {
    const draft = { ...emptyDraft, chosen: 'A' };
    expect(canSubmit(ask('single_choice'), draft, true)).toBe(false);
    expect(canSubmit(null, draft, false)).toBe(false);
  });

  it('holds the choices at maxChoices and frees a place when one is removed', () => {
    // C is refused while A and B fill both places, then accepted once A is removed.
    const question = ask('multi_choice', { maxChoices: 2 });
    const two = toggleChoice(question, toggleChoice(question, [], 'A'), 'B');
    expect(toggleChoice(question, two, 'C')).toEqual(['A', 'B']);
    expect(choiceCounter(question, 2, ru)).toBe('Выбрано 2 из 2');
    expect(toggleChoice(question, toggleChoice(question, two, 'A'), 'C')).toEqual(['B', 'C']);
  });

  it('without maxChoices every option can be chosen', () => {
    const question = ask('multi_choice');
    const all = options.reduce<string[]>(
      (chosen, { id }) => toggleChoice(question, chosen, id),
      [],
    );
    expect(all).toEqual(['A', 'B', 'C', 'D']);
    expect(choiceCounter(question, 4, kk)).toBe('4 / 4 таңдалды');
  });

  // The taps give C, then C A, then A, then A C: choosing an option again puts it at the end.
  it('sends multiple choices in the order they were added', () => {
    const question = ask('multi_choice');
    const chosen = ['C', 'A', 'C', 'C'].reduce<string[]>(
      (list, id) => toggleChoice(question, list, id),
      [],
    );
    expect(answerOf(question, { ...emptyDraft, chosenMany: chosen })).toEqual(['A', 'C']);
    expect(answerOf(ask('open_text'), { ...emptyDraft, typed: '  плохо сплю ' })).toBe(
      'плохо сплю',
    );
  });
});

describe('progress labels', () => {
  const at = (currentStep: number, totalSteps: number) =>
    SurveyState.fromJson({ surveyId: 's', status: 'active', currentStep, totalSteps });
  // The rows cover the edges: a total of 0 gives 0% without dividing, and 7 of 5 is held at 100%.
  // Only step 5 of 5 is last, while its percentage is 80 because four questions are answered.
  it.each([
    [0, 5, 'Шаг 1 из 5', '1 қадам 5-дан', '0%', false],
    [4, 5, 'Шаг 5 из 5', '5 қадам 5-дан', '80%', true],
    [0, 0, 'Шаг 1 из 0', '1 қадам 0-дан', '0%', false],
    [7, 5, 'Шаг 8 из 5', '8 қадам 5-дан', '100%', false],
    [1, 3, 'Шаг 2 из 3', '2 қадам 3-дан', '33%', false],
  ])('step %i of %i', (current, total, ruText, kkText, percent, isLast) => {
    expect(surveyProgress(at(current, total), ru)).toMatchObject({
      stepText: ruText,
      percentText: percent,
      isLast,
    });
    expect(surveyProgress(at(current, total), kk).stepText).toBe(kkText);
  });
});
