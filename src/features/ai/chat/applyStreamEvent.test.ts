/*
 * Exercises the reducer that folds streamed AI events into a chat, and the decoder that turns raw
 * socket payloads into those events. Reducer cases go through `run`, which applies a list of
 * events as one batch to a chat holding a single user message and exposes the new state, the
 * outcome and the texts after that message. The state of one run can be fed into the next, which
 * is how a reply spread over two frames is followed. Decoder cases form a table of event name,
 * payload and expected event, with null where the payload does not decode.
 */
import {
  InsufficientTokensException,
  SubscriptionRequiredException,
} from '@/core/services/AIRefusals';
import { decodeSocketEvent, type AIStreamEvent } from '@/core/services/AIStreamEvent';

import { applyStreamEvents, type ReplyOutcome, type ReplyState } from './applyStreamEvent';
import { assistantMessage } from './ChatMessage';

/**
 * One shared object for the whole file, so a test can check by identity that the reducer carries
 * the user's message over without copying it.
 */
const user = { ...assistantMessage('u1', 'Привет'), isUser: true };
const token = (text: string): AIStreamEvent => ({ kind: 'token', text });
/**
 * `extra` is spread last, so a test can override any default. The cast is needed because a partial
 * of the whole union could also change `kind`.
 */
const done = (response: string, extra: Partial<AIStreamEvent> = {}): AIStreamEvent =>
  ({
    kind: 'done',
    response,
    tokensUsed: 5,
    surveyQuestion: null,
    recommendedSpecialists: null,
    ...extra,
  }) as AIStreamEvent;
const error = (code: string, text = 'Сбой'): AIStreamEvent => ({
  kind: 'error',
  error: text,
  code,
});

/**
 * With `started` false, the first token must append a bubble; rewriting the last message here
 * would overwrite the user's own.
 */
const awaiting: ReplyState = { messages: [user], typing: true, started: false };

/** Runs events, as one frame's batch, from a chat holding the user's message. */
function run(events: AIStreamEvent[], from = awaiting) {
  const { reply, outcome } = applyStreamEvents(from, events, 'r1');
  // Dropping the user's message leaves only reply bubbles, so an empty array means the events
  // showed nothing.
  const texts = reply.messages.slice(1).map((message) => message.text);
  return { reply, texts, outcome };
}

describe('the streaming reducer', () => {
  // Columns are the events, the reply texts, the typing flag and the outcome. In the first row
  // 'При' appends a bubble and sets `started`, so 'вет' is joined to it and one bubble reads
  // 'Привет'.
  it.each<[string, AIStreamEvent[], string[], boolean, ReplyOutcome | 'typed']>([
    ['tokens grow one bubble', [token('При'), token('вет')], ['Привет'], false, 'pending'],
    [
      'done replaces the streamed text',
      [token('a'), token('b'), done('Итог')],
      ['Итог'],
      false,
      'done',
    ],
    ['done without tokens appends', [done('Сразу')], ['Сразу'], false, 'done'],
    [
      'an empty done after tokens keeps them',
      [token('Чита'), token('ю'), done('')],
      ['Читаю'],
      false,
      'done',
    ],
    [
      'an error before tokens shows its text',
      [error('AI_ERROR', 'Нет связи')],
      ['Нет связи'],
      false,
      'done',
    ],
    [
      'an error after tokens keeps the partial reply',
      [token('Час'), error('AI_ERROR')],
      ['Час'],
      false,
      'done',
    ],
    [
      'function calls change nothing',
      [{ kind: 'functionCalls', functionCalls: [] }],
      [],
      true,
      'pending',
    ],
  ])('%s', (_, events, texts, typing, outcome) => {
    const result = run(events);
    expect(result.texts).toEqual(texts);
    expect(result.reply.typing).toBe(typing);
    expect(result.outcome).toBe(outcome);
  });

  it.each([
    ['INSUFFICIENT_TOKENS', InsufficientTokensException],
    ['SUBSCRIPTION_REQUIRED', SubscriptionRequiredException],
  ])('%s ends the wait with its typed refusal and shows nothing', (code, Refusal) => {
    const result = run([error(code)]);
    // The reducer builds a new exception on each call, so the class is compared, not the instance.
    expect(result.outcome).toBeInstanceOf(Refusal);
    expect(result.texts).toEqual([]);
    // A typed refusal hands back the incoming state as it is, so the flag stays up; other errors
    // lower it.
    expect(result.reply.typing).toBe(true);
  });

  it('the final bubble keeps the reply id, specialists that are objects and the question', () => {
    const { reply } = run([
      token('x'),
      done('Вот', {
        recommendedSpecialists: [{ id: 'A' }, 'junk', null],
        surveyQuestion: { question: 'Как давно?', options: [{ id: 'w', label: 'Неделю' }] },
      } as Partial<AIStreamEvent>),
    ]);
    // Only the object among the three specialists passes the filter, and the answer option comes
    // out with its label but without its id. The count of 5 is the default from `done`.
    expect(reply.messages.at(-1)).toEqual({
      id: 'r1',
      text: 'Вот',
      isUser: false,
      tokensUsed: 5,
      specialists: [{ id: 'A' }],
      surveyQuestion: { question: 'Как давно?', options: [{ label: 'Неделю' }] },
    });
  });
});

describe('one frame of events', () => {
  it('tokens of one frame grow the reply in one step, one frame after another', () => {
    const first = run([token('Раз'), token(' два')]);
    // Starting from `first.reply`, where `started` is already true, makes the new token extend
    // 'Раз два' instead of opening a second bubble.
    const second = run([token(' три')], first.reply);
    expect(second.texts).toEqual(['Раз два три']);
    // The user's message is the same object throughout: only the reply's row draws again.
    expect(second.reply.messages[0]).toBe(user);
  });

  it('events after the one that ends the wait are dropped', () => {
    // Were the batch not cut at `done`, the late token would be joined to the final text and turn
    // the outcome back to 'pending'.
    const { texts, outcome } = run([token('a'), done('**Итог**'), token('лишнее')]);
    expect(texts).toEqual(['**Итог**']);
    expect(outcome).toBe('done');
  });

  it('an empty batch changes nothing', () => {
    expect(run([]).reply).toBe(awaiting);
  });
});

describe('socket event decoding', () => {
  // A missing field falls back to a default, while a field of the wrong type makes the whole event
  // null. `status` follows that rule too, although the decoded event does not carry it. A token
  // count of 12.9 comes out as 12.
  it.each<[Parameters<typeof decodeSocketEvent>[0], unknown, AIStreamEvent | null]>([
    ['ai:token', { text: 'при' }, { kind: 'token', text: 'при' }],
    ['ai:token', {}, { kind: 'token', text: '' }],
    ['ai:token', { text: 5 }, null],
    ['ai:token', 'при', null],
    [
      'ai:done',
      {},
      {
        kind: 'done',
        response: '',
        tokensUsed: 0,
        surveyQuestion: null,
        recommendedSpecialists: null,
      },
    ],
    [
      'ai:done',
      { response: 'ok', tokensUsed: 12.9, recommendedSpecialists: [{ id: 'A' }] },
      {
        kind: 'done',
        response: 'ok',
        tokensUsed: 12,
        surveyQuestion: null,
        recommendedSpecialists: [{ id: 'A' }],
      },
    ],
    ['ai:done', { surveyQuestion: [] }, null],
    ['ai:error', {}, { kind: 'error', error: 'Неизвестная ошибка', code: 'AI_ERROR' }],
    [
      'ai:error',
      { error: 'Нет', code: 'X', status: 402 },
      { kind: 'error', error: 'Нет', code: 'X' },
    ],
    ['ai:error', { status: '402' }, null],
    ['ai:function_calls', { functionCalls: [] }, { kind: 'functionCalls', functionCalls: [] }],
    ['ai:function_calls', [], null],
  ])('%s %j', (name, payload, event) => {
    expect(decodeSocketEvent(name, payload)).toEqual(event);
  });
});
