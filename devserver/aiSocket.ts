/*
 * Answers chat messages over a socket with a composed AI reply, sent in pieces to imitate live
 * generation. A new connection passes the stop check first. Each message is then parsed, tested
 * for a refusal and given to answerPrompt, whose text goes out token by token before the closing
 * event. The AIState of the context is shared and read again on each message, so a changed knob
 * takes effect while sockets stay connected.
 */
import { z } from 'zod';

import { replyTokens } from './aiReplies';
import { aiStateOf, refusalMessages } from './aiState';
import type { DevContext } from './context';
import { DevHttpError } from './http';
import { aiMessageText, answerPrompt } from './routes/ai';
import type { DevSocketServer } from './socketAuth';

const sendMessage = z.object({ sessionId: z.string().min(1), message: aiMessageText });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Streams AI replies: "ai:send-message" in, tokens then one done (or one error) out. */
export function installAISocket(io: DevSocketServer, context: DevContext): void {
  const ai = aiStateOf(context);
  // Passing true closes the underlying connection as well, not just the namespace on top of it.
  ai.dropSockets = () => io.disconnectSockets(true);
  // Runs before "connection" fires; the client receives the error and its data in connect_error.
  io.use((_socket, next) => {
    if (!ai.socketStopped) return next();
    const error: Error & { data?: unknown } = new Error('Сокет-сервер остановлен');
    error.data = { code: 'SOCKET_STOPPED' };
    next(error);
  });
  io.on('connection', (socket) => {
    socket.on('ai:send-message', async (payload: unknown) => {
      // The middleware above runs at connect time, so a socket that was already open needs this
      // second look at the flag.
      if (ai.socketStopped) return;
      const parsed = sendMessage.safeParse(payload);
      if (!parsed.success) {
        const why = parsed.error.issues[0]?.message;
        socket.emit('ai:error', {
          error: why ? `Некорректное сообщение: ${why}` : 'Некорректное сообщение',
          code: 'VALIDATION_ERROR',
          status: 400,
        });
        return;
      }
      const userId = socket.data.userId;
      // Comes after validation because takeRefusal clears a one-shot refusal: a malformed message
      // must not use it up.
      const refusal = ai.takeRefusal(userId);
      if (refusal) {
        socket.emit('ai:error', { error: refusalMessages[refusal], code: refusal, status: 402 });
        return;
      }
      let answer;
      try {
        answer = answerPrompt(context, parsed.data.sessionId, userId, parsed.data.message);
      } catch (error) {
        // A DevHttpError keeps its own code and status; anything else thrown is reported as a
        // plain 500.
        const failure =
          error instanceof DevHttpError ? error : new DevHttpError(500, 'AI_ERROR', 'Ошибка');
        socket.emit('ai:error', {
          error: failure.message,
          code: failure.code,
          status: failure.status,
        });
        return;
      }
      const { reply, tokensUsed } = answer;
      for (const text of replyTokens(reply.text)) {
        // Each wait lets other events run, so the client may have left since the last token;
        // stopping here also skips the done event.
        if (socket.disconnected) return;
        socket.emit('ai:token', { text });
        // At 30 ms, a reply of ten tokens takes about 300 ms; with 0 the whole text goes out
        // without a timer.
        if (ai.tokenSpacingMs > 0) await wait(ai.tokenSpacingMs);
      }
      if (reply.functionCalls.length)
        socket.emit('ai:function_calls', { functionCalls: reply.functionCalls });
      socket.emit('ai:done', {
        response: reply.text,
        tokensUsed,
        surveyQuestion: reply.surveyQuestion,
        recommendedSpecialists: reply.specialists,
      });
    });
  });
}
