/*
 * Checks a lesson test's summary and the models nested in it. The first block covers defaults and
 * the input that fails a read, the second the mapping of server codes, and the last that written
 * values read back equal. The fixtures carry few keys, so the other fields in an expected value
 * are defaults.
 */
import { LessonTest } from './LessonTest';
import { TestAttempt } from './TestAttempt';
import { TestInfo } from './TestInfo';
import { QuestionType, TestQuestion } from './TestQuestion';

const question = { id: 'q1', question: 'Вопрос?', answers: [{ id: 'a1', answer: 'Да' }] };
const test = { id: 't1', questions: [question] };
/**
 * Passing through real JSON text ensures that the reader gets only what the wire can carry, with
 * no Date objects or undefined keys left.
 */
const asJson = (value: object) => JSON.parse(JSON.stringify(value)) as unknown;

describe('TestInfo.fromJson', () => {
  it('gives defaults: no test, no attempts, a new attempt allowed', () => {
    expect(TestInfo.fromJson({})).toEqual({
      test: null,
      userAttempts: 0,
      canStartNewAttempt: true,
      lastAttempt: null,
    });
  });

  it('reads a test with its defaults', () => {
    expect(TestInfo.fromJson({ test }).test).toEqual({
      id: 't1',
      passingScore: 70,
      timeLimit: null,
      maxAttempts: null,
      shuffleQuestions: false,
      showCorrectAnswers: true,
      questions: [
        {
          ...question,
          questionType: 'singleChoice',
          points: 1,
          orderNumber: 0,
          explanation: null,
          answers: [{ id: 'a1', answer: 'Да', isCorrect: null }],
        },
      ],
    });
  });

  // Errors are not contained where they occur: one bad answer inside the last attempt rejects the
  // summary as a whole, not just that answer.
  it.each([
    ['a question without "id"', { test: { ...test, questions: [{ question: 'x' }] } }],
    [
      'an option without "id"',
      { test: { ...test, questions: [{ ...question, answers: [{ answer: 'Да' }] }] } },
    ],
    ['a question without text', { test: { ...test, questions: [{ id: 'q1' }] } }],
    ['a time limit of 12.5', { test: { ...test, timeLimit: 12.5 } }],
    ['a text "canStartNewAttempt"', { canStartNewAttempt: 'true' }],
    ['an attempt without "id"', { lastAttempt: { status: 'GRADED' } }],
    [
      'an attempt answer without "questionId"',
      { lastAttempt: { id: 'x', answers: [{ id: 'y' }] } },
    ],
    ['an unparsable "startedAt"', { lastAttempt: { id: 'x', startedAt: 'вчера' } }],
  ])('fails the whole summary on %s', (_, json) => {
    expect(() => TestInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe('TestQuestion and TestAttempt codes', () => {
  // The lower-case code shows that matching is exact and that an unknown code falls back instead
  // of failing.
  it.each([
    [undefined, 'singleChoice'],
    ['MULTIPLE_CHOICE', 'multipleChoice'],
    ['multiple_choice', 'singleChoice'],
    ['TRUE_FALSE', 'trueFalse'],
    ['OPEN_ENDED', 'openEnded'],
  ])('reads the question type %s as %s', (questionType, expected) => {
    expect(TestQuestion.fromJson({ ...question, questionType }).questionType).toBe(expected);
  });

  it.each([
    ['SUBMITTED', 'submitted'],
    ['GRADED', 'graded'],
    ['graded', 'inProgress'],
    ['IN_PROGRESS', 'inProgress'],
    [undefined, 'inProgress'],
  ])('reads the attempt status %s as %s', (status, expected) => {
    expect(TestAttempt.fromJson({ id: 'x', status }).status).toBe(expected);
  });

  it('reads an integer percent score as a number and starts an undated attempt now', () => {
    // The default start time comes from the clock, so the clock is frozen to allow an exact
    // comparison.
    jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') });
    try {
      const attempt = TestAttempt.fromJson({ id: 'x', percentScore: 85 });
      expect(attempt.percentScore).toBe(85);
      expect(attempt.startedAt).toEqual(new Date('2026-03-01T09:00:00Z'));
      expect(attempt.submittedAt).toBeNull();
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on the frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('writers', () => {
  // Runs over the list itself, so a question type added there is covered without touching this
  // test.
  it.each(QuestionType)('a %s question reads back with its type', (questionType) => {
    const value = { ...TestQuestion.fromJson(question), questionType };
    expect(TestQuestion.fromJson(asJson(TestQuestion.toJson(value)))).toEqual(value);
  });

  it('writes a test in key order and leaves out absent keys', () => {
    // Only `maxAttempts` is set, so the absent `timeLimit` shows that a null key is left out.
    const value = LessonTest.fromJson({ ...test, maxAttempts: 3 });
    const json = LessonTest.toJson(value);
    expect(Object.keys(json)).toEqual([
      'id',
      'passingScore',
      'maxAttempts',
      'shuffleQuestions',
      'showCorrectAnswers',
      'questions',
    ]);
    // The null `explanation` and `isCorrect` are dropped inside nested objects too, because each
    // nested model writes itself.
    expect(json.questions).toEqual([
      {
        id: 'q1',
        question: 'Вопрос?',
        questionType: 'SINGLE_CHOICE',
        points: 1,
        orderNumber: 0,
        answers: [{ id: 'a1', answer: 'Да' }],
      },
    ]);
    expect(LessonTest.fromJson(asJson(json))).toEqual(value);
  });

  it('writes an attempt with capitalised status and ISO times, and reads it back', () => {
    // The second answer has no `id`; it is read as an empty text and must survive the round trip
    // like that.
    const full = TestAttempt.fromJson({
      id: 'at1',
      testId: 't1',
      attemptNumber: 2,
      status: 'GRADED',
      score: 4,
      maxScore: 6,
      percentScore: 66.7,
      passed: false,
      startedAt: '2026-03-01T09:00:00.123Z',
      submittedAt: '2026-03-01T09:12:00Z',
      answers: [
        { id: 'aa1', questionId: 'q1', selectedAnswers: ['a1'], isCorrect: true, pointsEarned: 2 },
        { questionId: 'q4', openAnswer: 'Дышу', feedback: 'Хорошо' },
      ],
    });
    const json = TestAttempt.toJson(full);
    expect(json).toMatchObject({ status: 'GRADED', startedAt: '2026-03-01T09:00:00.123Z' });
    expect(TestAttempt.fromJson(asJson(json))).toEqual(full);

    const open = TestAttempt.fromJson({ id: 'at2', startedAt: '2026-03-01T09:00:00Z' });
    const openJson = TestAttempt.toJson(open);
    // Only null fields disappear: the empty `testId` and the empty answer list are still written.
    // The start time gains milliseconds because `toISOString` writes them in full.
    expect(openJson).toEqual({
      id: 'at2',
      testId: '',
      attemptNumber: 1,
      status: 'INPROGRESS',
      startedAt: '2026-03-01T09:00:00.000Z',
      answers: [],
    });
    // "INPROGRESS" is not a code the server table above uses; it reads back because any unknown
    // status means in progress.
    expect(TestAttempt.fromJson(asJson(openJson))).toEqual(open);
  });
});
