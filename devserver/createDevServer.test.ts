/*
 * Runs a real dev server for each test and talks to it over HTTP, covering sign-in, token life,
 * profile edits, CORS preflight and shutdown. Most tests go through one request helper that turns
 * an answer into its status and parsed body, and signing in is built on that helper. Time is a
 * shared variable the server reads as its clock, so a test expires tokens by moving it instead of
 * waiting. The shutdown tests drop to raw HTTP requests and sockets, because they need connections
 * stopped halfway.
 */
import { once } from 'node:events';
import { Agent, request, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';

import { createDevServer, type DevServer } from './createDevServer';
import { seedUsers } from './seed/users';

/**
 * The first seeded account of each role. Later tests expect literal names, a specialization and a
 * start year, so putting another client or specialist first in the seed breaks them.
 */
const client = seedUsers.find((user) => user.role === 'CLIENT')!;
const specialist = seedUsers.find((user) => user.role === 'SPECIALIST')!;

/**
 * Milliseconds, read by the server through a closure on each clock call: adding 61_000 moves a
 * running server 61 seconds ahead.
 */
let now = Date.parse('2026-03-01T09:00:00Z');
let server: DevServer;

beforeEach(async () => {
  // Tests that expire tokens leave the clock moved, so it is set back before the next server is
  // built.
  now = Date.parse('2026-03-01T09:00:00Z');
  // Port 0 lets the system pick a free port, which is why requests are built on `server.url`. With
  // a 60-second lifetime, an access token issued at 09:00:00 is dead from 09:01:00.
  server = await createDevServer({ port: 0, clock: () => now, tokenTtlSeconds: 60 });
});

// For the shutdown tests this is a second call on the same server, so `close` has to tolerate
// being repeated.
afterEach(() => server.close());

/**
 * `raw` goes out untouched and wins over `body`, which makes it possible to send JSON that does
 * not parse. An answer without text gives a null body.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; raw?: string; token?: string } = {},
) {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // With neither `body` nor `raw` the request has no JSON content type either, which is what the
  // "no body at all" case sends.
  if (options.body !== undefined || options.raw !== undefined)
    headers['Content-Type'] = 'application/json';
  const response = await fetch(server.url + path, {
    method,
    headers,
    body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
  };
}

/**
 * The status is not checked here: after a refused login the tokens are undefined, and the failure
 * shows only in the test that uses them.
 */
async function login(user = client) {
  const { body } = await call('POST', '/api/auth/login', {
    body: { phone: user.phone, password: user.password },
  });
  return body as { accessToken: string; refreshToken: string; user: Record<string, unknown> };
}

describe('login', () => {
  it('answers the tokens and the user as the app reads it', async () => {
    const answer = await login(specialist);
    // A token is 32 random bytes in base64url, 43 characters without padding, so it clears the
    // minimum of 40.
    expect(answer.accessToken).toMatch(/^[\w-]{40,}$/);
    expect(answer.refreshToken).not.toBe(answer.accessToken);
    // Comparing the key list pins the order of the fields as well as their names, and an extra
    // field fails the test.
    expect(Object.keys(answer.user)).toEqual([
      'id',
      'phone',
      'role',
      'firstName',
      'lastName',
      'email',
      'avatar',
      'isPhoneVerified',
      'isEmailVerified',
      'specialist',
    ]);
    expect(answer.user).toMatchObject({
      phone: specialist.phone,
      role: 'SPECIALIST',
      specialist: { status: 'VERIFIED', startYear: 2015, specialization: { name: 'Психолог' } },
    });
    // Searches the whole serialized answer, so a password nested inside the user would be caught
    // too.
    expect(JSON.stringify(answer)).not.toContain(specialist.password);
  });

  it.each([
    ['a wrong password', { phone: client.phone, password: 'nope' }],
    ['an unknown phone', { phone: '+7 (700) 000-00-00', password: client.password }],
  ])('refuses %s with 401', async (_, body) => {
    // Both cases expect the identical answer, so a caller cannot tell from it whether the phone is
    // registered.
    await expect(call('POST', '/api/auth/login', { body })).resolves.toEqual({
      status: 401,
      body: {
        error: 'Неверный номер телефона или пароль',
        message: 'Неверный номер телефона или пароль',
        code: 'INVALID_CREDENTIALS',
      },
    });
  });

  it.each<[string, { body?: unknown; raw?: string }, RegExp]>([
    ['malformed JSON', { raw: '{"phone": "+7' }, /JSON/],
    ['a number for the phone', { body: { phone: 7701, password: 'x' } }, /"phone"/],
    ['a missing password', { body: { phone: client.phone } }, /"password"/],
    ['a list body', { body: [] }, /Некорректный запрос/],
    ['no body at all', {}, /Некорректный запрос/],
  ])('answers 400 in the error shape for %s', async (_, options, message) => {
    const { status, body } = await call('POST', '/api/auth/login', options);
    expect(status).toBe(400);
    // An exact match: a field beyond these three fails, even when the message is right.
    expect(body).toEqual({
      error: expect.stringMatching(message),
      message: expect.any(String),
      code: expect.any(String),
    });
  });
});

describe('bearer tokens', () => {
  it('accepts a live token and refuses a missing, unknown or expired one', async () => {
    const { accessToken } = await login();
    await expect(call('GET', '/api/user/profile', { token: accessToken })).resolves.toMatchObject({
      status: 200,
      body: { id: client.id, firstName: 'Айгерим' },
    });
    // `undefined` sends no Authorization header at all, while the made-up token is sent but
    // matches no session.
    for (const token of [undefined, 'made-up']) {
      await expect(call('GET', '/api/user/profile', { token })).resolves.toMatchObject({
        status: 401,
      });
    }
    // One second past the lifetime. A token counts as live only while its expiry is later than the
    // clock, so exactly 60 seconds would be refused as well.
    now += 61_000;
    await expect(call('GET', '/api/user/profile', { token: accessToken })).resolves.toMatchObject({
      status: 401,
      body: { code: 'TOKEN_INVALID' },
    });
  });

  it('rotates both tokens on refresh and refuses the old refresh token afterwards', async () => {
    const first = await login();
    // The access token is dead by now, but the refresh token lasts 30 days, so the refresh still
    // has to work.
    now += 61_000;
    const { status, body } = await call('POST', '/api/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(status).toBe(200);
    const second = body as { accessToken: string; refreshToken: string };
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    // Has to come before the old refresh token is tried again: that reuse ends the whole sign-in,
    // and this newer access token would then get 401 too.
    await expect(
      call('GET', '/api/user/profile', { token: second.accessToken }),
    ).resolves.toMatchObject({ status: 200 });
    await expect(
      call('POST', '/api/auth/refresh', { body: { refreshToken: first.refreshToken } }),
    ).resolves.toMatchObject({
      status: 401,
      body: { code: 'REFRESH_TOKEN_INVALID' },
    });
  });

  it('ends the session on logout', async () => {
    const { refreshToken } = await login();
    // Logout is given only the refresh token in the body, with no bearer header.
    await expect(call('POST', '/api/auth/logout', { body: { refreshToken } })).resolves.toEqual({
      status: 200,
      body: { success: true },
    });
    await expect(
      call('POST', '/api/auth/refresh', { body: { refreshToken } }),
    ).resolves.toMatchObject({ status: 401 });
  });
});

describe('profile update', () => {
  it('changes the given fields, resets e-mail verification and answers the user under "data"', async () => {
    const { accessToken } = await login();
    const { status, body } = await call('PUT', '/api/user/profile', {
      token: accessToken,
      body: { firstName: 'Айжан', email: 'new@example.kz' },
    });
    expect(status).toBe(200);
    // The last name was not sent and must come back unchanged.
    expect(body?.data).toMatchObject({
      firstName: 'Айжан',
      lastName: 'Садыкова',
      email: 'new@example.kz',
      isEmailVerified: false,
    });
    // A separate read shows the change was stored, not merely echoed in the update's answer.
    await expect(call('GET', '/api/user/profile', { token: accessToken })).resolves.toMatchObject({
      body: { firstName: 'Айжан' },
    });
  });

  it.each([{ firstName: 5 }, { email: 'not-an-email' }, { latitude: '43' }])(
    'refuses %p with 400',
    async (change) => {
      const { accessToken } = await login(specialist);
      await expect(
        call('PUT', '/api/user/profile', { token: accessToken, body: change }),
      ).resolves.toMatchObject({
        status: 400,
        body: { code: 'VALIDATION_ERROR' },
      });
    },
  );
});

// The preflight carries no token, as browsers send it, so it must be answered before any sign-in
// check runs.
it('allows the web build from another origin', async () => {
  const response = await fetch(`${server.url}/api/user/profile`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Headers': 'authorization' },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
});

describe('close', () => {
  it('lets a request in flight finish, then ends its kept-alive connection', async () => {
    const body = JSON.stringify({ phone: client.phone, password: client.password });
    const { port } = new URL(server.url);
    const outgoing = request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/api/auth/login',
      agent: new Agent({ keepAlive: true }),
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
    });
    // Both listeners are attached before the first byte is written, so neither event can slip by
    // unheard.
    const answered = once(outgoing, 'response') as Promise<[IncomingMessage]>;
    const received = once(server.app.server, 'request');
    // Content-Length announces the full body, so after five characters the server has the headers
    // and knows the rest is still due: the request is in flight.
    outgoing.write(body.slice(0, 5));
    await received;

    // Not awaited here: the close waits for the request in flight, whose remaining body is sent
    // only on the next line, so awaiting would hang the test.
    const closed = server.close();
    outgoing.end(body.slice(5));
    const [response] = await answered;
    // Drains the body. An unread response never finishes, and its connection would not become
    // idle.
    response.resume();
    expect(response.statusCode).toBe(200);
    // Left open, the idle connection would hold the close for the whole keep-alive timeout.
    await Promise.all([once(response.socket, 'close'), closed]);
  });

  // The second case lacks the blank line that ends the headers, so no request ever begins on
  // either connection.
  it.each([
    ['has sent nothing', ''],
    ['has sent half its headers', 'GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
  ])('ends a connection that %s', async (_, sent) => {
    const { port } = new URL(server.url);
    // The client can see itself connected before the server has accepted the socket, so both
    // events are awaited before closing.
    const accepted = once(server.app.server, 'connection');
    const socket = connect(Number(port), '127.0.0.1');
    await Promise.all([once(socket, 'connect'), accepted]);
    // Unread bytes make the server's end a reset, which is an end all the same.
    socket.on('error', () => undefined);
    // A plain promise instead of `once(socket, 'close')`, which would reject on the error a reset
    // raises before the close event.
    const ended = new Promise((resolve) => socket.once('close', resolve));
    if (sent) socket.write(sent);

    await Promise.all([ended, server.close()]);
  });
});
