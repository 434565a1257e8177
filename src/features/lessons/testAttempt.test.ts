/*
 * Feeds server replies to the two readers and compares the results with one shared test
 * definition. The definition supplies the ids, texts and points, while the replies supply what
 * belongs to the attempt.
 */
import { LessonTest } from '@/shared/models/LessonTest';

import { readStartedAttempt, readSubmission } from './testAttempt';

/**
 * Three kinds of question: q1 is a choice with three answers, q2 is open, and q3 gets no entry in
 * the submission below.
 */
const test = LessonTest.fromJson({
  id: 't1',
  timeLimit: 20,
  maxAttempts: 3,
  questions: [
    {
      id: 'q1',
      question: 'Один',
      questionType: 'MULTIPLE_CHOICE',
      points: 3,
      answers: [
        { id: 'a1', answer: 'А' },
        { id: 'a2', answer: 'Б' },
        { id: 'a3', answer: 'В' },
      ],
    },
    { id: 'q2', question: 'Открытый', questionType: 'OPEN_ENDED', points: 5, answers: [] },
    { id: 'q3', question: 'Пропущен', points: 1, answers: [{ id: 'b1', answer: 'Да' }] },
  ],
});

describe('a test attempt', () => {
  it('takes the limit and questions of the start reply, the rest from the info', () => {
    const started = readStartedAttempt(test, {
      attemptId: 'at1',
      attemptNumber: 2,
      startedAt: '2026-03-01T10:00:00Z',
      questions: [{ id: 'x', question: 'X', answers: [] }],
    });
    // The reply has no timeLimit, so the result is null and the definition's 20 is not used as a
    // fallback.
    expect(started.test).toMatchObject({ id: 't1', maxAttempts: 3, timeLimit: null });
    expect(started.test.questions.map((q) => q.id)).toEqual(['x']);
    // This reply lacks attemptId, startedAt and questions, all of which are required.
    expect(() => readStartedAttempt(test, { attemptNumber: 1 })).toThrow();
  });

  it('turns the submission into results per question of the info', () => {
    // The selection a3, a1 reads "А, В" below because texts follow the question's answer order,
    // not the reply's. The missing attemptNumber becomes 1.
    const { attempt, questionResults } = readSubmission(test, 'at1', {
      hasOpenEndedQuestions: true,
      score: 3,
      percentScore: 40.9,
      answers: [
        {
          questionId: 'q1',
          selectedAnswers: ['a3', 'a1'],
          correctAnswers: ['a1', 'a2'],
          isCorrect: false,
          pointsEarned: 0,
        },
        { questionId: 'q2', isCorrect: true },
      ],
    });
    expect(attempt).toMatchObject({
      id: 'at1',
      testId: 't1',
      attemptNumber: 1,
      status: 'submitted',
    });
    // An open question has no answer text at all, while the skipped choice question has an empty
    // one. toEqual treats an undefined property like a missing one, so those keys only spell out
    // the expectation.
    expect(questionResults).toEqual([
      {
        questionText: 'Один',
        points: 3,
        isCorrect: false,
        pointsEarned: 0,
        userAnswer: 'А, В',
        correctAnswer: 'А, Б',
        explanation: undefined,
      },
      {
        questionText: 'Открытый',
        points: 5,
        isCorrect: true,
        pointsEarned: undefined,
        userAnswer: undefined,
        correctAnswer: undefined,
        explanation: undefined,
      },
      {
        questionText: 'Пропущен',
        points: 1,
        isCorrect: undefined,
        pointsEarned: undefined,
        userAnswer: '',
        correctAnswer: undefined,
        explanation: undefined,
      },
    ]);
  });
});
