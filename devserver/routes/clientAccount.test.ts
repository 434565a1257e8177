/*
 * Exercises the favourites, story follows, notifications and profile counters of signed-in
 * accounts over HTTP. Each test gets its own server, because several of them write, and logs in
 * again through tokenOf when it needs a session. The two tables cover refusals, first for a
 * missing session and then for bad input or unknown ids; the remaining tests check that accounts
 * stay separate and that a repeated follow is harmless.
 */
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const client = seedUsers.find((user) => user.id === 'user-client-1')!;
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

let t: Awaited<ReturnType<typeof startTestServer>>;

/**
 * Reads t when called, so the login goes to the server of the current test; call it inside a test,
 * after beforeEach has run.
 */
async function tokenOf(user: { phone: string; password: string }): Promise<string> {
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: user.phone, password: user.password },
  });
  return (body as { accessToken: string }).accessToken;
}

beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.server.close());

it.each([
  ['GET', '/api/client/favorites'],
  ['POST', '/api/client/favorites'],
  ['GET', '/api/stories/check-subscription/specialist-profile-1'],
  ['GET', '/api/client/notifications'],
  ['POST', '/api/client/notifications/read-all'],
  ['GET', '/api/client/profile/stats'],
])('refuses %s %s without a session', async (method, path) => {
  // A GET sent through fetch cannot carry a body. The empty object on POST lacks the specialistId
  // that favourites need, so getting 401 and not 400 shows that the session is checked before the
  // body.
  const body = method === 'POST' ? {} : undefined;
  expect((await t.call(method, path, { body })).status).toBe(401);
});

it.each([
  [
    'a favourite without a specialist',
    'POST',
    '/api/client/favorites',
    {},
    400,
    'VALIDATION_ERROR',
  ],
  [
    'a favourite with a numeric id',
    'POST',
    '/api/client/favorites',
    { specialistId: 3 },
    400,
    'VALIDATION_ERROR',
  ],
  [
    'a follow without a specialist',
    'POST',
    '/api/stories/subscribe',
    { specialistId: '' },
    400,
    'VALIDATION_ERROR',
  ],
  [
    'an unreadOnly that is no flag',
    'GET',
    '/api/client/notifications?unreadOnly=yes',
    undefined,
    400,
    'VALIDATION_ERROR',
  ],
  [
    'a favourite of a client account',
    'POST',
    '/api/client/favorites',
    { specialistId: 'user-client-1' },
    404,
    'SPECIALIST_NOT_FOUND',
  ],
  [
    'a follow of an unknown specialist',
    'POST',
    '/api/stories/subscribe',
    { specialistId: 'x' },
    404,
    'SPECIALIST_NOT_FOUND',
  ],
  [
    'a check of an unknown specialist',
    'GET',
    '/api/stories/check-subscription/x',
    undefined,
    404,
    'SPECIALIST_NOT_FOUND',
  ],
  [
    'another user’s notification',
    'POST',
    '/api/client/notifications/none/read',
    {},
    404,
    'NOTIFICATION_NOT_FOUND',
  ],
])('refuses %s in the error shape', async (_, method, path, body, status, code) => {
  // The error code is compared as well as the status, since two different refusals can share 404.
  const answer = await t.call(method, path, { token: await tokenOf(client), body });
  expect(answer.status).toBe(status);
  expect(answer.body).toMatchObject({
    code,
    error: expect.any(String),
    message: expect.any(String),
  });
});

it('keeps each account’s lists apart', async () => {
  // A specialist's account may use the client routes too: they ask for a session, not for a role.
  const token = await tokenOf(specialist);
  await t.call('POST', '/api/client/favorites', {
    token,
    body: { specialistId: 'specialist-profile-1' },
  });
  const own = await t.call('GET', '/api/client/favorites', { token });
  expect((own.body as { data: { specialistId: string }[] }).data).toEqual([
    expect.objectContaining({ specialistId: 'specialist-profile-1' }),
  ]);
  const notifications = await t.call('GET', '/api/client/notifications', { token });
  expect(notifications.body).toEqual({ success: true, data: [], unreadCount: 0 });
  const stats = await t.call('GET', '/api/client/profile/stats', { token });
  // The count of 1 is the favourite added above; nothing from the seeded client's lists shows up
  // in this account.
  expect(stats.body).toEqual({ success: true, data: { appointmentsCount: 0, favoritesCount: 1 } });
});

it('answers a repeated follow with the subscription it already has', async () => {
  const token = await tokenOf(client);
  const body = { specialistId: 'specialist-profile-1' };
  // The seed already holds this follow, so even the first call is a repeat: it gets 200 instead of
  // 201, and the existing id instead of a new one.
  const answer = await t.call('POST', '/api/stories/subscribe', { token, body });
  expect(answer).toMatchObject({
    status: 200,
    body: { isSubscribed: true, id: 'story-subscription-2' },
  });
});
