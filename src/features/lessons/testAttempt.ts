/*
 * Turns the server's replies about a test attempt into the app's models. Starting asks the service
 * for an attempt and combines its reply with the known test; submitting joins the reply's answer
 * entries to that test's questions by id. The top level of each reply is checked against a schema,
 * and single answer entries are checked one by one, so a malformed entry costs only itself.
 */
import { z } from 'zod';

import type { LessonCalls } from '@/core/providers/lessonServiceProvider';
import type { JsonMap } from '@/shared/models/JsonMap';
import type { LessonTest } from '@/shared/models/LessonTest';
import type { QuestionResult } from '@/shared/models/QuestionResult';
import { readJson } from '@/shared/models/readJson';
import type { TestAttempt } from '@/shared/models/TestAttempt';
import { TestQuestion } from '@/shared/models/TestQuestion';

/**
 * startedAt must be parseable, because it becomes a Date that is later formatted with toISOString,
 * which throws on an invalid date. Only timeLimit may be missing or null.
 */
const startReply = z.object({
  attemptId: z.string(),
  attemptNumber: z.number().int(),
  startedAt: z.string().refine((text) => !Number.isNaN(Date.parse(text))),
  questions: z.array(z.unknown()),
  timeLimit: z.number().int().nullish(),
});

export interface StartedAttempt {
  attemptId: string;
  attemptNumber: number;
  startedAt: Date;
  test: LessonTest;
}

/** Starts an attempt of `test` on the server and reads it. */
export function startTestAttempt(
  service: Pick<LessonCalls, 'startTest'>,
  test: LessonTest,
): Promise<StartedAttempt> {
  return service.startTest(test.id).then((json) => readStartedAttempt(test, json));
}

/** The attempt's own test: the info's settings with the reply's limit and questions. */
export function readStartedAttempt(base: LessonTest, json: JsonMap): StartedAttempt {
  // Nothing falls back to the base test here: an absent limit becomes null, which means untimed
  // even if the base has one.
  const reply = readJson('TestStart', startReply, json);
  return {
    attemptId: reply.attemptId,
    attemptNumber: reply.attemptNumber,
    startedAt: new Date(reply.startedAt),
    test: {
      ...base,
      timeLimit: reply.timeLimit ?? null,
      questions: reply.questions.map((question) => TestQuestion.fromJson(question)),
    },
  };
}

/**
 * questionId is left unchecked, so an odd id does not reject the entry; it just matches no
 * question.
 */
const answerEntry = z.object({
  questionId: z.unknown(),
  selectedAnswers: z.array(z.string()).nullish(),
  correctAnswers: z.array(z.string()).nullish(),
  isCorrect: z.boolean().nullish(),
  pointsEarned: z.number().int().nullish(),
  explanation: z.string().nullish(),
});

const submitReply = z.object({
  attemptNumber: z.number().int().nullish(),
  hasOpenEndedQuestions: z.boolean().nullish(),
  score: z.number().int().nullish(),
  maxScore: z.number().int().nullish(),
  percentScore: z.number().nullish(),
  passed: z.boolean().nullish(),
  answers: z.array(z.unknown()).nullish(),
});

/**
 * Turns null into undefined but keeps false, 0 and ''. This matters for isCorrect: answerCounts
 * compares strictly with undefined, so a null would fall into none of its groups.
 */
const present = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The submitted attempt and, per question of the info's test, what was answered. */
export function readSubmission(
  test: LessonTest,
  attemptId: string,
  json: JsonMap,
  now = new Date(),
): { attempt: TestAttempt; questionResults: QuestionResult[] } {
  const reply = readJson('TestSubmit', submitReply, json);
  // Entries that fail the schema are dropped. Their questions still appear in the results, as if
  // no entry had come.
  const entries = (reply.answers ?? []).flatMap((item) => {
    const parsed = answerEntry.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
  // Open questions keep the attempt at 'submitted', which testResultState shows as pending
  // whatever passed says. Per-question data goes into questionResults, so answers stays empty.
  const attempt: TestAttempt = {
    id: attemptId,
    testId: test.id,
    attemptNumber: reply.attemptNumber ?? 1,
    status: reply.hasOpenEndedQuestions === true ? 'submitted' : 'graded',
    score: reply.score ?? null,
    maxScore: reply.maxScore ?? null,
    percentScore: reply.percentScore ?? null,
    passed: reply.passed ?? null,
    startedAt: now,
    submittedAt: now,
    answers: [],
  };
  // Walks the test's questions, not the entries, so the results keep the test's order and length.
  // Entries for unknown questions are ignored, and of duplicates the first wins.
  const questionResults = test.questions.map((question): QuestionResult => {
    const entry = entries.find((item) => item.questionId === question.id);
    // Filters the question's own answers, so ids a3, a1 give the texts of a1 then a3, and an
    // unknown id adds nothing.
    const textsOf = (ids: readonly string[]) =>
      question.answers
        .filter((answer) => ids.includes(answer.id))
        .map((answer) => answer.answer)
        .join(', ');
    const open = question.questionType === 'openEnded';
    return {
      questionText: question.question,
      points: question.points,
      isCorrect: present(entry?.isCorrect),
      pointsEarned: present(entry?.pointsEarned),
      userAnswer: open ? undefined : textsOf(entry?.selectedAnswers ?? []),
      correctAnswer:
        open || entry?.correctAnswers == null ? undefined : textsOf(entry.correctAnswers),
      explanation: present(entry?.explanation),
    };
  });
  return { attempt, questionResults };
}
