/*
 * Exercises the account routes over HTTP against a server started anew for each test, with the
 * first seeded user already signed in. Requests go through t.call, and what the API does not
 * reveal, such as the stored push token or the last e-mail link, is read from t.server.context.
 * Because the server is replaced before each test, a test can delete its user or move the clock
 * without affecting the next one. The cases cover account deletion, push token ownership, e-mail
 * confirmation and the specializations list.
 */
import { EMAIL_LINK_TTL_MS, lastEmailLinkOf, pushTokenOf } from './account';
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const seeded = seedUsers[0]!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;

/**
 * Needs t to be set, so it can run only after startTestServer has resolved. Each call logs in
 * again and so opens a separate sign-in, even for the same user; the logout test depends on that.
 */
async function signIn(user = seeded) {
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: user.phone, password: user.password },
  });
  return body as { accessToken: string; refreshToken: string };
}

beforeEach(async () => {
  t = await startTestServer();
  token = (await signIn()).accessToken;
});
afterEach(() => t.server.close());

it('deletes the account: the user, its sessions and its phone are gone', async () => {
  expect((await t.call('DELETE', '/api/user/account', { token })).status).toBe(200);
  expect((await t.call('GET', '/api/user/profile', { token })).status).toBe(401);
  // The access token no longer works here, so the lookup goes straight to the server's state
  // instead of through a route.
  expect(t.server.context.state.userByPhone(seeded.phone)).toBeUndefined();
});

describe('push token', () => {
  it('keeps the posted token until it is withdrawn', async () => {
    const body = { token: 'fcm-abc', platform: 'android' };
    expect((await t.call('POST', '/api/user/fcm-token', { token, body })).status).toBe(200);
    expect(pushTokenOf(t.server.context, seeded.id)).toBe('fcm-abc');
    await t.call('DELETE', '/api/user/fcm-token', { token });
    expect(pushTokenOf(t.server.context, seeded.id)).toBeUndefined();
  });

  // Each row breaks one rule of the body schema: token missing, token shorter than one character,
  // platform outside the enum. The final check means something because the fresh server starts
  // with no push token for this user.
  it.each([
    ['no token', { platform: 'android' }],
    ['an empty token', { token: '', platform: 'android' }],
    ['an unknown platform', { token: 'x', platform: 'symbian' }],
  ])('refuses %s and stores nothing', async (_, body) => {
    const answer = await t.call('POST', '/api/user/fcm-token', { token, body });
    expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
    expect(pushTokenOf(t.server.context, seeded.id)).toBeUndefined();
  });

  it('drops the token on logout only when that sign-in registered it', async () => {
    // Two sign-ins of one user stand for two devices. The push token is registered with the
    // tablet's access token, so logging out the phone must leave it and logging out the tablet
    // must remove it.
    const [phone, tablet] = [await signIn(), await signIn()];
    const logout = (device: { refreshToken: string }) =>
      t.call('POST', '/api/auth/logout', { body: { refreshToken: device.refreshToken } });
    await t.call('POST', '/api/user/fcm-token', {
      token: tablet.accessToken,
      body: { token: 'fcm-tablet', platform: 'android' },
    });
    await logout(phone);
    expect(pushTokenOf(t.server.context, seeded.id)).toBe('fcm-tablet');
    // A refresh keeps the sign-in, so its logout still finds the token.
    const refreshed = await t.call('POST', '/api/auth/refresh', {
      body: { refreshToken: tablet.refreshToken },
    });
    // Uses the refresh token returned by the refresh, not the one from the login, to show that the
    // link between sign-in and push token survives the exchange.
    await logout(refreshed.body as { refreshToken: string });
    expect(pushTokenOf(t.server.context, seeded.id)).toBeUndefined();
  });

  it('moves a device token to the account signed in on it last', async () => {
    const other = seedUsers[1]!;
    const otherToken = (await signIn(other)).accessToken;
    const device = { token: 'fcm-shared', platform: 'android' };
    await t.call('POST', '/api/user/fcm-token', { token, body: device });
    // The same device token is posted by a second account. It must leave the first account,
    // otherwise one device would get notifications meant for both users.
    await t.call('POST', '/api/user/fcm-token', { token: otherToken, body: device });
    expect(pushTokenOf(t.server.context, other.id)).toBe('fcm-shared');
    expect(pushTokenOf(t.server.context, seeded.id)).toBeUndefined();
  });

  it('needs a signed-in user', async () => {
    const body = { token: 'fcm-abc', platform: 'android' };
    expect((await t.call('POST', '/api/user/fcm-token', { body })).status).toBe(401);
  });
});

describe('e-mail confirmation', () => {
  // A function rather than a value, because each check needs the profile as it stands after the
  // preceding request.
  const profile = async () =>
    (await t.call('GET', '/api/user/profile', { token })).body as Record<string, unknown>;

  it('confirms a new address through its link, once', async () => {
    const sent = await t.call('POST', '/api/auth/send-verification-email', {
      token,
      body: { email: 'new@example.kz' },
    });
    expect(sent.status).toBe(200);
    // The new address is saved as soon as the link is sent, but unconfirmed; opening the link
    // changes only the flag.
    expect(await profile()).toMatchObject({ email: 'new@example.kz', isEmailVerified: false });

    const link = lastEmailLinkOf(t.server.context, seeded.id)!;
    expect((await t.call('GET', `/api/auth/verify-email?token=${link}`)).status).toBe(200);
    expect(await profile()).toMatchObject({ isEmailVerified: true });
    // The first visit removed the token from the map, so the second finds no link and gets 400.
    expect((await t.call('GET', `/api/auth/verify-email?token=${link}`)).status).toBe(400);
  });

  it('refuses a bad address and an expired link', async () => {
    const bad = await t.call('POST', '/api/auth/send-verification-email', {
      token,
      body: { email: 'not-an-address' },
    });
    expect(bad.status).toBe(400);
    await t.call('POST', '/api/auth/send-verification-email', {
      token,
      body: { email: 'new@example.kz' },
    });
    const link = lastEmailLinkOf(t.server.context, seeded.id)!;
    // Moves the clock by exactly the lifetime. The route refuses when expiresAt <= now, so the
    // boundary itself already counts as expired.
    t.clock.now += EMAIL_LINK_TTL_MS;
    expect((await t.call('GET', `/api/auth/verify-email?token=${link}`)).status).toBe(400);
  });

  it('resends only to an unconfirmed address', async () => {
    // The seeded client's address is already confirmed.
    const answer = await t.call('POST', '/api/auth/resend-verification-email', { token, body: {} });
    expect(answer).toMatchObject({ status: 400, body: { code: 'EMAIL_ALREADY_VERIFIED' } });
  });
});

it('lists the specializations', async () => {
  const { status, body } = await t.call('GET', '/api/specializations');
  expect(status).toBe(200);
  const list = body as { id: string; sortOrder: number }[];
  expect(list[0]).toMatchObject({ id: 'spz-psychology', sortOrder: 1 });
  // Compares the order received with a numerically sorted copy. The comparator matters: the
  // default sort compares as text and would put 10 before 2.
  expect(list.map((item) => item.sortOrder)).toEqual(
    [...list.map((item) => item.sortOrder)].sort((a, b) => a - b),
  );
});
