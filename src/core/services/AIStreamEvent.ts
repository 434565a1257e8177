/*
 * Turns the raw Socket.IO messages of an AI reply into one typed union. The table of readers is
 * the single source: the event names, their type and the decoding all come from it.
 * AISocketService subscribes to the listed names and passes each payload through
 * decodeSocketEvent, which answers null instead of throwing.
 */
import { z } from 'zod';

import type { JsonMap } from '@/shared/models/JsonMap';
import { jsonObject, optionalJsonObject } from '@/shared/models/jsonObject';
import { optionalNumber, textOr } from '@/shared/models/nullable';

/** One event of a streamed AI reply. */
export type AIStreamEvent =
  | { kind: 'token'; text: string }
  | { kind: 'functionCalls'; functionCalls: unknown[] | null }
  | {
      kind: 'done';
      response: string;
      tokensUsed: number;
      surveyQuestion: JsonMap | null;
      recommendedSpecialists: unknown[] | null;
    }
  | { kind: 'error'; error: string; code: string };

/**
 * A missing or null list becomes null, so readers of the event have one empty case to check. The
 * items stay unchecked; a value that is not a list fails the whole payload.
 */
const optionalList = z
  .array(z.unknown())
  .nullish()
  .transform((value) => value ?? null);

/**
 * Keys are the names on the wire. In 'ai:done' a fractional token count loses its fraction (12.9
 * gives 12) and an absent one counts as 0; in 'ai:error' the status is parsed but not carried into
 * the event.
 */
const readers = {
  'ai:token': jsonObject.pipe(
    z
      .object({ text: textOr('') })
      .transform(({ text }): AIStreamEvent => ({ kind: 'token', text })),
  ),
  'ai:function_calls': jsonObject.pipe(
    z
      .object({ functionCalls: optionalList })
      .transform(({ functionCalls }): AIStreamEvent => ({ kind: 'functionCalls', functionCalls })),
  ),
  'ai:done': jsonObject.pipe(
    z
      .object({
        response: textOr(''),
        tokensUsed: optionalNumber,
        surveyQuestion: optionalJsonObject,
        recommendedSpecialists: optionalList,
      })
      .transform((done): AIStreamEvent => ({
        kind: 'done',
        response: done.response,
        tokensUsed: Math.trunc(done.tokensUsed ?? 0),
        surveyQuestion: done.surveyQuestion,
        recommendedSpecialists: done.recommendedSpecialists,
      })),
  ),
  'ai:error': jsonObject.pipe(
    z
      .object({
        error: textOr('Неизвестная ошибка'),
        code: textOr('AI_ERROR'),
        status: optionalNumber,
      })
      .transform(({ error, code }): AIStreamEvent => ({ kind: 'error', error, code })),
  ),
};

export type AISocketEventName = keyof typeof readers;
/**
 * Object.keys is typed as string[], hence the cast. A reader added to the table is subscribed to
 * without further changes in the socket service.
 */
export const AI_SOCKET_EVENTS = Object.keys(readers) as AISocketEventName[];

/** The event a socket message makes; none for a payload of the wrong shape. */
export function decodeSocketEvent(name: AISocketEventName, payload: unknown): AIStreamEvent | null {
  // safeParse reports a mismatch as a result, so a malformed message cannot throw inside the
  // socket's handler.
  const result = readers[name].safeParse(payload);
  return result.success ? result.data : null;
}
