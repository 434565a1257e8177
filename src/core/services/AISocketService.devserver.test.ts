/*
 * Runs the shared AISocketService against a dev server started anew for each test, with a
 * signed-in client whose token sits in the mocked secure store. The tests follow an attempt
 * through its stages: reading the token, waiting for the handshake, streaming, and closing.
 * Because the service is a singleton, afterEach must disconnect it, or its socket would carry over
 * into the next test. The last two tests cover the connection time-out and the rule for allowed
 * addresses.
 */
import { createServer, type Socket as NetSocket } from 'node:net';

import { deferred } from '@/test/authTestHarness';
import { mockSecureStore } from '@/test/platformDoubles';
import { seedClientUser, signedInApi } from '@/test/signedInApi';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { AISocketService, isAllowedSocketUrl } from './AISocketService';
import type { AIStreamEvent } from './AIStreamEvent';
import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { startTestServer } from '../../../devserver/routes/devTestClient';

let t: Awaited<ReturnType<typeof startTestServer>>;
const socket = AISocketService.instance;

beforeEach(async () => {
  t = await startTestServer();
  await signedInApi(t, seedClientUser);
});
afterEach(async () => {
  socket.disconnect();
  // The time-out test installs fake timers; real ones must be back before the server is closed,
  // since closing may wait on them.
  jest.useRealTimers();
  await t.server.close();
});

describe('connect', () => {
  it('connects with the stored token and streams a reply into events', async () => {
    await socket.connect();
    expect(socket.isConnected()).toBe(true);
    const created = await ApiService.instance.post(apiPath`/api/ai/sessions`, {});
    const sessionId = (created.data as { sessionId: string }).sessionId;
    await t.call('POST', '/api/dev/ai', { body: { tokenSpacingMs: 0 } });
    const events: AIStreamEvent[] = [];
    // The listener is added before the message is sent, so no event can be missed. The promise
    // resolves on 'done' alone; a reply ending in 'error' would leave the test waiting until Jest
    // stops it.
    const done = new Promise<void>((resolve) =>
      socket.events((event) => {
        events.push(event);
        if (event.kind === 'done') resolve();
      }),
    );
    socket.sendMessage(sessionId, 'Помоги подобрать специалиста');
    await done;
    const tokens = events.filter((event) => event.kind === 'token').map((event) => event.text);
    const final = events.at(-1);
    expect(final).toMatchObject({ kind: 'done', recommendedSpecialists: expect.any(Array) });
    // The joined token texts must equal the full response of the closing event. join gives a
    // string, so null makes the check fail when the last event is not 'done'.
    expect(tokens.join('')).toBe(final?.kind === 'done' ? final.response : null);
  });

  it('without a token fails and makes no socket', async () => {
    await mockSecureStore().deleteItem('access_token');
    await expect(socket.connect()).rejects.toThrow('AI socket: access token not found');
    expect(socket.isConnected()).toBe(false);
    // sendMessage throws at once instead of returning a promise, hence the wrapping function.
    expect(() => socket.sendMessage('s', 'x')).toThrow('AI socket not connected');
  });

  it('a refused handshake fails with the connect_error data', async () => {
    await mockSecureStore().setItem('access_token', 'made-up');
    await expect(socket.connect()).rejects.toThrow('TOKEN_INVALID');
  });

  it('concurrent connects share one socket; connect while connected changes nothing', async () => {
    // The first call stores its promise before it returns, so the second gets the same one. The
    // third call finds the socket connected and resolves without opening anything, which leaves
    // one socket on the server.
    await Promise.all([socket.connect(), socket.connect()]);
    await socket.connect();
    await expect(t.server.io.fetchSockets()).resolves.toHaveLength(1);
  });

  it('a disconnect while the token is read ends the attempt, and no socket is opened after it', async () => {
    const connecting = socket.connect();
    // connect() has run as far as the token read, so there is no socket to close yet; the raised
    // disconnect count is what ends the attempt.
    socket.disconnect();
    await expect(connecting).rejects.toThrow('AI socket: disconnected while connecting');
    expect(socket.isConnected()).toBe(false);
    await expect(t.server.io.fetchSockets()).resolves.toHaveLength(0);
  });

  it('a disconnect while the handshake is answered ends the attempt at once', async () => {
    const reached = deferred<void>();
    const release = deferred<void>();
    // This middleware holds the handshake open, which keeps the client waiting between its connect
    // call and the server's answer.
    t.server.io.use((_client, next) => {
      reached.resolve();
      void release.promise.then(() => next());
    });
    const connecting = socket.connect();
    await reached.promise;
    socket.disconnect();
    await expect(connecting).rejects.toThrow('AI socket: disconnected while connecting');
    // Released only after the rejection was seen, which proves that the attempt did not wait for
    // the server.
    release.resolve();
  });

  it('sendMessage after disconnect fails; a second disconnect does nothing', async () => {
    await socket.connect();
    socket.disconnect();
    socket.disconnect();
    expect(() => socket.sendMessage('s', 'x')).toThrow('AI socket not connected');
  });
});

it('gives up after 15 s of silence', async () => {
  // A server that accepts connections and never answers the handshake.
  const held: NetSocket[] = [];
  const silent = createServer((connection) => held.push(connection));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as { port: number };
  ApiService.configure({ baseURL: `http://127.0.0.1:${port}`, timeoutMs: WAIT_CEILING_MS });
  // The calls left real here keep promises and network callbacks moving while setTimeout stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The catch is attached at once and turns the rejection into a value, so it cannot count as
  // unhandled while the clock is moved.
  const outcome = socket.connect().catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(15_000);
  await expect(outcome).resolves.toMatchObject({ message: 'AI socket connection timeout' });
  socket.disconnect();
  // A net server's close waits for its open connections, so the held ones are destroyed first.
  held.forEach((connection) => connection.destroy());
  await new Promise((resolve) => silent.close(resolve));
});

// Columns are address, debug flag and expected answer. The localhost.evil.kz row guards the end of
// the host pattern: a name that merely starts with "localhost" is not this machine.
it.each([
  ['https://api.tezo.kz', false, true],
  ['http://api.tezo.kz', false, false],
  ['http://127.0.0.1:4000', false, true],
  ['http://localhost.evil.kz', false, false],
  ['http://api.tezo.kz', true, true],
])('%s in a debug build %s is allowed: %s', (url, debug, allowed) => {
  expect(isAllowedSocketUrl(url, debug)).toBe(allowed);
});
