import type { DevContext } from './context';
import { seedAIFreeTierUserIds } from './seed/ai';

type Json = Record<string, unknown>;

export interface DevAIMessage {
  id: string;
  role: 'USER' | 'ASSISTANT';
  content: string;
  tokensUsed: number;
  createdAt: string;
  specialists?: Json[];
  surveyQuestion?: Json;
}

export interface DevAISession {
  id: string;
  userId: string;
  title: string | null;
  createdAt: string;
  updatedAt: string;
  messages: DevAIMessage[];
}

export interface DevSurvey {
  id: string;
  userId: string;
  status: 'active' | 'completed';
  answers: { questionId: string; answer: string | string[] }[];
}

/** A refusal the next AI reply answers with, set by tests. */
export type DevAIRefusal = 'INSUFFICIENT_TOKENS' | 'SUBSCRIPTION_REQUIRED' | 'AI_ERROR';

export const MONTHLY_AI_TOKENS = 1000;

/** The AI assistant's in-memory data and the knobs tests turn. */
export class AIState {
  readonly sessions: DevAISession[] = [];
  readonly surveys: DevSurvey[] = [];
  /** Used tokens per user id. */
  readonly used = new Map<string, number>();
  /** Milliseconds between streamed tokens. */
  tokenSpacingMs = 30;
  /** While set, the socket server refuses every connection and sends nothing. */
  socketStopped = false;
  refuseNext: DevAIRefusal | null = null;
  /** The next reply's text in place of the composed one, set by benchmarks. */
  replyNext: string | null = null;
  /** Drops the connected sockets; installed by the socket server. */
  dropSockets: () => void = () => {};

  constructor(readonly freeTierUserIds: ReadonlySet<string>) {}

  sessionOf(userId: string, id: string): DevAISession | undefined {
    return this.sessions.find((session) => session.id === id && session.userId === userId);
  }

  surveyOf(userId: string, id: string): DevSurvey | undefined {
    return this.surveys.find((survey) => survey.id === id && survey.userId === userId);
  }

  available(userId: string): number {
    return Math.max(0, MONTHLY_AI_TOKENS - (this.used.get(userId) ?? 0));
  }

  /** The refusal the user's next message meets, if any (a test's one-shot refusal first). */
  takeRefusal(userId: string): DevAIRefusal | null {
    const forced = this.refuseNext;
    this.refuseNext = null;
    if (forced) return forced;
    if (this.freeTierUserIds.has(userId)) return 'SUBSCRIPTION_REQUIRED';
    if (this.available(userId) === 0) return 'INSUFFICIENT_TOKENS';
    return null;
  }
}

const states = new WeakMap<DevContext, AIState>();

/** The AI state of one running devserver. */
export function aiStateOf(context: DevContext): AIState {
  let state = states.get(context);
  if (!state) {
    state = new AIState(new Set(seedAIFreeTierUserIds));
    states.set(context, state);
  }
  return state;
}

export const refusalMessages: Record<DevAIRefusal, string> = {
  INSUFFICIENT_TOKENS: 'Недостаточно токенов для продолжения',
  SUBSCRIPTION_REQUIRED: 'Для использования AI-чата необходима подписка Tezo Pro',
  AI_ERROR: 'Сервис ИИ временно недоступен',
};
