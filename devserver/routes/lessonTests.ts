/*
 * Lets a student take a lesson's test: read the summary, start an attempt, save answers one at a
 * time and submit for scoring. Each route first resolves the test through testOf, which also
 * checks access. Attempts live in memory, one list per context, and an attempt accepts answers
 * until submit scores it and closes it. Right answers and explanations leave the server in the
 * submit reply.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { authUser, requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import type { SeedTest, SeedTestQuestion } from '../seed';
import { courseOr404, lessonOr404, requireLessonAccess } from './courseData';

/**
 * One run through a test by one user. It is created as IN_PROGRESS and changed in place, first by
 * saved answers and finally by submit.
 */
interface Attempt {
  id: string;
  testId: string;
  userId: string;
  attemptNumber: number;
  status: 'IN_PROGRESS' | 'SUBMITTED' | 'GRADED';
  startedAt: string;
  submittedAt: string | null;
  /** Question id → the last saved answer. */
  answers: Map<string, { selectedAnswers?: string[]; openAnswer?: string }>;
  /**
   * The four results are null until submit fills them in together.
   */
  score: number | null;
  maxScore: number | null;
  percentScore: number | null;
  passed: boolean | null;
}

/**
 * Weak keys keep the attempts of each context apart and let them go when the context does.
 */
const attemptsByContext = new WeakMap<DevContext, Attempt[]>();

/**
 * Returns the live list, not a copy: the start route pushes straight into it. The order is
 * therefore the order of starting, and later look-ups rely on that.
 */
function attemptsOf(context: DevContext): Attempt[] {
  let attempts = attemptsByContext.get(context);
  if (!attempts) {
    attempts = [];
    attemptsByContext.set(context, attempts);
  }
  return attempts;
}

/** The answers saved in an attempt, for tools and tests. */
export function savedAnswersOf(context: DevContext, attemptId: string) {
  // Searches all users and tests. An unknown id gives undefined; otherwise the caller gets the
  // attempt's own map and sees later saves in it.
  return attemptsOf(context).find((attempt) => attempt.id === attemptId)?.answers;
}

const lessonParams = z.object({ courseId: z.string(), lessonId: z.string() });
const startBody = z.object({ testId: z.string().min(1) });
/**
 * Both kinds of answer are optional, so one schema fits choice and open questions.
 */
const answerBody = z.object({
  attemptId: z.string().min(1),
  questionId: z.string().min(1),
  selectedAnswers: z.array(z.string()).optional(),
  openAnswer: z.string().max(5000).optional(),
});
const submitBody = z.object({ attemptId: z.string().min(1) });

// The options as a student sees them: which one is right stays on the server.
function questionJson(question: SeedTestQuestion, orderNumber: number) {
  // Called straight from map, so orderNumber is the zero-based index. The explanation is held back
  // as null until the test is submitted.
  return {
    id: question.id,
    question: question.question,
    questionType: question.questionType,
    points: question.points,
    orderNumber,
    explanation: null,
    answers: question.answers.map(({ id, answer }) => ({ id, answer })),
  };
}

function testJson(test: SeedTest) {
  return {
    id: test.id,
    passingScore: test.passingScore,
    timeLimit: test.timeLimit,
    maxAttempts: test.maxAttempts,
    shuffleQuestions: test.shuffleQuestions,
    showCorrectAnswers: test.showCorrectAnswers,
    questions: test.questions.map(questionJson),
  };
}

/**
 * The answers list is left empty here; the scored answers are part of the submit reply.
 */
function attemptJson(attempt: Attempt) {
  return {
    id: attempt.id,
    testId: attempt.testId,
    attemptNumber: attempt.attemptNumber,
    status: attempt.status,
    score: attempt.score,
    maxScore: attempt.maxScore,
    percentScore: attempt.percentScore,
    passed: attempt.passed,
    startedAt: attempt.startedAt,
    submittedAt: attempt.submittedAt,
    answers: [],
  };
}

/**
 * Order is ignored: a2, a1 matches a1, a2. A partial pick such as a1 alone fails on length, so
 * there are no part points.
 */
const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id) => b.includes(id));

/** Scores the choice questions; open questions wait for the author's check. */
function grade(test: SeedTest, attempt: Attempt) {
  const answers = test.questions.map((question) => {
    // Undefined when the question was skipped. It then counts as an empty selection and earns
    // nothing if the question has a right option.
    const given = attempt.answers.get(question.id);
    const correctAnswers = question.answers.filter((a) => a.isCorrect).map((a) => a.id);
    // No pointsEarned here, which is why the sum below falls back to 0.
    if (question.questionType === 'OPEN_ENDED') {
      return { questionId: question.id, selectedAnswers: [], explanation: question.explanation };
    }
    const selectedAnswers = given?.selectedAnswers ?? [];
    const isCorrect = sameIds(selectedAnswers, correctAnswers);
    return {
      questionId: question.id,
      selectedAnswers,
      correctAnswers,
      isCorrect,
      pointsEarned: isCorrect ? question.points : 0,
      explanation: question.explanation,
    };
  });
  // Open questions are left out of the maximum too, so the percentage covers the choice questions
  // alone.
  const graded = test.questions.filter((q) => q.questionType !== 'OPEN_ENDED');
  const maxScore = graded.reduce((sum, q) => sum + q.points, 0);
  const score = answers.reduce((sum, a) => sum + (a.pointsEarned ?? 0), 0);
  // Rounds to one decimal: 2 of 3 points is 666.67 before rounding, then 667, then 66.7. A test
  // with no choice points gets 0 instead of a division by zero.
  const percentScore = maxScore ? Math.round((score / maxScore) * 1000) / 10 : 0;
  return {
    answers,
    score,
    maxScore,
    percentScore,
    passed: percentScore >= test.passingScore,
    hasOpenEndedQuestions: graded.length < test.questions.length,
  };
}

/** The lesson tests: summary, attempts, saved answers and scoring. */
export const lessonTestRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  const base = '/api/courses/:courseId/lessons/:lessonId/test';

  // Resolves course, lesson, access and test in that order, so a user without access is refused
  // before learning whether the lesson has a test.
  function testOf(request: FastifyRequest): SeedTest {
    const { courseId, lessonId } = lessonParams.parse(request.params);
    const course = courseOr404(context, courseId);
    const lesson = lessonOr404(course, lessonId);
    requireLessonAccess(context, authUser(request).id, course, lesson);
    if (!lesson.test) fail(404, 'TEST_NOT_FOUND', 'Тест не найден');
    return lesson.test;
  }

  // Keeps the starting order of the list, so the last element is the user's newest attempt.
  const attemptsAt = (test: SeedTest, userId: string) =>
    attemptsOf(context).filter((a) => a.testId === test.id && a.userId === userId);

  // Searches the caller's attempts at this test, so someone else's attempt id answers 404 like an
  // unknown one. A finished attempt answers 409, which keeps its answers and score from changing
  // afterwards.
  function openAttempt(test: SeedTest, userId: string, attemptId: string): Attempt {
    const attempt = attemptsAt(test, userId).find((a) => a.id === attemptId);
    if (!attempt) fail(404, 'ATTEMPT_NOT_FOUND', 'Попытка не найдена');
    if (attempt.status !== 'IN_PROGRESS') fail(409, 'ATTEMPT_FINISHED', 'Попытка уже завершена');
    return attempt;
  }

  app.get(base, { preHandler }, async (request) => {
    const test = testOf(request);
    const attempts = attemptsAt(test, authUser(request).id);
    const last = attempts.at(-1);
    // A null maxAttempts means no limit, here and in the start route.
    return {
      test: testJson(test),
      userAttempts: attempts.length,
      canStartNewAttempt: test.maxAttempts === null || attempts.length < test.maxAttempts,
      lastAttempt: last ? attemptJson(last) : null,
    };
  });

  app.post(`${base}/start`, { preHandler }, async (request) => {
    const test = testOf(request);
    const { testId } = validateBody(startBody, request.body);
    if (testId !== test.id) fail(400, 'VALIDATION_ERROR', 'Тест не относится к этому уроку');
    const userId = authUser(request).id;
    const attempts = attemptsAt(test, userId);
    // Unfinished attempts count as well. With a limit of 3, the third start sees 2 earlier
    // attempts and passes; the fourth sees 3 and is refused.
    if (test.maxAttempts !== null && attempts.length >= test.maxAttempts) {
      fail(403, 'NO_ATTEMPTS_LEFT', 'Вы исчерпали все попытки');
    }
    // The number follows from the count above. Nothing is awaited between counting and pushing, so
    // two simultaneous starts cannot get the same number or slip past the limit.
    const attempt: Attempt = {
      id: context.state.newId('attempt'),
      testId: test.id,
      userId,
      attemptNumber: attempts.length + 1,
      status: 'IN_PROGRESS',
      startedAt: new Date(context.clock()).toISOString(),
      submittedAt: null,
      answers: new Map(),
      score: null,
      maxScore: null,
      percentScore: null,
      passed: null,
    };
    attemptsOf(context).push(attempt);
    return {
      attemptId: attempt.id,
      attemptNumber: attempt.attemptNumber,
      startedAt: attempt.startedAt,
      timeLimit: test.timeLimit,
      questions: test.questions.map(questionJson),
    };
  });

  app.post(`${base}/answer`, { preHandler }, async (request) => {
    const test = testOf(request);
    const { attemptId, questionId, selectedAnswers, openAnswer } = validateBody(
      answerBody,
      request.body,
    );
    const attempt = openAttempt(test, authUser(request).id, attemptId);
    const question = test.questions.find((q) => q.id === questionId);
    if (!question) fail(404, 'QUESTION_NOT_FOUND', 'Вопрос не найден');
    const known = new Set(question.answers.map((a) => a.id));
    // Checks against this question's options, not the whole test's. An answer without
    // selectedAnswers skips the check.
    if (selectedAnswers?.some((id) => !known.has(id))) {
      fail(400, 'VALIDATION_ERROR', 'Неизвестный вариант ответа');
    }
    // Replaces the saved answer as a whole: sending just openAnswer drops options saved before for
    // the same question.
    attempt.answers.set(questionId, { selectedAnswers, openAnswer });
    return { success: true };
  });

  app.post(`${base}/submit`, { preHandler }, async (request) => {
    const test = testOf(request);
    const { attemptId } = validateBody(submitBody, request.body);
    const attempt = openAttempt(test, authUser(request).id, attemptId);
    const result = grade(test, attempt);
    // Writes into the stored attempt, so the next summary shows the result and openAttempt refuses
    // further changes. The per-question answers are not stored; they go out in the reply alone.
    Object.assign(attempt, {
      status: result.hasOpenEndedQuestions ? 'SUBMITTED' : 'GRADED',
      submittedAt: new Date(context.clock()).toISOString(),
      score: result.score,
      maxScore: result.maxScore,
      percentScore: result.percentScore,
      passed: result.passed,
    });
    return { attemptNumber: attempt.attemptNumber, ...result };
  });
};
