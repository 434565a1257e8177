/*
 * Checks over real HTTP and socket connections how sign-ins begin, get locked and end. Before each
 * test a fresh server is started into the shared `t`, and the helpers sign in, refresh and read
 * the profile through it, so no lock or token passes from one test to the next. The status of a
 * profile read or a refresh tells whether a token is still alive. Many tests open a second sign-in
 * of the same account, to show that ending one leaves the other working. Lock times are tested by
 * moving `t.clock.now`, not by waiting.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';

import { MAX_WRONG_PASSWORDS, SIGN_IN_LOCK_MS } from '../signInLocks';
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

/**
 * The `!` only quiets the type checker: if the seed id were renamed, the constant would be
 * undefined and fail at its first use.
 */
const client = seedUsers.find((user) => user.id === 'user-client-1')!;
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Holds the sockets opened through `connect`, so the cleanup can close them even when a test fails
 * halfway.
 */
const sockets: Socket[] = [];

beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // The clients let go before the server is closed.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await t.server.close();
});

type Tokens = { accessToken: string; refreshToken: string };

const signIn = (user: { phone: string }, password: string) =>
  t.call('POST', '/api/auth/login', { body: { phone: user.phone, password } });

/**
 * Each call is a new sign-in with its own token pair; two calls give two independent sign-ins of
 * one account. The answer's status is not checked here, so a refused sign-in shows up only later,
 * as undefined tokens.
 */
async function tokensOf(user = client): Promise<Tokens> {
  return (await signIn(user, user.password)).body as Tokens;
}

/**
 * Serves as the probe for an access token: 200 while its sign-in lives, 401 once it has ended.
 */
const profileStatus = async (accessToken: string) =>
  (await t.call('GET', '/api/user/profile', { token: accessToken })).status;

const refresh = (refreshToken: string) =>
  t.call('POST', '/api/auth/refresh', { body: { refreshToken } });

describe('wrong passwords', () => {
  it('lock the phone at the fifth, the right password too, until the lock runs out', async () => {
    // Starts at 1 and stops before the limit, so it sends one wrong password fewer than the limit:
    // with a limit of 5, four answers of 401. The next one is the locking try.
    for (let i = 1; i < MAX_WRONG_PASSWORDS; i++) {
      expect((await signIn(client, 'wrong')).status).toBe(401);
    }
    const locking = await signIn(client, 'wrong');
    expect(locking).toEqual({
      status: 429,
      body: {
        code: 'TOO_MANY_ATTEMPTS',
        error: expect.stringContaining('Слишком много'),
        message: expect.stringContaining('Слишком много'),
      },
    });
    // The right password is refused as well, so a locked phone does not reveal whether a guess was
    // correct.
    expect((await signIn(client, client.password)).status).toBe(429);
    // Another phone is not locked with it.
    expect((await signIn(specialist, specialist.password)).status).toBe(200);

    // One second before the end the lock still holds. After the other 1000 ms the clock stands
    // exactly at the end, and the sign-in passes: the end moment itself is already free, and the
    // tries refused meanwhile did not prolong the lock.
    t.clock.now += SIGN_IN_LOCK_MS - 1000;
    expect((await signIn(client, client.password)).status).toBe(429);
    t.clock.now += 1000;
    expect((await signIn(client, client.password)).status).toBe(200);
  });

  it('start counting again after a right password', async () => {
    // With a limit of 5, the two rounds send 4 + 4 = 8 wrong passwords. Without the reset by the
    // right password between them, the second round would reach the limit at its first try.
    for (let round = 0; round < 2; round++) {
      for (let i = 1; i < MAX_WRONG_PASSWORDS; i++) {
        expect((await signIn(client, 'wrong')).status).toBe(401);
      }
      expect((await signIn(client, client.password)).status).toBe(200);
    }
  });

  it('sent all at once are checked no more than the limit', async () => {
    // The requests are started without waiting for one another, so a count updated only after a
    // slow password check would let too many through.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => signIn(client, 'wrong').then(({ status }) => status)),
    );
    // With a limit of 5, four of the 30 answers are 401 and the other 30 - 4 = 26 are 429, which
    // is where 31 minus the limit comes from.
    expect(answers.filter((status) => status === 401)).toHaveLength(MAX_WRONG_PASSWORDS - 1);
    expect(answers.filter((status) => status === 429)).toHaveLength(31 - MAX_WRONG_PASSWORDS);
    expect((await signIn(client, client.password)).status).toBe(429);
  });
});

describe('sign-out', () => {
  // Each row builds the logout request from a token pair, sending only one of the two; the test
  // then expects both to be dead.
  it.each<[string, (tokens: Tokens) => { token?: string; body?: unknown }]>([
    ['the access token alone', ({ accessToken }) => ({ token: accessToken })],
    ['the refresh token alone', ({ refreshToken }) => ({ body: { refreshToken } })],
  ])('with %s ends both tokens', async (_, request) => {
    const tokens = await tokensOf();
    const other = await tokensOf();
    expect((await t.call('POST', '/api/auth/logout', request(tokens))).status).toBe(200);
    expect(await profileStatus(tokens.accessToken)).toBe(401);
    expect((await refresh(tokens.refreshToken)).status).toBe(401);
    // The same account's other sign-in goes on.
    expect(await profileStatus(other.accessToken)).toBe(200);
  });
});

describe('refresh token rotation', () => {
  it('reusing a swapped refresh token ends the newer pair of that sign-in only', async () => {
    const first = await tokensOf();
    const other = await tokensOf();
    // This refresh swaps the first refresh token for a new pair, which makes `first.refreshToken`
    // a used one.
    const second = (await refresh(first.refreshToken)).body as Tokens;
    expect(await profileStatus(second.accessToken)).toBe(200);

    // The second use of the same token is refused and also ends the pair that came from the first
    // use. The three checks below depend on this call having been made.
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect(await profileStatus(second.accessToken)).toBe(401);
    expect((await refresh(second.refreshToken)).status).toBe(401);
    expect(await profileStatus(other.accessToken)).toBe(200);
  });
});

describe('the AI socket', () => {
  // Resolves once the server has accepted the token and rejects when it refuses the connection.
  // Reconnection is off, so a socket closed by the server stays closed.
  function connect(accessToken: string): Promise<Socket> {
    const socket = connectSocket(t.server.url, {
      transports: ['websocket'],
      reconnection: false,
      auth: { token: accessToken },
    });
    // Recorded before the connection is up, so a socket that fails to connect is cleaned up too.
    sockets.push(socket);
    return new Promise((resolve, reject) => {
      socket.on('connect', () => resolve(socket));
      socket.on('connect_error', reject);
    });
  }

  // Resolves with the reason socket.io gives for the disconnect. Call it before the action that
  // closes the socket, because an event fired earlier is not repeated.
  const disconnected = (socket: Socket) =>
    new Promise<string>((resolve) => socket.on('disconnect', resolve));

  it.each<[string, (tokens: Tokens) => Promise<unknown>]>([
    ['sign-out', (tokens) => t.call('POST', '/api/auth/logout', { token: tokens.accessToken })],
    [
      'a reused refresh token',
      async (tokens) => {
        // The first call uses the token up, the second reuses it, and it is the second that ends
        // the sign-in.
        await refresh(tokens.refreshToken);
        await refresh(tokens.refreshToken);
      },
    ],
  ])("is closed by the server at the sign-in's end by %s", async (_, end) => {
    const tokens = await tokensOf();
    const other = await tokensOf();
    const socket = await connect(tokens.accessToken);
    const stays = await connect(other.accessToken);
    const closed = disconnected(socket);
    await end(tokens);
    // socket.io gives this reason when the server itself disconnects the socket; a lost connection
    // or a client's own disconnect has another one.
    await expect(closed).resolves.toBe('io server disconnect');
    expect(stays.connected).toBe(true);
  });

  it('refuses a message over the REST limit of 4000 characters and stores nothing', async () => {
    const { accessToken } = await tokensOf();
    const created = await t.call('POST', '/api/ai/sessions', { token: accessToken, body: {} });
    const sessionId = String((created.body as { data: { sessionId: string } }).data.sessionId);
    const socket = await connect(accessToken);
    // The listener is attached before the message is sent, so the answer cannot be missed.
    const error = new Promise<unknown>((resolve) => socket.on('ai:error', resolve));
    // 4001 characters is one over the limit, the shortest message that must be refused.
    socket.emit('ai:send-message', { sessionId, message: 'а'.repeat(4001) });
    await expect(error).resolves.toMatchObject({ code: 'VALIDATION_ERROR', status: 400 });
    const messages = await t.call('GET', `/api/ai/sessions/${sessionId}/messages`, {
      token: accessToken,
    });
    expect(messages.body).toMatchObject({ data: [] });
  });
});
