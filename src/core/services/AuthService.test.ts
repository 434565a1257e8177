/*
 * Runs AuthService through a real ApiService against a dev server started for the file, replacing
 * single client calls with spies where an answer must be bad or forced. Results are read from
 * several sides: the in-memory secure store, the session store, the recorded session changes and
 * the server's own context. The ApiService instance, the stores and the server outlive a single
 * test, so the set-up before each test points the client at the server, signs out and then forgets
 * the recorded changes, in that order.
 */
import { sessionStore } from '@/core/session/sessionStore';
import type { JsonMap } from '@/shared/models/JsonMap';
import { User } from '@/shared/models/User';
import { UserRole } from '@/shared/models/UserRole';
import { eventLoopUntil } from '@/test/eventLoopUntil';
import { mockPreferences, mockSecureStore } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiException } from './ApiException';
import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { type AuthFailure, AuthService } from './AuthService';
import { GuestModeService } from './GuestModeService';
import type { SessionChange } from './sessionChange';
import { DEFAULT_SMS_CODE } from '../../../devserver/createDevServer';
import { pushTokenOf } from '../../../devserver/routes/account';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../devserver/seed/users';

const client = seedUsers.find((user) => user.role === 'CLIENT')!;
const auth = AuthService.instance;
const store = mockSecureStore();
const sessionChanges = jest.fn<void, [SessionChange]>();
AuthService.onSessionChange = sessionChanges;

let t: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;

// One server serves the whole file, so registered phones and counted sign-in failures carry over
// into later tests.
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

beforeEach(async () => {
  // Must precede the logout: an earlier test may have left the client on an unreachable address.
  // The new instance also leaves behind spies set on the previous one.
  api = ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  await auth.logout();
  // Cleared last, so that a change reported by the logout above does not count as the test's own.
  sessionChanges.mockClear();
});

const stored = (key: string) => store.data.get(key);

/** The hook of a lost session runs without being awaited by the failing request. */
async function waitForCall(listener: jest.Mock, change: SessionChange): Promise<void> {
  // Searches the recorded calls, not just the latest, so another change reported in between cannot
  // hide the awaited one.
  await eventLoopUntil(() => listener.mock.calls.some(([c]) => c === change));
  expect(listener).toHaveBeenCalledWith(change);
}

/** Makes the session-expired hook fire once, as a lost session does. */
async function loseSession(): Promise<void> {
  // Needs a store without a refresh token and guest mode off. The 401 then finds the stored token
  // equal to the sent one, the refresh gives false without a request, and the session is cleared.
  await store.setItem('access_token', 'dead');
  await expect(api.get(apiPath`/api/user/profile`)).rejects.toBeInstanceOf(ApiException);
  // Needs no waiting: the flag is set before the hook is called, and the failing request awaits
  // that step.
  expect(ApiService.isRedirectingToAuth).toBe(true);
}

describe('login', () => {
  it('stores the session, leaves guest mode, re-arms the hook and registers the push token', async () => {
    // Has to come before guest mode: there a 401 goes straight to the caller and the flag would
    // stay false.
    await loseSession();
    await GuestModeService.instance.enterGuestMode();

    const response = await auth.login(client.phone, client.password);

    expect(stored('access_token')).toBe(response.accessToken);
    expect(stored('refresh_token')).toBe(response.refreshToken);
    expect(JSON.parse(stored('user_data')!)).toEqual(User.toJson(response.user));
    expect(await auth.getCurrentUser()).toEqual(response.user);
    expect(GuestModeService.instance.isGuestMode).toBe(false);
    expect(mockPreferences().data.has('is_guest_mode')).toBe(false);
    expect(ApiService.isRedirectingToAuth).toBe(false);
    expect(sessionChanges).toHaveBeenLastCalledWith('signIn');
    // Read from the server's context, which proves that the registration arrived and not merely
    // that it was sent.
    expect(pushTokenOf(t.server.context, client.id)).toBe('device-token-1');
  });

  it('removes the saved tokens when a later step fails, so the app is never half signed in', async () => {
    // Preferences are a store apart from the one holding the tokens, so removing the tokens can
    // still succeed while preferences fail.
    mockPreferences().failWith(new Error('disk full'));
    await expect(auth.login(client.phone, client.password)).rejects.toThrow(
      'Произошла ошибка. Попробуйте позже.',
    );
    expect(stored('access_token')).toBeUndefined();
    expect(stored('refresh_token')).toBeUndefined();
    expect(stored('user_data')).toBeUndefined();
    expect(await auth.getCurrentUser()).toBeNull();
  });

  // The phone is given as a function so that a row's set-up runs inside the test; run while the
  // table is built, its configure call would be undone by the set-up before each test.
  it.each([
    ['a wrong password', () => client.phone, 'Неверный номер телефона или пароль'],
    [
      'an unreachable server',
      () => {
        api = ApiService.configure({ baseURL: 'http://127.0.0.1:9' });
        return client.phone;
      },
      'Ошибка соединения с сервером',
    ],
  ])('fails on %s with the text for the user and stores nothing', async (_, phone, text) => {
    await expect(auth.login(phone(), 'wrong-password')).rejects.toThrow(text);
    expect(store.data.size).toBe(0);
  });

  it("keeps the server's status of a locked sign-in, so the screen can tell the lock-out", async () => {
    // A phone of its own: the lock would hold for the rest of the file.
    const locked = seedUsers.find((user) => user.id === 'user-specialist-1')!;
    const failures = [];
    // The attempts go one after another, and catch turns each failure into a value, so the order
    // of the statuses is fixed: tries 1 to 4 answer 401, try 5 answers 429.
    for (let i = 0; i < 5; i++)
      failures.push(await auth.login(locked.phone, 'wrong').catch((e) => e));
    expect(failures.map((failure: AuthFailure) => failure.statusCode)).toEqual([
      401, 401, 401, 401, 429,
    ]);
    // The password is right this time, so the 429 comes from the lock and not from the
    // credentials.
    await expect(auth.login(locked.phone, locked.password)).rejects.toMatchObject({
      statusCode: 429,
      message: expect.stringContaining('Слишком много неверных попыток'),
    });
  });

  it('fails with the generic text when the answer cannot be read', async () => {
    // The answer lacks a refresh token and has a user with only an id. The spy works because the
    // service uses the instance configured before the test.
    jest.spyOn(api, 'post').mockResolvedValueOnce({ user: { id: 'u' }, accessToken: 'a' });
    await expect(auth.login(client.phone, client.password)).rejects.toThrow(
      'Произошла ошибка. Попробуйте позже.',
    );
    expect(store.data.size).toBe(0);
  });
});

describe('sign-up', () => {
  const phone = '+7 (705) 999-00-11';

  it('sends only the given keys, then verification signs in without logging the phone or code', async () => {
    // A spy without a replacement still calls through, so the account is really registered on the
    // server and can be verified below.
    const post = jest.spyOn(api, 'post');
    await auth.register({ phone, password: 'secret1', role: UserRole.specialist });
    expect(post.mock.calls[0]?.[1]).toEqual({ phone, password: 'secret1', role: 'SPECIALIST' });
    // Registering alone does not sign in; the tokens arrive with the phone verification.
    expect(store.data.has('access_token')).toBe(false);

    const response = await auth.verifyPhone(phone, DEFAULT_SMS_CODE);
    expect(response.user).toMatchObject({ phone, role: 'SPECIALIST', isPhoneVerified: true });
    expect(stored('access_token')).toBe(response.accessToken);
    expect(logLines.join('\n')).not.toMatch(/999-00-11|12345|secret1/);
    // Shows that log lines were captured at all; with an empty log the check above would pass
    // without proving anything.
    expect(logLines).toContainEqual(
      expect.stringContaining('✅ AuthService.verifyPhone() завершен успешно'),
    );
  });

  it('fails with the server text for a taken phone', async () => {
    await expect(
      auth.register({ phone: client.phone, password: 'secret1', role: UserRole.client }),
    ).rejects.toThrow('Этот номер телефона уже зарегистрирован');
  });
});

describe('signing out', () => {
  it('logout tells the server with the refresh token, which then stops working', async () => {
    // Kept in a variable because the logout wipes the store, and the token is needed afterwards to
    // show that the server refuses it.
    const { refreshToken } = await auth.login(client.phone, client.password);
    await auth.logout();
    expect(store.data.size).toBe(0);
    expect(await auth.getCurrentUser()).toBeNull();
    expect(sessionChanges).toHaveBeenLastCalledWith('signOut');
    expect(pushTokenOf(t.server.context, client.id)).toBeUndefined();
    // A plain fetch goes around ApiService, so the raw status is seen without its interceptors or
    // error mapping.
    const refresh = await fetch(`${t.server.url}/api/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(refresh.status).toBe(401);
  });

  it('logout clears locally when offline, and calls no server without a refresh token', async () => {
    await auth.login(client.phone, client.password);
    api = ApiService.configure({ baseURL: 'http://127.0.0.1:9' });
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(store.data.size).toBe(0);

    const post = jest.spyOn(api, 'post');
    // With only an access token stored there is nothing to revoke on the server, yet the local
    // token must still go.
    await store.setItem('access_token', 'only-access');
    await auth.logout();
    expect(post).not.toHaveBeenCalled();
    expect(store.data.size).toBe(0);
  });

  it('deleteAccount keeps the session when the server refuses, and ends it once it agrees', async () => {
    await auth.login(client.phone, client.password);
    // A copy, because store.data is the live map: comparing it with itself would pass even after a
    // deletion.
    const stored = new Map(store.data);
    const failure = new ApiException('Ошибка сервера', 500);
    const refuse = jest.spyOn(api, 'delete').mockRejectedValueOnce(failure);
    // Checks identity, so the server's error must reach the caller unwrapped.
    await expect(auth.deleteAccount()).rejects.toBe(failure);
    expect(store.data).toEqual(stored);
    expect(await auth.getCurrentUser()).not.toBeNull();
    expect(sessionChanges).not.toHaveBeenCalledWith('accountDeleted');
    refuse.mockResolvedValueOnce({ success: true });

    await auth.deleteAccount();
    expect(store.data.size).toBe(0);
    expect(await auth.getCurrentUser()).toBeNull();
    expect(sessionChanges).toHaveBeenLastCalledWith('accountDeleted');
  });

  it('a lost session ends like a sign-out: the cached user goes too', async () => {
    // The promise is discarded because the hook returns nothing; that is why the test waits for
    // the change below instead of relying on the failed request.
    ApiService.onAuthExpired = () => void auth.endSession('expired');
    await auth.login(client.phone, client.password);
    expect(await auth.getCurrentUser()).not.toBeNull();
    await store.setItem('access_token', 'dead');
    // With a dead refresh token present, the refresh is really sent and refused, unlike in
    // loseSession, where it ends before any request.
    await store.setItem('refresh_token', 'dead');
    await expect(api.get(apiPath`/api/user/profile`)).rejects.toMatchObject({ statusCode: 401 });
    await waitForCall(sessionChanges, 'expired');
    expect(await auth.getCurrentUser()).toBeNull();
    expect(store.data.size).toBe(0);
    // The hook is static and would otherwise keep ending sessions in later tests.
    ApiService.onAuthExpired = null;
  });
});

describe('the cached user', () => {
  it('deletes an unreadable stored copy', async () => {
    await store.setItem('user_data', '{not json');
    // Broken JSON counts as no user rather than as an error, and the copy is removed so it cannot
    // fail again on the next read.
    expect(await auth.getCurrentUser()).toBeNull();
    expect(store.data.has('user_data')).toBe(false);
  });

  it.each([
    ['wrapped in "data"', (user: JsonMap) => ({ success: true, data: user })],
    ['bare', (user: JsonMap) => user],
  ])('updateUserProfile reads an answer %s', async (_, wrap) => {
    const { user } = await auth.login(client.phone, client.password);
    jest.spyOn(api, 'put').mockResolvedValueOnce(wrap({ ...User.toJson(user), firstName: 'Дана' }));
    await auth.updateUserProfile({ firstName: 'Дана' });
    expect((await auth.getCurrentUser())?.firstName).toBe('Дана');
    expect(JSON.parse(stored('user_data')!)).toMatchObject({ firstName: 'Дана' });
  });

  it('is the session store: every change of the user shows there, and ending the session clears it', async () => {
    const { user } = await auth.login(client.phone, client.password);
    expect(sessionStore.getState()).toMatchObject({ user, loaded: true });

    // Only the answer is faked, so the server never learns this last name; the refresh below
    // depends on that.
    jest.spyOn(api, 'put').mockResolvedValueOnce({ ...User.toJson(user), lastName: 'Ким' });
    await auth.updateUserProfile({ lastName: 'Ким' });
    expect(sessionStore.getState().user?.lastName).toBe('Ким');

    const avatar = 'https://cdn.example/a.png';
    await auth.updateCachedUser({ ...user, avatar });
    expect(sessionStore.getState().user?.avatar).toBe(avatar);
    expect(JSON.parse(stored('user_data')!)).toMatchObject({ avatar });

    // The server still holds the seed's names: a refresh brings them back.
    expect(await auth.refreshUser()).toEqual(sessionStore.getState().user);
    expect(sessionStore.getState().user?.lastName).toBe(user.lastName);

    await auth.endSession('signOut');
    // A null user with loaded still true means known to be signed out, as opposed to not read yet.
    expect(sessionStore.getState()).toMatchObject({ user: null, loaded: true });
  });

  it('reads the stored copy once and is loaded afterwards, also when nothing is stored', async () => {
    // The second argument replaces the state instead of merging into it, which takes the store
    // back to before the first read.
    sessionStore.setState(sessionStore.getInitialState(), true);
    expect(await auth.getCurrentUser()).toBeNull();
    expect(sessionStore.getState().loaded).toBe(true);
    const { user } = await auth.login(client.phone, client.password);
    // Removed behind the service's back: the user can now come only from memory.
    store.data.delete('user_data');
    expect(await auth.getCurrentUser()).toEqual(user);
  });

  it('refreshUserData keeps the cached user when the server is down; refreshUser rethrows', async () => {
    const { user } = await auth.login(client.phone, client.password);
    api = ApiService.configure({ baseURL: 'http://127.0.0.1:9' });
    // The same outage is swallowed here and passed on by refreshUser below; neither may drop the
    // cached user on the way.
    await expect(auth.refreshUserData()).resolves.toBeUndefined();
    expect(await auth.getCurrentUser()).toEqual(user);
    await expect(auth.refreshUser()).rejects.toBeInstanceOf(ApiException);
  });
});
