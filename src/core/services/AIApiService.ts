/*
 * Calls the AI assistant's REST endpoints and turns the JSON bodies into models or typed failures.
 * A reading method checks the body's success flag, then hands `data` to a model's reader. The
 * config, session list and message list pass logAndFallBack a value to use instead, while the
 * balance and the creating and deleting of a session go through logAndRethrow. sendMessage has its
 * own try/catch, because some of its failures must become the AI refusals. The class holds no
 * state besides the ApiService it is given.
 */
import { z } from 'zod';

import { logger } from '@/core/utils/logger';
import { AIConfig, paidAIConfig } from '@/shared/models/AIConfig';
import { AITokenBalance } from '@/shared/models/AITokenBalance';
import { APIChatMessage } from '@/shared/models/APIChatMessage';
import { APIChatSession } from '@/shared/models/APIChatSession';
import { ChatResponse } from '@/shared/models/ChatResponse';
import type { JsonMap } from '@/shared/models/JsonMap';
import { readJson } from '@/shared/models/readJson';

import {
  InsufficientTokensException,
  SubscriptionRequiredException,
  refusalForCode,
} from './AIRefusals';
import { ApiException } from './ApiException';
import { apiPath } from './apiPath';
import type { ApiService } from './ApiService';
import { answerNothing, logAndFallBack, logAndRethrow } from './failureRules';

/** Only the JSON value true counts as success. */
const succeeded = (body: JsonMap): boolean => body.success === true;

/** The refusal inside a successful HTTP reply. */
function refused(body: JsonMap, fallback: string): ApiException {
  // The HTTP exchange itself went through, so there is no error status to copy and 400 is set
  // here. {success: false, error: 'X'} gives the message 'X'; a missing or non-string error gives
  // the fallback text.
  return new ApiException(typeof body.error === 'string' ? body.error : fallback, 400);
}

function readList<T>(data: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  // map calls `read` as a bare function and passes the index as a second argument, so a reader
  // must depend on neither `this` nor a second parameter. One item that makes it throw fails the
  // whole list.
  return data.map(read);
}

const sessionIdData = z.object({ sessionId: z.string() });

/** The AI assistant's REST endpoints. */
export class AIApiService {
  constructor(private readonly api: ApiService) {}

  getAIConfig(signal?: AbortSignal): Promise<AIConfig> {
    return logAndFallBack(
      'Error getting AI config:',
      () => paidAIConfig,
      () =>
        this.api
          .get(apiPath`/api/ai/config`, { signal })
          .then((body) => (succeeded(body) ? AIConfig.fromJson(body.data) : paidAIConfig)),
    );
  }

  getTokenBalance(signal?: AbortSignal): Promise<AITokenBalance> {
    return logAndRethrow('Error getting token balance:', () =>
      this.api.get(apiPath`/api/ai/balance`, { signal }).then((body) => {
        if (!succeeded(body)) throw refused(body, 'Ошибка получения баланса');
        return AITokenBalance.fromJson(body.data);
      }),
    );
  }

  getSessions(signal?: AbortSignal): Promise<APIChatSession[]> {
    return logAndFallBack(
      'Error getting sessions:',
      () => [],
      () =>
        this.api
          .get(apiPath`/api/ai/sessions`, { signal })
          .then((body) => (succeeded(body) ? readList(body.data, APIChatSession.fromJson) : [])),
    );
  }

  createSession(): Promise<string> {
    return logAndRethrow('Error creating session:', () =>
      this.api.post(apiPath`/api/ai/sessions`, {}).then((body) => {
        if (!succeeded(body)) throw refused(body, 'Ошибка создания сессии');
        return readJson('CreatedSession', sessionIdData, body.data).sessionId;
      }),
    );
  }

  deleteSession(sessionId: string): Promise<void> {
    return logAndRethrow('Error deleting session:', () =>
      this.api.delete(apiPath`/api/ai/sessions/${sessionId}`).then(answerNothing),
    );
  }

  getSessionMessages(sessionId: string, signal?: AbortSignal): Promise<APIChatMessage[]> {
    return logAndFallBack(
      'Error getting messages:',
      () => [],
      () =>
        this.api
          .get(apiPath`/api/ai/sessions/${sessionId}/messages`, { signal })
          .then((body) => (succeeded(body) ? readList(body.data, APIChatMessage.fromJson) : [])),
    );
  }

  async sendMessage(sessionId: string, message: string): Promise<ChatResponse> {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch below, and a 402 or 403 would not be mapped.
      const body = await this.api.post(apiPath`/api/ai/sessions/${sessionId}/messages`, {
        message,
      });
      if (succeeded(body)) return ChatResponse.fromJson(body.data);
      // Thrown inside the try, so the catch below sees it too. A code such as INSUFFICIENT_TOKENS
      // wins over the error text; any other code gives the plain refusal with status 400, which is
      // logged and rethrown unchanged.
      throw refusalForCode(body.code) ?? refused(body, 'Ошибка отправки сообщения');
    } catch (error) {
      // Both classes extend Error and not ApiException, so without this check they would reach the
      // last branch and be logged as unexpected errors.
      if (
        error instanceof InsufficientTokensException ||
        error instanceof SubscriptionRequiredException
      ) {
        throw error;
      }
      if (error instanceof ApiException) {
        logger.error('Error sending message (ApiException):', error.statusCode, error.message);
        // An HTTP error reply is mapped by its status alone, whatever its body's code says.
        if (error.statusCode === 402) throw new InsufficientTokensException();
        if (error.statusCode === 403) throw new SubscriptionRequiredException();
        throw error;
      }
      logger.error('Error sending message:', error);
      throw error;
    }
  }
}
