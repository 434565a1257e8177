/*
 * Tests ApiService over real HTTP against small local servers, each answering through a handler
 * the test supplies. apiAgainst starts a server, points ApiService at it and returns the list of
 * recorded requests, so a test can check both the caller's result and what went over the wire. The
 * groups cover error mapping, answer shapes, logging, the token refresh after a 401, and uploads.
 * The secure store, the session store and ApiService's static hook are shared state, which the
 * refresh tests reset before each run.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sessionStore } from '@/core/session/sessionStore';
import { lookupS, translator } from '@/l10n/S';
import { eventLoopUntil } from '@/test/eventLoopUntil';
import { mockSecureStore } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiException, FileTooLarge, RequestCancelled } from './ApiException';
import { apiPath, type ApiPath } from './apiPath';
import { ApiService, MAX_UPLOAD_BYTES } from './ApiService';
import { userMessage } from './userMessage';

interface Seen {
  method: string;
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: string;
}

interface Answer {
  status: number;
  /** An object is sent as JSON; a string as plain text. */
  body?: unknown;
  /**
   * Left out or 0, the answer goes out at once.
   */
  delayMs?: number;
}

/**
 * 'silent' leaves the request open without an answer; 'hang-up' destroys the connection, so the
 * client sees a broken one.
 */
type Handler = (request: Seen) => Answer | Promise<Answer> | 'silent' | 'hang-up';

/** A real HTTP server on 127.0.0.1 that answers through `handler` and records every request. */
async function startServer(handler: Handler) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    // latin1 maps each byte to one character, so binary upload bodies survive and a chunk border
    // cannot split a character. Text outside that range would not read back as written.
    req.on('data', (chunk: Buffer) => (body += chunk.toString('latin1')));
    req.on('end', async () => {
      const request: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body,
      };
      // Recorded once the body has ended and before the handler runs, so a request shows up here
      // even while its answer is held back.
      seen.push(request);
      const answer = await handler(request);
      if (answer === 'silent') return;
      if (answer === 'hang-up') return void req.socket.destroy();
      const send = () => {
        if (answer.body === undefined) return void res.writeHead(answer.status).end();
        // The string '{}' therefore leaves as plain text and not as JSON, which the PUT case below
        // relies on.
        const json = typeof answer.body !== 'string';
        res.writeHead(answer.status, { 'Content-Type': json ? 'application/json' : 'text/plain' });
        res.end(json ? JSON.stringify(answer.body) : answer.body);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, read back from the address below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () =>
    new Promise<void>((resolve) => {
      // close() waits for open connections, and a 'silent' request would keep its own open, so
      // they are cut first.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return { url, seen, close };
}

/**
 * Holds a single server, so a test calls apiAgainst no more than once; a second call would drop
 * the first server's closer.
 */
let stopServer: (() => Promise<void>) | null = null;

async function apiAgainst(handler: Handler, timeoutMs = WAIT_CEILING_MS) {
  const server = await startServer(handler);
  stopServer = server.close;
  return { api: ApiService.configure({ baseURL: server.url, timeoutMs }), seen: server.seen };
}

afterEach(async () => {
  await stopServer?.();
  stopServer = null;
});

/** Lets the event loop run until `done` holds (requests in flight, answers arriving). */
async function until(done: () => boolean): Promise<void> {
  await eventLoopUntil(done);
  // Makes a wait that ended without its condition fail here, instead of letting the test go on
  // with a wrong state.
  if (!done()) throw new Error('condition never held');
}

function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers are given to one then: the throw in the first is not caught by the second, so an
  // unexpected success rejects instead of passing as the failure.
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

describe('error mapping', () => {
  // Columns are title, answer, expected message, status and code. A numeric code arrives as text
  // (42 gives '42'), and a body without a usable text gives the general server message.
  it.each<[string, Answer, string, number, string | undefined]>([
    [
      '"error" wins over "message"',
      { status: 400, body: { error: 'E', message: 'M' } },
      'E',
      400,
      undefined,
    ],
    [
      '"message" with a numeric code',
      { status: 422, body: { message: 'M', code: 42 } },
      'M',
      422,
      '42',
    ],
    [
      'null "error" falls to "message"',
      { status: 400, body: { error: null, message: 'M' } },
      'M',
      400,
      undefined,
    ],
    ['plain-text body', { status: 500, body: 'Internal error' }, 'Ошибка сервера', 500, undefined],
    ['empty body', { status: 502 }, 'Ошибка сервера', 502, undefined],
    ['JSON list body', { status: 409, body: ['x'] }, 'Ошибка сервера', 409, undefined],
  ])('%s', async (_, answer, message, statusCode, code) => {
    const { api } = await apiAgainst(() => answer);
    const error = await failureOf(api.get(apiPath`/api/thing`));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message, statusCode, code });
  });

  it('marks a PRO_REQUIRED refusal', async () => {
    const { api } = await apiAgainst(() => ({
      status: 403,
      body: { error: 'Доступно в Tezo Pro', code: 'PRO_REQUIRED' },
    }));
    const error = (await failureOf(api.post(apiPath`/api/ai/chat`, {}))) as ApiException;
    expect(error.isProRequired).toBe(true);
    // ApiException overrides toString, so the text comes without the "ApiException:" prefix that
    // Error would add.
    expect(String(error)).toBe('Доступно в Tezo Pro');
  });

  it('reports an unreachable server as a connection failure', async () => {
    const { url, close } = await startServer(() => ({ status: 200 }));
    // Closing the server right away leaves an address where nothing listens any more.
    await close();
    const api = ApiService.configure({ baseURL: url, timeoutMs: WAIT_CEILING_MS });
    await expect(failureOf(api.get(apiPath`/api/thing`))).resolves.toMatchObject({
      message: 'Ошибка соединения с сервером',
      statusCode: 0,
    });
  });

  it('reports a cancelled request as cancelled, not as a failure for the user', async () => {
    const { api } = await apiAgainst(() => 'silent');
    const controller = new AbortController();
    // failureOf is attached before the abort, so the rejection has a handler from the start.
    const pending = failureOf(api.getList(apiPath`/api/thing`, { signal: controller.signal }));
    controller.abort();
    const error = await pending;
    expect(error).toBeInstanceOf(RequestCancelled);
    // Code that shows each ApiException to the user thus passes a cancellation by.
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('reports a silent server as a time-out', async () => {
    // The short limit keeps the test quick, as the server will not answer at all.
    const { api } = await apiAgainst(() => 'silent', 150);
    await expect(failureOf(api.get(apiPath`/api/thing`))).resolves.toMatchObject({
      message: 'Превышено время ожидания',
      statusCode: 0,
      code: undefined,
    });
  });
});

describe('answer bodies', () => {
  // Answers that are accepted although they carry no JSON object: a delete resolves to an empty
  // map, an upload to {success: true}. getList wants a list and returns it unchanged.
  it.each<[string, (api: ApiService) => Promise<unknown>, Answer, unknown]>([
    [
      'DELETE with 204 gives an empty map',
      (api) => api.delete(apiPath`/api/x/1`),
      { status: 204 },
      {},
    ],
    [
      'DELETE with a text body gives an empty map',
      (api) => api.delete(apiPath`/api/x/1`),
      { status: 200, body: 'ok' },
      {},
    ],
    [
      'upload with a non-object answer',
      (api) => api.uploadFile(__filename, apiPath`/api/upload`),
      { status: 200, body: 'ok' },
      { success: true },
    ],
    [
      'getList with a list',
      (api) => api.getList(apiPath`/api/x`),
      { status: 200, body: [1, 2] },
      [1, 2],
    ],
  ])('%s', async (_, call, answer, expected) => {
    const { api } = await apiAgainst(() => answer);
    await expect(call(api)).resolves.toEqual(expected);
  });

  // A successful status with the wrong shape of body. The error names the type that came, and POST
  // words it differently from GET and PUT, so both texts are fixed here.
  it.each<[string, (api: ApiService) => Promise<unknown>, Answer, Error]>([
    [
      'POST with 204',
      (api) => api.post(apiPath`/api/x`, {}),
      { status: 204 },
      new Error('Неожиданный тип ответа от сервера: null'),
    ],
    [
      'POST with a list',
      (api) => api.post(apiPath`/api/x`, {}),
      { status: 200, body: [] },
      new Error('Неожиданный тип ответа от сервера: array'),
    ],
    [
      'GET with a list',
      (api) => api.get(apiPath`/api/x`),
      { status: 200, body: [] },
      new TypeError('Ожидался JSON-объект, получено: array'),
    ],
    [
      'getList with an object',
      (api) => api.getList(apiPath`/api/x`),
      { status: 200, body: {} },
      new TypeError('Ожидался JSON-список, получено: object'),
    ],
    [
      'PUT with plain text',
      (api) => api.put(apiPath`/api/x`, {}),
      { status: 200, body: '{}' },
      new TypeError('Ожидался JSON-объект, получено: string'),
    ],
  ])('%s fails with a non-server error', async (_, call, answer, expected) => {
    const { api } = await apiAgainst(() => answer);
    const error = await failureOf(call(api));
    // ApiException stands for a failed server call with text for the user; a body of the wrong
    // type must not pass for one.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).toEqual(expected);
  });

  it('sends the multipart part "file" under the last path segment, blank included', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tezo-upload-'));
    // The blank is the point of the name: it must reach the server as a blank and not as %20.
    const filePath = join(dir, 'my photo.jpg');
    await writeFile(filePath, 'JPEGDATA');
    const { api, seen } = await apiAgainst(() => ({ status: 200, body: { url: 'u' } }));
    await expect(api.uploadFile(filePath, apiPath`/api/upload`)).resolves.toEqual({ url: 'u' });
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // [\s\S] also matches line breaks, which separate the part's header from its content.
    expect(seen[0]?.body).toMatch(/name="file"; filename="my photo.jpg"[\s\S]*JPEGDATA/);
  });

  it('sends the stored token as a bearer header, and no header without one', async () => {
    const { api, seen } = await apiAgainst(() => ({ status: 200, body: {} }));
    // No token is stored yet, so this request must carry no Authorization header. The undefined
    // parameter is left out of the query altogether.
    await api.get(apiPath`/api/a`, { params: { page: 2, empty: undefined } });
    await mockSecureStore().setItem('access_token', 'tok-1');
    await api.put(apiPath`/api/b`, { x: 1 });
    // The calls were awaited one after the other, so the order of the recorded requests is
    // certain.
    expect(seen.map((r) => [r.method, r.url, r.authorization, r.body])).toEqual([
      ['GET', '/api/a?page=2', undefined, ''],
      ['PUT', '/api/b', 'Bearer tok-1', '{"x":1}'],
    ]);
  });
});

describe('logging', () => {
  it('never logs the body of an auth answer, and redacts secrets elsewhere', async () => {
    const { api } = await apiAgainst(() => ({
      status: 200,
      body: {
        accessToken: 'AT-secret',
        refreshToken: 'RT-secret',
        user: { phone: '+7 (701) 111-22-33', name: 'Ая' },
      },
    }));
    await api.post(apiPath`/api/auth/login`, {
      phone: '+7 (701) 111-22-33',
      password: 'pw-secret',
    });
    // The server sends the same body to both calls, so the path alone decides whether it is
    // logged.
    await api.post(apiPath`/api/client/thing`, { a: 1 });
    const log = logLines.join('\n');
    expect(log).toContain('📥 POST /api/auth/login - Status: 200');
    // Only the second answer's body is written, and redacted.
    expect(logLines.filter((line) => line.includes('📥 Response data:'))).toEqual([
      'debug 📥 Response data: {"accessToken":"[redacted]","refreshToken":"[redacted]","user":{"phone":"[redacted]","name":"Ая"}}',
    ]);
    // Also covers the request side: the password and the phone number were sent and not just
    // received.
    expect(log).not.toMatch(/AT-secret|RT-secret|pw-secret|111-22-33/);
  });
});

describe('session refresh on 401', () => {
  const expired = jest.fn<void, []>();

  beforeEach(async () => {
    // The flag that limits the hook to one run is static, so a session lost in one test would
    // silence the hook in the next.
    ApiService.rearmAuthExpired();
    ApiService.onAuthExpired = expired;
    expired.mockClear();
    sessionStore.setState({ isGuest: false });
    const store = mockSecureStore();
    await store.setItem('access_token', 'old');
    await store.setItem('refresh_token', 'r1');
    // Seeded beside the tokens to show whether a lost session clears the user's data as well.
    await store.setItem('user_data', '{"id":"u1"}');
  });

  afterAll(() => {
    ApiService.onAuthExpired = null;
  });

  // Builds a new object from the mock's data, so a snapshot taken earlier does not change with the
  // store.
  const stored = () => Object.fromEntries(mockSecureStore().data);

  /** Data paths accept only the token "new"; the refresh answers with `refresh`. */
  function backend(refresh: Answer | 'hang-up', retry?: Answer) {
    return apiAgainst((request) => {
      if (request.url === '/api/auth/refresh') return refresh;
      if (request.authorization !== 'Bearer new')
        return { status: 401, body: { error: 'first 401' } };
      // `retry` stands for what a data path says to the new token; left out, the call succeeds and
      // echoes its path.
      return retry ?? { status: 200, body: { ok: request.url } };
    });
  }

  const refreshCalls = (seen: Seen[]) => seen.filter((r) => r.url === '/api/auth/refresh');

  it('shares one refresh between concurrent 401s and retries each with the new token', async () => {
    // The 50 ms delay keeps the refresh open while the other 401s come in, so they have to join
    // it.
    const { api, seen } = await backend({
      status: 200,
      body: { accessToken: 'new', refreshToken: 'r2' },
      delayMs: 50,
    });
    const results = await Promise.all([
      api.get(apiPath`/api/a`),
      api.get(apiPath`/api/b`),
      api.post(apiPath`/api/c`, { n: 1 }),
    ]);
    expect(results).toEqual([{ ok: '/api/a' }, { ok: '/api/b' }, { ok: '/api/c' }]);
    // The refresh request still carries the old access token as its bearer, with the refresh token
    // in the body.
    expect(refreshCalls(seen)).toEqual([
      expect.objectContaining({
        method: 'POST',
        authorization: 'Bearer old',
        body: '{"refreshToken":"r1"}',
      }),
    ]);
    const retries = seen.filter((r) => r.authorization === 'Bearer new');
    // The retries may arrive in any order, so the paths are sorted before comparing.
    expect(retries.map((r) => r.url).sort()).toEqual(['/api/a', '/api/b', '/api/c']);
    // The retry has to send the original body again, not an empty one.
    expect(retries.find((r) => r.url === '/api/c')?.body).toBe('{"n":1}');
    expect(stored()).toMatchObject({ access_token: 'new', refresh_token: 'r2' });
    expect(expired).not.toHaveBeenCalled();
  });

  it('keeps the old refresh token when the answer carries none', async () => {
    const { api } = await backend({ status: 200, body: { accessToken: 'new' } });
    await expect(api.get(apiPath`/api/a`)).resolves.toEqual({ ok: '/api/a' });
    expect(stored()).toMatchObject({ access_token: 'new', refresh_token: 'r1' });
  });

  // Each row arranges one reason not to refresh and names the path to call. For the sign-in path,
  // a 401 is the answer to the sign-in itself.
  it.each<[string, () => void | Promise<void>, ApiPath]>([
    ['a sign-in call', () => {}, apiPath`/api/auth/login`],
    ['a guest', () => sessionStore.setState({ isGuest: true }), apiPath`/api/a`],
    ['no stored token', () => mockSecureStore().deleteItem('access_token'), apiPath`/api/a`],
    [
      'an unreadable secure store',
      () => mockSecureStore().failWith(new Error('keystore locked')),
      apiPath`/api/a`,
    ],
  ])('passes the 401 straight on for %s', async (_, arrange, path) => {
    await arrange();
    // Taken after the arranging step, so a token removed there is part of the expected state.
    const before = stored();
    const { api, seen } = await backend({ status: 200, body: { accessToken: 'new' } });
    await expect(failureOf(api.post(path, {}))).resolves.toMatchObject({
      statusCode: 401,
      message: 'first 401',
    });
    expect(refreshCalls(seen)).toHaveLength(0);
    expect(stored()).toEqual(before);
    expect(expired).not.toHaveBeenCalled();
  });

  it('refreshes once for a storm of 401s, also for those answered after the refresh', async () => {
    // Each entry releases one held 401, which lets the test decide when an answer arrives.
    const held: (() => void)[] = [];
    const { api, seen } = await apiAgainst((request) => {
      if (request.url === '/api/auth/refresh') {
        return { status: 200, body: { accessToken: 'new', refreshToken: 'r2' } };
      }
      if (request.authorization === 'Bearer new') return { status: 200, body: { ok: request.url } };
      return new Promise<Answer>((resolve) =>
        held.push(() => resolve({ status: 401, body: { error: 'first 401' } })),
      );
    });
    const calls = Array.from({ length: 50 }, (_, n) => api.get(apiPath`/api/item/${n}`));
    // All 50 requests must have left with the old token before the first 401 goes out.
    await until(() => held.length === 50);
    // Five 401s arrive together and share the refresh; the rest come in batches after it.
    held.slice(0, 5).forEach((answer) => answer());
    // Five retries with the new token prove that the refresh is finished, so the 401s released
    // from here on come after it.
    await until(() => seen.filter((r) => r.authorization === 'Bearer new').length === 5);
    // Batches start at 5, 14, 23, 32 and 41; the last covers 41 to 49, which completes the 50.
    for (let batch = 5; batch < 50; batch += 9) {
      held.slice(batch, batch + 9).forEach((answer) => answer());
      // For the batch starting at 5 this waits for 14 retries in all, so batches do not overlap.
      await until(() => seen.filter((r) => r.authorization === 'Bearer new').length >= batch + 9);
    }
    const results = await Promise.all(calls);
    expect(results).toEqual(Array.from({ length: 50 }, (_, n) => ({ ok: `/api/item/${n}` })));
    // A late 401 belongs to the old token, so its request is repeated with the stored new one. A
    // second refresh would show up here.
    expect(refreshCalls(seen)).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
  });

  // The four ways a refresh can end without a new access token. An answer with status 200 but no
  // accessToken counts as a failure too.
  it.each<[string, Answer | 'hang-up']>([
    ['answered 401', { status: 401, body: { error: 'refresh expired' } }],
    ['answered 500', { status: 500, body: { error: 'boom' } }],
    ['answered without an access token', { status: 200, body: { refreshToken: 'r2' } }],
    ['cut off', 'hang-up'],
  ])('loses the session once when the refresh is %s', async (_, refresh) => {
    const { api, seen } = await backend(refresh);
    // Two calls fail together, so the hook and the refresh are each checked to run once for both.
    const failures = await Promise.all([
      failureOf(api.get(apiPath`/api/a`)),
      failureOf(api.get(apiPath`/api/b`)),
    ]);
    for (const failure of failures)
      expect(failure).toMatchObject({ statusCode: 401, message: 'first 401' });
    expect(refreshCalls(seen)).toHaveLength(1);
    // The user data is gone along with both tokens.
    expect(stored()).toEqual({});
    expect(expired).toHaveBeenCalledTimes(1);

    // A later lost session clears the store again but does not navigate again.
    await mockSecureStore().setItem('access_token', 'old');
    // Both tokens are put back because a call without a stored access token would pass its 401 on
    // and never reach the refresh.
    await mockSecureStore().setItem('refresh_token', 'r1');
    await failureOf(api.get(apiPath`/api/c`));
    expect(stored()).toEqual({});
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('clears the session and passes the first 401 when the retry is answered 401', async () => {
    // The refresh works, but the data path refuses the new token as well.
    const { api, seen } = await backend(
      { status: 200, body: { accessToken: 'new', refreshToken: 'r2' } },
      { status: 401, body: { error: 'retry 401' } },
    );
    await expect(failureOf(api.get(apiPath`/api/a`))).resolves.toMatchObject({
      statusCode: 401,
      message: 'first 401',
    });
    expect(refreshCalls(seen)).toHaveLength(1);
    // The first try and one retry: a second 401 does not start another round.
    expect(seen.filter((r) => r.url === '/api/a')).toHaveLength(2);
    expect(stored()).toEqual({});
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('passes on the retry’s own refusal when it is not a 401, keeping the session', async () => {
    const { api } = await backend(
      { status: 200, body: { accessToken: 'new', refreshToken: 'r2' } },
      { status: 403, body: { error: 'Доступно в Tezo Pro', code: 'PRO_REQUIRED' } },
    );
    const error = (await failureOf(api.post(apiPath`/api/ai/chat`, {}))) as ApiException;
    // The retry's 403 replaces the first 401, since it answers the request with a valid token.
    expect(error).toMatchObject({ statusCode: 403, message: 'Доступно в Tezo Pro' });
    expect(error.isProRequired).toBe(true);
    // The renewed tokens stay stored: a refused feature says nothing against the session.
    expect(stored()).toMatchObject({
      access_token: 'new',
      refresh_token: 'r2',
      user_data: '{"id":"u1"}',
    });
    expect(expired).not.toHaveBeenCalled();
  });

  it('runs the hook again only after it is re-armed by a sign-in', async () => {
    const { api } = await backend({ status: 401, body: { error: 'dead' } });
    await failureOf(api.get(apiPath`/api/a`));
    // Stays set after the hook ran, and it is what holds back a second run until the re-arming
    // below.
    expect(ApiService.isRedirectingToAuth).toBe(true);
    ApiService.rearmAuthExpired();
    // The lost session emptied the store, so a second loss needs tokens to lose.
    await mockSecureStore().setItem('access_token', 'old');
    await mockSecureStore().setItem('refresh_token', 'r1');
    await failureOf(api.get(apiPath`/api/a`));
    expect(expired).toHaveBeenCalledTimes(2);
  });
});

describe('uploadFile', () => {
  // Without a size the service has to measure the file itself, as with a picker that reports none.
  const meta = (size?: number) => ({ name: 'work.pdf', mimeType: 'application/pdf', size });

  async function fileOf(bytes: number): Promise<string> {
    const filePath = join(await mkdtemp(join(tmpdir(), 'tezo-upload-')), 'work.pdf');
    // Real bytes are written, so a measured size matches the one asked for.
    await writeFile(filePath, Buffer.alloc(bytes));
    return filePath;
  }

  // One byte over the limit in both rows; they differ in whether the size is given or must be read
  // from the file.
  it.each([
    ['the picker tells', MAX_UPLOAD_BYTES + 1, meta(MAX_UPLOAD_BYTES + 1)],
    ['it is measured', MAX_UPLOAD_BYTES + 1, meta()],
  ])('refuses a file over the limit that %s and sends nothing', async (_, bytes, file) => {
    const { api, seen } = await apiAgainst(() => ({ status: 200, body: { url: 'u' } }));
    const error = await failureOf(api.uploadFile(await fileOf(bytes), apiPath`/api/upload`, file));
    expect(error).toBeInstanceOf(FileTooLarge);
    expect(error).toMatchObject({ statusCode: 413 });
    // The refusal comes before any request, although the error carries the 413 a server would
    // send.
    expect(seen).toEqual([]);
    const ru = translator(lookupS('ru'));
    const kk = translator(lookupS('kk'));
    // One error yields both texts: its message holds the Russian one and its kk field the Kazakh
    // one. The limit is shown in whole megabytes.
    expect(userMessage(error, ru)).toBe('Файл больше 10 МБ. Выберите файл поменьше.');
    expect(userMessage(error, kk)).toBe('Файл 10 МБ-тан үлкен. Кішірек файл таңдаңыз.');
  });

  it('sends a file of exactly the limit', async () => {
    const { api, seen } = await apiAgainst(() => ({ status: 200, body: { url: 'u' } }));
    // The limit itself is still allowed, so the comparison must be "greater than" and not "greater
    // or equal".
    const path = await fileOf(MAX_UPLOAD_BYTES);
    await expect(
      api.uploadFile(path, apiPath`/api/upload`, meta(MAX_UPLOAD_BYTES)),
    ).resolves.toEqual({ url: 'u' });
    expect(seen).toHaveLength(1);
  });

  it('stops when its signal is aborted mid-transfer', async () => {
    const { api, seen } = await apiAgainst(() => 'silent');
    const controller = new AbortController();
    const pending = failureOf(
      api.uploadFile(await fileOf(1024), apiPath`/api/upload`, meta(1024), controller.signal),
    );
    // A request is recorded when its body has ended, so the abort falls while the client waits for
    // the answer. Aborting earlier could cancel the call before anything was sent.
    await until(() => seen.length === 1);
    controller.abort();
    expect(await pending).toBeInstanceOf(RequestCancelled);
  });
});
