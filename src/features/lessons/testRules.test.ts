/*
 * Checks the rules behind taking a test: word forms for counts, the selection after a tap, how
 * many questions count as answered, and the countdown. The functions are pure, with the current
 * time passed in, so no fake clock is needed.
 */
import { TestQuestion } from '@/shared/models/TestQuestion';

import {
  answeredCount,
  isTimeShort,
  pointsWord,
  questionsWord,
  remainingSeconds,
  selectAnswer,
} from './testRules';

describe('words', () => {
  // 21 takes the many form because only the exact values 1 and 2 to 4 are special.
  it.each([
    [1, 'балл', 'вопрос'],
    [3, 'балла', 'вопроса'],
    [5, 'баллов', 'вопросов'],
    [21, 'баллов', 'вопросов'],
    [0, 'баллов', 'вопросов'],
  ])('%i takes %s and %s; Kazakh never changes', (n, points, questions) => {
    expect(pointsWord(n)).toEqual({ ru: points, kk: 'ұпай' });
    expect(questionsWord(n)).toEqual({ ru: questions, kk: 'сұраққа' });
  });
});

describe('choosing answers', () => {
  // Columns are name, question type, selection before, tapped answer and selection after. A null
  // result means the tap changes nothing, unlike [], which is a cleared selection.
  it.each([
    ['single: a change replaces', 'singleChoice' as const, ['a'], 'b', ['b']],
    ['single: the chosen one stays chosen', 'singleChoice' as const, ['a'], 'a', ['a']],
    ['true/false: never cleared', 'trueFalse' as const, ['t'], 't', ['t']],
    ['multiple: appended in tap order', 'multipleChoice' as const, ['b'], 'a', ['b', 'a']],
    ['multiple: the only one can be cleared', 'multipleChoice' as const, ['a'], 'a', []],
    ['multiple: from nothing', 'multipleChoice' as const, undefined, 'a', ['a']],
    ['open: taps do nothing', 'openEnded' as const, undefined, 'a', null],
  ])('%s', (_, type, current, tapped, next) => {
    expect(selectAnswer(type, current, tapped)).toEqual(next);
  });

  it('counts a text of spaces as answered and an empty selection as not', () => {
    const q = (id: string, questionType: string) =>
      TestQuestion.fromJson({ id, question: id, questionType, answers: [] });
    const questions = [q('s', 'SINGLE_CHOICE'), q('m', 'MULTIPLE_CHOICE'), q('o', 'OPEN_ENDED')];
    // s has one choice and o has two spaces, which are not trimmed, so both count; m has an empty
    // list and does not.
    expect(answeredCount(questions, { s: ['a'], m: [] }, { o: '  ' })).toBe(2);
    expect(answeredCount(questions, {}, { o: '' })).toBe(0);
  });
});

describe('the countdown', () => {
  const startedAt = new Date('2026-03-01T10:00:00Z');
  // The limit is in minutes and the elapsed time in milliseconds. For 30 900 ms, 30 whole seconds
  // are taken from 60, leaving 30. An overrun goes below zero instead of stopping at 0: 60 - 61 =
  // -1.
  it.each([
    ['no limit', null, 0, null],
    ['fresh 20 minutes', 20, 0, 1200],
    ['partial seconds are cut', 1, 30_900, 30],
    ['already spent', 1, 61_000, -1],
    ['a limit of 0', 0, 0, 0],
  ])('%s', (_, limit, elapsedMs, left) => {
    expect(remainingSeconds(limit, startedAt, startedAt.getTime() + elapsedMs)).toBe(left);
  });

  it('turns red at 60 s, not at 61 s', () => {
    expect([isTimeShort(61), isTimeShort(60)]).toEqual([false, true]);
  });
});
