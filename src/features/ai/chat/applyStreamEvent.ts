import {
  InsufficientTokensException,
  SubscriptionRequiredException,
} from '@/core/services/AIRefusals';
import type { AIStreamEvent } from '@/core/services/AIStreamEvent';
import { isJsonMap } from '@/shared/models/JsonMap';

import { assistantMessage, readChatQuestion, type ChatMessage } from './ChatMessage';

/** The chat while one streamed reply is followed. */
export interface ReplyState {
  messages: ChatMessage[];
  typing: boolean;
  /** A part of the reply is on screen. */
  started: boolean;
}

/** `pending` keeps waiting; `done` ends the wait; an error ends it with a typed refusal. */
export type ReplyOutcome =
  'pending' | 'done' | InsufficientTokensException | SubscriptionRequiredException;

function replaceLast(messages: ChatMessage[], message: ChatMessage): ChatMessage[] {
  return [...messages.slice(0, -1), message];
}

/** The chat after one stream event of the reply `replyId`. */
export function applyStreamEvent(
  reply: ReplyState,
  event: AIStreamEvent,
  replyId: string,
): { reply: ReplyState; outcome: ReplyOutcome } {
  const last = reply.messages.at(-1);
  switch (event.kind) {
    case 'token': {
      const messages =
        reply.started && last
          ? replaceLast(reply.messages, { ...last, text: last.text + event.text })
          : [...reply.messages, assistantMessage(replyId, event.text)];
      return { reply: { messages, typing: false, started: true }, outcome: 'pending' };
    }
    case 'functionCalls':
      return { reply, outcome: 'pending' };
    case 'done': {
      const specialists = (event.recommendedSpecialists ?? []).filter(isJsonMap);
      // An empty final text after tokens keeps what the user has been reading.
      const text = reply.started && event.response === '' && last ? last.text : event.response;
      const final = assistantMessage(replyId, text, {
        tokensUsed: event.tokensUsed,
        specialists: specialists.length ? specialists : null,
        surveyQuestion: readChatQuestion(event.surveyQuestion),
      });
      const messages = reply.started
        ? replaceLast(reply.messages, final)
        : [...reply.messages, final];
      return { reply: { messages, typing: false, started: true }, outcome: 'done' };
    }
    case 'error': {
      if (event.code === 'INSUFFICIENT_TOKENS')
        return { reply, outcome: new InsufficientTokensException() };
      if (event.code === 'SUBSCRIPTION_REQUIRED') {
        return { reply, outcome: new SubscriptionRequiredException() };
      }
      const messages = reply.started
        ? reply.messages
        : [...reply.messages, assistantMessage(replyId, event.error)];
      return { reply: { ...reply, messages, typing: false }, outcome: 'done' };
    }
  }
}

/**
 * The chat after the events that arrived within one frame, in order; the first event that
 * ends the wait ends the batch, and what follows it is dropped.
 */
export function applyStreamEvents(
  reply: ReplyState,
  events: readonly AIStreamEvent[],
  replyId: string,
): { reply: ReplyState; outcome: ReplyOutcome } {
  let step: { reply: ReplyState; outcome: ReplyOutcome } = { reply, outcome: 'pending' };
  for (const event of events) {
    step = applyStreamEvent(step.reply, event, replyId);
    if (step.outcome !== 'pending') break;
  }
  return step;
}
