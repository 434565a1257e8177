import type { FastifyError, FastifyInstance } from 'fastify';
import type { z } from 'zod';

/** A refusal in the API's error shape {"error", "message", "code"}. */
export class DevHttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Stops the handler with an error answer. */
export function fail(status: number, code: string, message: string): never {
  throw new DevHttpError(status, code, message);
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const field = issue.path.join('.');
  return field
    ? `Некорректное поле "${field}": ${issue.message}`
    : `Некорректный запрос: ${issue.message}`;
}

/** Parses a request body, refusing with 400 and the first problem found. */
export function validateBody<T extends z.ZodType>(schema: T, body: unknown): z.infer<T> {
  const result = schema.safeParse(body);
  if (!result.success) {
    const first = result.error.issues[0];
    fail(400, 'VALIDATION_ERROR', first ? describeIssue(first) : 'Некорректный запрос');
  }
  return result.data;
}

function errorBody(code: string, message: string) {
  return { error: message, message, code };
}

/**
 * JSON bodies, where an empty one reads as none: the app marks every request as JSON,
 * bodiless DELETEs too.
 */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new DevHttpError(400, 'INVALID_JSON', 'Некорректный JSON в теле запроса'), undefined);
    }
  });
}

/** Every failure leaves in the error shape; nothing crashes the server. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | DevHttpError, request, reply) => {
    if (error instanceof DevHttpError) {
      return reply.status(error.status).send(errorBody(error.code, error.message));
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.status(500).send(errorBody('INTERNAL_ERROR', 'Внутренняя ошибка сервера'));
    }
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
      return reply.status(400).send(errorBody('INVALID_JSON', 'Некорректный JSON в теле запроса'));
    }
    return reply.status(status).send(errorBody(error.code ?? 'BAD_REQUEST', error.message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send(errorBody('NOT_FOUND', `Маршрут не найден: ${request.method} ${request.url}`)),
  );
}
