/*
 * Covers the path from a submitted attempt to what the results screen shows. The attempt's status
 * and passed flag give one of three states, the state and two permissions decide the visible
 * sections, and the answers are counted apart.
 */
import type { QuestionResult } from '@/shared/models/QuestionResult';

import { answerCounts, resultSections, testResultState } from './testResultState';

describe('testResultState', () => {
  // While the status is 'submitted' the passed flag is ignored, even when true. Once graded, only
  // true passes, so null counts as failed.
  it.each([
    ['submitted', true, 'pending'],
    ['submitted', null, 'pending'],
    ['graded', true, 'passed'],
    ['graded', false, 'failed'],
    ['graded', null, 'failed'],
  ] as const)('status %s with passed %s is %s', (status, passed, expected) => {
    expect(testResultState({ status, passed })).toBe(expected);
  });
});

describe('resultSections', () => {
  it.each([
    // state, showCorrectAnswers, canRetake → passing score, review, notice, retake
    [
      'pending',
      true,
      true,
      { passingScore: false, review: false, pendingNotice: true, retake: false },
    ],
    [
      'failed',
      true,
      true,
      { passingScore: true, review: true, pendingNotice: false, retake: true },
    ],
    [
      'failed',
      true,
      false,
      { passingScore: true, review: true, pendingNotice: false, retake: false },
    ],
    [
      'passed',
      true,
      true,
      { passingScore: true, review: true, pendingNotice: false, retake: false },
    ],
    [
      'failed',
      false,
      true,
      { passingScore: true, review: false, pendingNotice: false, retake: true },
    ],
  ] as const)('%s, review allowed %s, retake allowed %s', (state, show, canRetake, expected) => {
    // The review permission has no effect while pending, and a retake needs both the permission
    // and a failed state, so a passed test offers none.
    expect(resultSections(state, { showCorrectAnswers: show }, canRetake)).toEqual(expected);
  });
});

describe('answerCounts', () => {
  it('counts right, wrong and ungraded answers apart', () => {
    // Leaves the isCorrect key out for an ungraded answer; reading it then gives undefined, which
    // is the unchecked group.
    const result = (isCorrect?: boolean): QuestionResult => ({
      questionText: 'q',
      points: 1,
      ...(isCorrect === undefined ? {} : { isCorrect }),
    });
    expect(answerCounts([result(true), result(false), result(), result(true)])).toEqual({
      right: 2,
      wrong: 1,
      unchecked: 1,
    });
  });
});
