/*
 * Plays the lesson test routes through HTTP as a signed-in client: summary, start, answers, submit
 * and the refusals. Replies are read with the app's own TestInfo and TestQuestion models, so a
 * reply those models misread shows up here. Each test gets a new server and login, because
 * attempts pile up in the server's context and several expectations depend on how many there are.
 */
import { startTestServer } from './devTestClient';
import { savedAnswersOf } from './lessonTests';
import { TestInfo } from '../../src/shared/models/TestInfo';
import { TestQuestion } from '../../src/shared/models/TestQuestion';
import { seedUsers } from '../seed/users';

const client = seedUsers.find((user) => user.id === 'user-client-1')!;
const testPath = '/api/courses/course-1/lessons/course-1-lesson-6/test';

let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;

beforeEach(async () => {
  t = await startTestServer();
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: client.phone, password: client.password },
  });
  token = (body as { accessToken: string }).accessToken;
});
afterEach(() => t.server.close());

type Json = Record<string, unknown>;
/**
 * Reads the token when called, not when defined, so it uses the login made for the current test.
 */
const post = async (path: string, body: unknown) =>
  (await t.call('POST', path, { token, body })) as { status: number; body: Json };

it('serves a test summary with every question type that the app reads', async () => {
  const { status, body } = await t.call('GET', testPath, { token });
  expect(status).toBe(200);
  const info = TestInfo.fromJson(body);
  // These are the app's names for the types; the server sends its own, such as OPEN_ENDED, and the
  // model translates them.
  expect(info.test?.questions.map((q) => q.questionType)).toEqual([
    'singleChoice',
    'multipleChoice',
    'trueFalse',
    'openEnded',
  ]);
  expect(info).toMatchObject({ userAttempts: 0, canStartNewAttempt: true, lastAttempt: null });
  // Which option is right stays on the server.
  expect(info.test?.questions.flatMap((q) => q.answers).every((a) => a.isCorrect === null)).toBe(
    true,
  );
});

it('scores the choice questions and leaves an attempt with an open question for the author', async () => {
  const start = await post(`${testPath}/start`, { testId: 'test-course-1' });
  expect(start.status).toBe(200);
  const attemptId = String(start.body.attemptId);
  // Nothing is asserted on the result: the check is that parsing does not throw.
  (start.body.questions as unknown[]).forEach((question) => TestQuestion.fromJson(question));

  const answers = [
    { questionId: 'test-course-1-q1', selectedAnswers: ['test-course-1-q1-a1'] },
    { questionId: 'test-course-1-q2', selectedAnswers: ['test-course-1-q2-a1'] },
    { questionId: 'test-course-1-q3', selectedAnswers: ['test-course-1-q3-a2'] },
    { questionId: 'test-course-1-q4', openAnswer: 'Помогло дыхание' },
  ];
  for (const answer of answers) {
    expect((await post(`${testPath}/answer`, { attemptId, ...answer })).status).toBe(200);
  }
  // The server stores selectedAnswers as undefined next to the text. toEqual ignores undefined
  // fields, where toStrictEqual would fail.
  expect(savedAnswersOf(t.server.context, attemptId)?.get('test-course-1-q4')).toEqual({
    openAnswer: 'Помогло дыхание',
  });

  const submit = await post(`${testPath}/submit`, { attemptId });
  // The open question adds nothing to either score, so 3 of the 6 choice points make 50 percent. A
  // failed result at 50 means that the test's passing score is higher than that.
  expect(submit.body).toMatchObject({
    attemptNumber: 1,
    hasOpenEndedQuestions: true,
    score: 3,
    maxScore: 6,
    percentScore: 50,
    passed: false,
  });
  const info = TestInfo.fromJson((await t.call('GET', testPath, { token })).body);
  // The attempt stays submitted, not graded, because of its open question.
  expect(info.lastAttempt).toMatchObject({ status: 'submitted', percentScore: 50 });
  // Scoring closed the attempt, so submitting it again is a conflict.
  expect((await post(`${testPath}/submit`, { attemptId })).status).toBe(409);
});

it('refuses a fourth attempt of a test allowing three', async () => {
  // None of the three is submitted: starting an attempt is enough to use it up.
  for (let n = 0; n < 3; n++) {
    expect((await post(`${testPath}/start`, { testId: 'test-course-1' })).status).toBe(200);
  }
  const refused = await post(`${testPath}/start`, { testId: 'test-course-1' });
  expect(refused).toMatchObject({ status: 403, body: { code: 'NO_ATTEMPTS_LEFT' } });
  const info = TestInfo.fromJson((await t.call('GET', testPath, { token })).body);
  expect(info).toMatchObject({ userAttempts: 3, canStartNewAttempt: false });
});

// The rows stop at different checks. A missing course or test is noticed before the test id is
// compared, so the rows with id x answer 404 and not 400. An id that belongs to another test gets
// past validation and is refused by the comparison.
it.each([
  ['another test id', `${testPath}/start`, { testId: 'test-course-4' }, 400],
  ['no test id', `${testPath}/start`, {}, 400],
  [
    'a lesson without a test',
    '/api/courses/course-1/lessons/course-1-lesson-1/test/start',
    { testId: 'x' },
    404,
  ],
  ['an unknown attempt', `${testPath}/submit`, { attemptId: 'attempt-x' }, 404],
  ['an unknown course', '/api/courses/course-404/lessons/x/test/start', { testId: 'x' }, 404],
])('answers %s with %i', async (_, path, body, status) => {
  expect((await post(path, body)).status).toBe(status);
});

it('refuses an answer naming an option the question does not have', async () => {
  const start = await post(`${testPath}/start`, { testId: 'test-course-1' });
  // The option exists in the test but belongs to the second question, so this covers the check
  // against the question's own options.
  const answer = {
    attemptId: start.body.attemptId,
    questionId: 'test-course-1-q1',
    selectedAnswers: ['test-course-1-q2-a1'],
  };
  expect((await post(`${testPath}/answer`, answer)).status).toBe(400);
});
