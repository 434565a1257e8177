/*
 * Checks which socket handshakes the backend accepts, over real connections to a test server.
 * Before each test a new server starts and the first seed user signs in over HTTP, which yields
 * the token the handshakes carry. Each case then connects once and compares both the client's
 * outcome and the sockets the server holds. The server, token and opened sockets are shared
 * through module variables that the hooks set and clear.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';

import { startTestServer } from './routes/devTestClient';
import { seedUsers } from './seed/users';

const seeded = seedUsers[0]!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let accessToken: string;
const sockets: Socket[] = [];

beforeEach(async () => {
  // The lifetime is short and known, so the expiry case can pass it by moving the clock instead of
  // waiting.
  t = await startTestServer({ tokenTtlSeconds: 60 });
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: seeded.phone, password: seeded.password },
  });
  accessToken = (body as { accessToken: string }).accessToken;
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test doesn't
  // disconnect them again.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await t.server.close();
});

type Handshake = { auth?: Record<string, string>; headers?: Record<string, string> };

/** Connects as the app does (WebSocket only, no retries) and settles on the first outcome. */
function connect({ auth, headers }: Handshake) {
  const socket = connectSocket(t.server.url, {
    transports: ['websocket'],
    reconnection: false,
    auth,
    extraHeaders: headers,
  });
  sockets.push(socket);
  return new Promise<{ connected: true } | { connected: false; message: string; data: unknown }>(
    (resolve) => {
      // With reconnection off there is a single attempt, so one of these two events settles the
      // promise; a refusal resolves too, letting tests compare it as a plain value.
      socket.on('connect', () => resolve({ connected: true }));
      socket.on('connect_error', (error: Error & { data?: unknown }) =>
        resolve({ connected: false, message: error.message, data: error.data }),
      );
    },
  );
}

// Handshakes are functions because this table is built before `beforeEach` runs, when
// `accessToken` is still unset.
it.each<[string, () => Handshake]>([
  ['the token in the auth object', () => ({ auth: { token: accessToken } })],
  ['a bearer token in the auth object', () => ({ auth: { token: `Bearer ${accessToken}` } })],
  ['the Authorization header', () => ({ headers: { Authorization: `Bearer ${accessToken}` } })],
])('accepts %s and knows the user on the socket', async (_, handshake) => {
  await expect(connect(handshake())).resolves.toEqual({ connected: true });
  const [socket] = await t.server.io.fetchSockets();
  expect(socket?.data.userId).toBe(seeded.id);
});

it.each<[string, () => Handshake, string]>([
  ['no token', () => ({}), 'UNAUTHORIZED'],
  ['an unknown token', () => ({ auth: { token: 'made-up' } }), 'TOKEN_INVALID'],
  [
    'a header without "Bearer"',
    () => ({ headers: { Authorization: accessToken } }),
    'UNAUTHORIZED',
  ],
  [
    'an expired token',
    () => {
      // Moves the clock 61 s past a sign-in whose token lives 60 s. This runs when the test calls
      // `handshake()`, after the login.
      t.clock.now += 61_000;
      return { auth: { token: accessToken } };
    },
    'TOKEN_INVALID',
  ],
  [
    'the token of a deleted account',
    () => {
      // The token is still within its lifetime here; only its user is gone.
      t.server.context.state.deleteUser(seeded.id);
      return { auth: { token: accessToken } };
    },
    'TOKEN_INVALID',
  ],
])('refuses %s with a connect error', async (_, handshake, code) => {
  const outcome = await connect(handshake());
  // The client tells refusals apart by `data.code`, so the message text is left open.
  expect(outcome).toEqual({ connected: false, message: expect.any(String), data: { code } });
  await expect(t.server.io.fetchSockets()).resolves.toEqual([]);
});
