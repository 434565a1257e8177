/*
 * Checks how the survey models' fromJson readers treat incomplete or mistyped JSON. Cases for a
 * state or a question spread a small valid base object and override only the parts under test, so
 * a failure points at those parts. Some wrong input falls back to null, an empty list or zero,
 * while other input makes the whole read throw.
 */
import {
  SurveyRecommendedSpecialist,
  SurveyState,
  AIOnboardingStatus,
  SurveyQuestion,
} from '@/shared/models/AISurveyModels';

/**
 * The type is in its wire spelling, which the reader matches exactly: the same word in capitals is
 * refused below.
 */
const question = { id: 'q', number: 1, totalSteps: 5, text: 'Как вы?', type: 'single_choice' };
/**
 * Has no question, summary or specialists, so a case adds just the one it is about.
 */
const state = { surveyId: 's', status: 'active', currentStep: 0, totalSteps: 5 };

describe('survey readers', () => {
  it.each([
    ['null', null],
    ['a text', 'вопрос'],
    ['missing', undefined],
  ])('a question that is %s is none', (_, value) => {
    expect(SurveyState.fromJson({ ...state, question: value }).question).toBeNull();
  });

  it('a summary given as a list is none; specialists as an object are none', () => {
    const read = SurveyState.fromJson({ ...state, summary: [], specialists: { id: 'a' } });
    expect(read.summary).toBeNull();
    expect(read.specialists).toEqual([]);
  });

  // One bad entry fails the whole read, even with a good one before it; keyFocus below drops its
  // bad entries instead.
  it('a specialists list holding a number fails', () => {
    expect(() => SurveyState.fromJson({ ...state, specialists: [{ id: 'a' }, 3] })).toThrow(
      TypeError,
    );
  });

  it('keyFocus keeps only its texts, in order', () => {
    const read = SurveyState.fromJson({
      ...state,
      summary: { keyFocus: ['сон', 1, null, 'тревога'] },
    });
    expect(read.summary?.keyFocus).toEqual(['сон', 'тревога']);
  });

  it.each([
    [{ id: 'a', rating: 4 }, 4],
    [{ id: 'a' }, 0],
  ])('rating of %j is %d', (json, rating) => {
    expect(SurveyRecommendedSpecialist.fromJson(json).rating).toBe(rating);
  });

  it('an empty onboarding status needs onboarding, nothing active or completed', () => {
    expect(AIOnboardingStatus.fromJson({})).toEqual({
      needsOnboarding: true,
      hasActiveSurvey: false,
      activeSurveyId: null,
      completedSurveyId: null,
    });
  });

  it.each(['SINGLE_CHOICE', 'rating', ''])('type %j fails with its name', (type) => {
    expect(() => SurveyQuestion.fromJson({ ...question, type })).toThrow(
      `Unknown question type: ${type}`,
    );
  });

  // The computed key comes after the spread, so undefined replaces the valid number.
  it.each(['number', 'totalSteps'])('a question without %s fails', (key) => {
    expect(() => SurveyQuestion.fromJson({ ...question, [key]: undefined })).toThrow(TypeError);
  });

  it('reads the wire types and leaves maxChoices absent', () => {
    const read = SurveyQuestion.fromJson({
      ...question,
      type: 'multi_choice',
      options: [{ id: 'a', label: 'A' }],
    });
    expect(read).toMatchObject({
      type: 'multiChoice',
      maxChoices: null,
      options: [{ id: 'a', label: 'A' }],
    });
  });
});
