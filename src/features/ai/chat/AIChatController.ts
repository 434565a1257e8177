import type { QueryClient } from '@tanstack/react-query';

import {
  aiBalanceProvider,
  aiConfigProvider,
  aiHistoryProvider,
} from '@/core/providers/aiProviders';
import type { AIApi } from '@/core/providers/aiProviders';
import type { AISocket } from '@/core/providers/deviceServiceProviders';
import {
  InsufficientTokensException,
  SubscriptionRequiredException,
} from '@/core/services/AIRefusals';
import type { Unsubscribe } from '@/core/services/AISocketService';
import type { AIStreamEvent } from '@/core/services/AIStreamEvent';
import { userMessage } from '@/core/services/userMessage';
import { logger } from '@/core/utils/logger';
import type { Translate } from '@/l10n/S';
import { isFreeMode } from '@/shared/models/AIConfig';
import type { AITokenBalance } from '@/shared/models/AITokenBalance';
import { isUserMessage } from '@/shared/models/APIChatMessage';
import { recommendedSpecialists, surveyQuestionOf } from '@/shared/models/ChatResponse';

import { applyStreamEvents, type ReplyState } from './applyStreamEvent';
import { assistantMessage, readChatQuestion, type ChatMessage } from './ChatMessage';
import { nextTask } from './nextTask';
import { oncePerFrame } from './oncePerFrame';

export const REPLY_TIMEOUT_MS = 90_000;

export interface AIChatState {
  messages: ChatMessage[];
  loading: boolean;
  errorText: string | null;
  /** A reply is awaited and nothing of it is shown yet. */
  typing: boolean;
  /** A reply is awaited or streaming: sending waits for it (one message, one charge). */
  busy: boolean;
  freeMode: boolean;
  /** The snack bar or dialog to show, until the screen dismisses it. */
  notice: ChatNotice | null;
  /** Bumped whenever the list should scroll to its end. */
  scrollRequest: number;
}

/** What the screen shows outside the list: the snack bar or the paid-tier dialog. */
export type ChatNotice = 'retrySnack' | 'paidTierDialog';

export interface AIChatDeps {
  /** Sends: creates sessions and posts messages. */
  api: AIApi;
  /** Reads the mode, the balance and the history through their queries. */
  queries: QueryClient;
  socket: AISocket;
  t: Translate;
  now?: () => number;
  /** Runs `run` soon, at most once a frame: streamed tokens land together, once per frame. */
  nextFrame?: (run: () => void) => void;
}

/** The chat's state and its sending rules: socket first, REST when the socket cannot be used. */
export class AIChatController {
  state: AIChatState = {
    messages: [],
    loading: true,
    errorText: null,
    typing: false,
    busy: false,
    freeMode: false,
    notice: null,
    scrollRequest: 0,
  };
  balance: AITokenBalance | null = null;
  private sessionId: string | null;
  private useSocket = false;
  private closed = false;
  private reply: Unsubscribe | null = null;
  private lastId = 0;
  private readonly listeners = new Set<() => void>();
  private readonly now: () => number;
  private readonly nextFrame: (run: () => void) => void;

  constructor(
    private readonly deps: AIChatDeps,
    sessionId?: string,
  ) {
    this.sessionId = sessionId ?? null;
    this.now = deps.now ?? Date.now;
    this.nextFrame = deps.nextFrame ?? oncePerFrame();
  }

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts the two opening flows; waits for neither. */
  open(): void {
    void this.initializeChat();
    void this.initSocket();
  }

  close(): void {
    this.closed = true;
    this.reply?.();
    this.reply = null;
    this.deps.socket.disconnect();
  }

  async initializeChat(): Promise<void> {
    const { queries, t } = this.deps;
    try {
      this.set({ freeMode: isFreeMode(await queries.fetchQuery(aiConfigProvider())) });
      await this.loadTokenBalance();
      if (!this.sessionId) {
        const welcome = t(
          'Привет! Я ваш ИИ-ассистент TEZO. Я помогу найти подходящего специалиста.\n\nРасскажите, с чем вам нужна помощь?',
          'Сәлем! Мен сіздің TEZO AI-ассистентіңізбін. Сізге лайықты маман табуға көмектесемін.\n\nСізге не туралы көмек керек?',
        );
        this.set({ loading: false, messages: [assistantMessage('welcome', welcome)] });
        return;
      }
      const history = await queries.fetchQuery(aiHistoryProvider(this.sessionId));
      const messages = history.map((stored, index): ChatMessage => {
        logger.debug('📨 Message', {
          index,
          role: stored.role,
          hasSurvey: stored.surveyQuestion !== null,
        });
        return {
          id: stored.id,
          text: stored.content,
          isUser: isUserMessage(stored),
          tokensUsed: stored.tokensUsed,
          specialists: stored.specialists,
          surveyQuestion: readChatQuestion(stored.surveyQuestion),
        };
      });
      this.set({ loading: false, messages });
      this.scroll();
    } catch (error) {
      this.set({ loading: false, errorText: userMessage(error, this.deps.t) });
    }
  }

  /** Connects the socket channel; a failure leaves sending to REST after one attempt each. */
  async initSocket(): Promise<void> {
    try {
      await this.deps.socket.connect();
      this.useSocket = true;
    } catch (error) {
      this.useSocket = false;
      logger.debug('AI socket init failed — fallback to non-streaming:', error);
    }
  }

  /** Sends `given` unchanged, or the trimmed `input`; false when there was nothing to send. */
  async send(text: string): Promise<void> {
    if (text === '' || this.state.busy) return;
    const { api, socket, t } = this.deps;
    this.set({
      messages: [...this.state.messages, { ...assistantMessage(this.newId(), text), isUser: true }],
      typing: true,
      busy: true,
    });
    this.scroll();
    try {
      // The request is built and sent in a task of its own, after the one that shows the message.
      await nextTask();
      this.sessionId ??= await api.createSession();
      if (this.useSocket && socket.isConnected()) {
        await this.sendViaSocket(this.sessionId, text);
      } else {
        await this.connectThenSend(this.sessionId, text);
      }
    } catch (error) {
      if (this.closed) return;
      if (error instanceof InsufficientTokensException) {
        this.set({ typing: false, notice: 'retrySnack' });
      } else if (error instanceof SubscriptionRequiredException) {
        this.set({ typing: false, notice: this.state.freeMode ? 'retrySnack' : 'paidTierDialog' });
      } else {
        this.set({
          typing: false,
          messages: [...this.state.messages, assistantMessage(this.newId(), t('Ошибка', 'Қате'))],
        });
        this.scroll();
      }
    } finally {
      if (!this.closed) this.set({ busy: false });
    }
  }

  // While the channel is down every send waits for one attempt, then any failure goes over REST.
  private async connectThenSend(sessionId: string, text: string): Promise<void> {
    try {
      await this.deps.socket.connect();
      this.useSocket = true;
      await this.sendViaSocket(sessionId, text);
    } catch {
      await this.sendViaHttp(sessionId, text);
    }
  }

  private sendViaSocket(sessionId: string, text: string): Promise<void> {
    const replyId = this.newId();
    let started = false;
    return new Promise<void>((resolve, reject) => {
      let ended = false;
      const end = () => {
        ended = true;
        clearTimeout(timer);
        stop();
        if (this.reply === stop) this.reply = null;
      };
      // Tokens wait for the next frame and land together; an ending event lands at once.
      const arrived: AIStreamEvent[] = [];
      let framed = false;
      const land = () => {
        framed = false;
        if (this.closed || ended || arrived.length === 0) return;
        const events = arrived.splice(0);
        const current: ReplyState = {
          messages: this.state.messages,
          typing: this.state.typing,
          started,
        };
        const { reply, outcome } = applyStreamEvents(current, events, replyId);
        started = reply.started;
        if (reply !== current) {
          this.set({
            messages: reply.messages,
            typing: reply.typing,
            scrollRequest: this.state.scrollRequest + 1,
          });
        }
        // The balance is asked for after the frame: the finished reply paints first.
        if (events.some((event) => event.kind === 'done')) {
          this.nextFrame(() => void this.loadTokenBalance());
        }
        if (outcome === 'pending') return;
        end();
        // The send button wakes a frame later, so the finished reply paints on its own.
        if (outcome === 'done') this.nextFrame(resolve);
        else reject(outcome);
      };
      this.reply?.();
      const stop = this.deps.socket.events((event) => {
        if (this.closed || ended) return;
        arrived.push(event);
        if (event.kind !== 'token') land();
        else if (!framed) {
          framed = true;
          this.nextFrame(land);
        }
      });
      this.reply = stop;
      const timer = setTimeout(() => {
        land();
        if (ended) return;
        end();
        if (started) {
          this.set({ typing: false });
          resolve();
        } else {
          this.sendViaHttp(sessionId, text).then(resolve, reject);
        }
      }, REPLY_TIMEOUT_MS);
      try {
        this.deps.socket.sendMessage(sessionId, text);
      } catch (error) {
        end();
        reject(error);
      }
    });
  }

  private async sendViaHttp(sessionId: string, text: string): Promise<void> {
    const response = await this.deps.api.sendMessage(sessionId, text);
    if (this.closed) return;
    const specialists = recommendedSpecialists(response);
    const message = assistantMessage(this.newId(), response.response, {
      tokensUsed: response.tokensUsed,
      specialists: specialists.length ? specialists : null,
      surveyQuestion: readChatQuestion(surveyQuestionOf(response)),
    });
    this.set({ typing: false, messages: [...this.state.messages, message] });
    this.scroll();
    await this.loadTokenBalance();
  }

  private async loadTokenBalance(): Promise<void> {
    try {
      const balance = await this.deps.queries.fetchQuery(aiBalanceProvider());
      if (!this.closed) this.balance = balance;
    } catch (error) {
      logger.debug('Error loading token balance:', error);
    }
  }

  dismissNotice(): void {
    this.set({ notice: null });
  }

  private scroll(): void {
    this.set({ scrollRequest: this.state.scrollRequest + 1 });
  }

  // The clock's milliseconds, made unique: a reply that starts within the millisecond of the
  // client's message would otherwise share its id, and ids key the rows.
  private newId(): string {
    this.lastId = Math.max(this.now(), this.lastId + 1);
    return String(this.lastId);
  }

  private set(change: Partial<AIChatState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
