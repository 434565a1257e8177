/*
 * Answers the assistant's REST routes from the AI state that aiStateOf gives for the context: chat
 * sessions with their messages, surveys, used tokens and test settings. A posted prompt passes
 * validation, then a possible refusal, then answerPrompt, which stores both sides of the exchange
 * and charges tokens. A session has to be created before a prompt can go to it, and a survey
 * started before its questions are answered, one at a time. The test knobs write to the same
 * state, so they shape the requests that come after them.
 */
import { z } from 'zod';

import { composeReply } from '../aiReplies';
import { aiStateOf, MONTHLY_AI_TOKENS, refusalMessages, type DevAIMessage } from '../aiState';
import { SURVEY_STEPS, surveyJson, surveyQuestions } from '../aiSurveyScript';
import { authUser, requireAuth } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { limitedText, TEXT_LIMITS } from '../fields';
import { fail, validateBody } from '../http';

const idParams = z.object({ id: z.string().min(1) });
/** A chat message as REST and the socket take it. */
export const aiMessageText = limitedText(TEXT_LIMITS.description)
  .trim()
  .min(1, 'введите сообщение');

/**
 * Trimming comes before the minimum length check in aiMessageText, so a message of spaces alone is
 * refused rather than stored empty.
 */
const messageBody = z.object({
  message: aiMessageText,
});
const answerBody = z.object({
  questionId: z.string().min(1),
  answer: z.union([limitedText(TEXT_LIMITS.long), z.array(limitedText(TEXT_LIMITS.line)).max(50)]),
});
/**
 * For refuseNext and replyNext a missing key and null differ: missing keeps the current setting,
 * null clears it.
 */
const devSettings = z.object({
  tokenSpacingMs: z.number().int().min(0).max(5000).optional(),
  socketStopped: z.boolean().optional(),
  refuseNext: z
    .enum(['INSUFFICIENT_TOKENS', 'SUBSCRIPTION_REQUIRED', 'AI_ERROR'])
    .nullable()
    .optional(),
  replyNext: z.string().min(1).max(200_000).nullable().optional(),
});

/**
 * Called without data, it serialises to just success, because JSON drops an undefined field.
 */
const ok = (data?: unknown) => ({ success: true, data });

/** Stores the user's message and the assistant's reply; the reply as the app reads it. */
export function answerPrompt(
  context: DevContext,
  sessionId: string,
  userId: string,
  prompt: string,
) {
  const ai = aiStateOf(context);
  // The session is looked up before anything is composed or charged, so an unknown id leaves the
  // state untouched. The code below relies on fail not returning.
  const session = ai.sessionOf(userId, sessionId);
  if (!session) fail(404, 'SESSION_NOT_FOUND', 'Сессия не найдена');
  const now = new Date(context.clock()).toISOString();
  const reply = composeReply(context, prompt);
  // A scripted text works for one prompt and is then cleared. It replaces only the text:
  // specialists, survey question and function calls still come from composeReply.
  if (ai.replyNext !== null) {
    reply.text = ai.replyNext;
    ai.replyNext = null;
  }
  // One token per 20 characters, rounded up and at least 1: 45 characters cost 3, an empty text
  // costs 1. It is counted after the override, so a scripted text is charged by its own length.
  const tokensUsed = Math.max(1, Math.ceil(reply.text.length / 20));
  ai.used.set(userId, (ai.used.get(userId) ?? 0) + tokensUsed);
  // The reply takes its id before the user's message does, and both share one timestamp. Only
  // their place in the array tells which came first.
  const stored: DevAIMessage = {
    id: context.state.newId('ai-message'),
    role: 'ASSISTANT',
    content: reply.text,
    tokensUsed,
    createdAt: now,
    ...(reply.specialists.length ? { specialists: reply.specialists } : {}),
    ...(reply.surveyQuestion ? { surveyQuestion: reply.surveyQuestion } : {}),
  };
  // Both messages go in with one push, the question ahead of its answer, so history never holds a
  // prompt without its reply.
  session.messages.push(
    {
      id: context.state.newId('ai-message'),
      role: 'USER',
      content: prompt,
      tokensUsed: 0,
      createdAt: now,
    },
    stored,
  );
  // Only a session with no title yet takes one, from the first 40 characters of its prompt; later
  // prompts leave it alone.
  session.title ??= prompt.slice(0, 40);
  session.updatedAt = now;
  return { reply, tokensUsed };
}

/** The AI assistant: mode, balance, chat sessions, the onboarding survey, and test knobs. */
export const aiRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  // answerPrompt fetches the state from the context again, so both places depend on aiStateOf
  // giving the same object for the same context.
  const ai = aiStateOf(context);
  const idOf = (params: unknown) => validateBody(idParams, params).id;

  app.get('/api/ai/config', { preHandler }, async () => ok({ aiMode: 'PAID' }));

  app.get('/api/ai/balance', { preHandler }, async (request) => {
    const user = authUser(request);
    const available = ai.available(user.id);
    // The used figure is derived by subtraction, so it and the available one add up to the monthly
    // allowance.
    return ok({
      available,
      monthlyAllowance: MONTHLY_AI_TOKENS,
      monthlyUsed: MONTHLY_AI_TOKENS - available,
      extraBalance: 0,
    });
  });

  app.get('/api/ai/sessions', { preHandler }, async (request) => {
    const user = authUser(request);
    // A session with no messages stays hidden until its first prompt. The filter makes a new
    // array, so sorting does not reorder the stored sessions, and ISO timestamps in UTC compare
    // correctly as text, newest first.
    const sessions = ai.sessions
      .filter((session) => session.userId === user.id && session.messages.length > 0)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
      .map(({ id, title, createdAt, updatedAt, messages }) => ({
        id,
        title,
        createdAt,
        updatedAt,
        lastMessage: messages.at(-1)?.content ?? null,
      }));
    return ok(sessions);
  });

  app.post('/api/ai/sessions', { preHandler }, async (request) => {
    const user = authUser(request);
    const now = new Date(context.clock()).toISOString();
    const id = context.state.newId('ai-session');
    ai.sessions.push({
      id,
      userId: user.id,
      title: null,
      createdAt: now,
      updatedAt: now,
      messages: [],
    });
    return ok({ sessionId: id });
  });

  app.delete('/api/ai/sessions/:id', { preHandler }, async (request) => {
    const user = authUser(request);
    const session = ai.sessionOf(user.id, idOf(request.params));
    if (!session) fail(404, 'SESSION_NOT_FOUND', 'Сессия не найдена');
    // Removal goes by object identity, so sessionOf must hand back the stored object itself: for a
    // copy indexOf gives -1, and splice would then remove the last session.
    ai.sessions.splice(ai.sessions.indexOf(session), 1);
    return ok();
  });

  app.get('/api/ai/sessions/:id/messages', { preHandler }, async (request) => {
    const user = authUser(request);
    const session = ai.sessionOf(user.id, idOf(request.params));
    if (!session) fail(404, 'SESSION_NOT_FOUND', 'Сессия не найдена');
    return ok(session.messages);
  });

  app.post('/api/ai/sessions/:id/messages', { preHandler }, async (request) => {
    const user = authUser(request);
    const { message } = validateBody(messageBody, request.body);
    // The refusal comes after validation and before answerPrompt, so a malformed body never
    // reaches it and a refused prompt is neither stored nor charged. It is returned, not thrown,
    // so the client has to read the success field.
    const refusal = ai.takeRefusal(user.id);
    if (refusal) return { success: false, error: refusalMessages[refusal], code: refusal };
    const { reply, tokensUsed } = answerPrompt(context, idOf(request.params), user.id, message);
    return ok({ response: reply.text, tokensUsed, functionCalls: reply.functionCalls });
  });

  app.get('/api/ai/onboarding-status', { preHandler }, async (request) => {
    const user = authUser(request);
    const mine = ai.surveys.filter((survey) => survey.userId === user.id);
    const active = mine.find((survey) => survey.status === 'active');
    const completed = mine.find((survey) => survey.status === 'completed');
    // Any survey, active or completed, ends the need for onboarding; deleting the user's last one
    // brings it back.
    return ok({
      needsOnboarding: mine.length === 0,
      hasActiveSurvey: active !== undefined,
      activeSurveyId: active?.id ?? null,
      completedSurveyId: completed?.id ?? null,
    });
  });

  app.post('/api/ai/survey/start', { preHandler }, async (request) => {
    const user = authUser(request);
    // Starting again while a survey is active resumes it with its answers. After a completed one,
    // a new survey is added beside it.
    let survey = ai.surveys.find((item) => item.userId === user.id && item.status === 'active');
    if (!survey) {
      survey = {
        id: context.state.newId('ai-survey'),
        userId: user.id,
        status: 'active',
        answers: [],
      };
      ai.surveys.push(survey);
    }
    return ok(surveyJson(context, survey));
  });

  app.post('/api/ai/survey/:id/answer', { preHandler }, async (request) => {
    const user = authUser(request);
    const survey = ai.surveyOf(user.id, idOf(request.params));
    if (!survey) fail(404, 'SURVEY_NOT_FOUND', 'Анкета не найдена');
    if (survey.status === 'completed') fail(409, 'SURVEY_COMPLETED', 'Анкета уже завершена');
    const { questionId, answer } = validateBody(answerBody, request.body);
    // The number of stored answers is the index of the current question: with two answers, the
    // third question is due. Past the end the question is undefined, which the optional access
    // below turns into a refusal.
    const question = surveyQuestions[survey.answers.length];
    if (question?.id !== questionId) fail(400, 'WRONG_QUESTION', 'Ответ не на текущий вопрос');
    survey.answers.push({ questionId, answer });
    // Completion is set by the same request that stores the last answer; from then on further
    // answers get 409.
    if (survey.answers.length === SURVEY_STEPS) survey.status = 'completed';
    return ok(surveyJson(context, survey));
  });

  app.get('/api/ai/survey/:id', { preHandler }, async (request) => {
    const survey = ai.surveyOf(authUser(request).id, idOf(request.params));
    if (!survey) fail(404, 'SURVEY_NOT_FOUND', 'Анкета не найдена');
    return ok(surveyJson(context, survey));
  });

  app.delete('/api/ai/survey/:id', { preHandler }, async (request) => {
    const survey = ai.surveyOf(authUser(request).id, idOf(request.params));
    if (!survey) fail(404, 'SURVEY_NOT_FOUND', 'Анкета не найдена');
    ai.surveys.splice(ai.surveys.indexOf(survey), 1);
    return ok();
  });

  // Test knobs: token spacing, a stopped socket server, the next reply's refusal or text.
  app.post('/api/dev/ai', async (request) => {
    const settings = validateBody(devSettings, request.body);
    if (settings.tokenSpacingMs !== undefined) ai.tokenSpacingMs = settings.tokenSpacingMs;
    if (settings.socketStopped !== undefined) ai.socketStopped = settings.socketStopped;
    // Tested against the state, not the request, so while the socket stays stopped each call here
    // drops connections, even one that changes only the spacing.
    if (ai.socketStopped) ai.dropSockets();
    if (settings.refuseNext !== undefined) ai.refuseNext = settings.refuseNext;
    if (settings.replyNext !== undefined) ai.replyNext = settings.replyNext;
    return ok({
      tokenSpacingMs: ai.tokenSpacingMs,
      socketStopped: ai.socketStopped,
      refuseNext: ai.refuseNext,
    });
  });
};
