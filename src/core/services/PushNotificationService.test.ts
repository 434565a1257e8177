/*
 * Drives the push service through a double of the push platform, which emits messages, taps and
 * token refreshes and records what the service asked of it. The API's post and delete are spied
 * on, so a test sees what would go to the server without a request being made. The service keeps
 * its token, its refresh subscription and its flags in memory, which is why tests build new
 * instances and put the double back to its start before each one. Message tests go through a
 * helper that initializes the service first; token and permission tests need no initialization.
 */
import type { PushMessage } from '@/core/platform/push';
import type { PushPlatformDouble } from '@/core/platform/push/pushPlatformDouble';
import { logLines } from '@/test/setup';

import { ApiException } from './ApiException';
import { ApiService } from './ApiService';
import { PushNotificationService } from './PushNotificationService';

/**
 * Fetched from the mocked module itself, so this is the same double the service talks to.
 */
const push = jest.requireMock<{ pushDouble: PushPlatformDouble }>(
  '@/core/platform/push',
).pushDouble;

// Each test gets its own service; the app keeps one for the whole process.
const freshService = () =>
  new (PushNotificationService as unknown as new () => PushNotificationService)();

/**
 * The message id is built from the type, so an absent type gives `m-undefined` with empty data. A
 * null title stands for a push with no visible part.
 */
const message = (type: string | undefined, title: string | null = 'Модерация'): PushMessage => ({
  messageId: `m-${type}`,
  data: type === undefined ? {} : { type },
  notification: title === null ? null : { title, body: 'Статус профиля изменён' },
});

let api: ApiService;
let post: jest.SpyInstance;
let del: jest.SpyInstance;

beforeEach(() => {
  push.reset();
  api = ApiService.configure({ baseURL: 'http://127.0.0.1:9' });
  // The service looks up `ApiService.instance` at the moment of a call, so the spies have to sit
  // on the object configured for this test.
  post = jest.spyOn(api, 'post').mockResolvedValue({ success: true });
  del = jest.spyOn(api, 'delete').mockResolvedValue({ success: true });
});

async function initialized() {
  const service = freshService();
  const callback = jest.fn();
  // Set before `initialize`, because the message that launched the app is handled during that call
  // and a later callback would miss it.
  service.onModerationStatusChanged = callback;
  await service.initialize();
  return { service, callback };
}

describe('messages', () => {
  it.each([
    ['specialist_approved', 1],
    ['specialist_verified', 1],
    ['specialist_rejected', 1],
    ['news_liked', 0],
    [undefined, 0],
  ])(
    'a foreground "%s" runs the callback %d time(s) and shows a notification',
    async (type, calls) => {
      const { callback } = await initialized();
      push.emitForeground(message(type));
      // The listener starts the local notification without awaiting it; yielding once lets that
      // work go on before the checks.
      await Promise.resolve();
      expect(callback).toHaveBeenCalledTimes(calls);
      expect(push.state.shown).toEqual([
        {
          id: `m-${type}`,
          title: 'Модерация',
          body: 'Статус профиля изменён',
          payload: type ?? null,
        },
      ]);
    },
  );

  // The two effects depend on different parts of the message: `data.type` decides the callback,
  // `notification` decides whether something is shown.
  it('shows nothing for a foreground push without a visible part', async () => {
    const { callback } = await initialized();
    push.emitForeground(message('specialist_approved', null));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(push.state.shown).toEqual([]);
  });

  // The payload is the type stored when the notification was shown. Taps use a shorter list than
  // incoming messages, so a rejection runs the callback on arrival but not on a tap.
  it.each([
    ['specialist_approved', 1],
    ['specialist_verified', 1],
    ['specialist_rejected', 0],
    [null, 0],
  ])(
    'a tap on a notification with payload %s runs the callback %d time(s)',
    async (payload, calls) => {
      const { callback } = await initialized();
      push.tapLocalNotification(payload);
      expect(callback).toHaveBeenCalledTimes(calls);
    },
  );

  // The launch message is fetched inside `initialize` and the other comes through a subscription,
  // one callback each, which makes two.
  it('handles the push that launched the app and one that opened it, without showing them', async () => {
    push.state.initialMessage = message('specialist_approved');
    const { callback } = await initialized();
    push.emitOpened(message('specialist_verified'));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(push.state.shown).toEqual([]);
  });

  it('does nothing with a moderation push while no screen listens', async () => {
    const { service } = await initialized();
    service.onModerationStatusChanged = null;
    expect(() => push.emitForeground(message('specialist_approved'))).not.toThrow();
  });

  it('sets up once', async () => {
    const { service } = await initialized();
    // Returns at the initialized flag, so the channel is not created a second time and the
    // listeners are not doubled.
    await service.initialize();
    expect(push.state.channels).toEqual(['tezo_channel']);
  });
});

describe('device token', () => {
  // The second call reuses the cached token but still posts it, since another user may have signed
  // in on the device meanwhile.
  it('is posted on every registerToken, and refreshed tokens follow', async () => {
    const service = freshService();
    await service.registerToken();
    await service.registerToken();
    expect(post.mock.calls).toEqual([
      ['/api/user/fcm-token', { token: 'device-token-1', platform: 'android' }],
      ['/api/user/fcm-token', { token: 'device-token-1', platform: 'android' }],
    ]);
    push.emitTokenRefresh('device-token-2');
    expect(post).toHaveBeenLastCalledWith('/api/user/fcm-token', {
      token: 'device-token-2',
      platform: 'android',
    });
  });

  // The two failures are caught at different levels, hence the two log texts: a refused post
  // inside the sending step, a missing platform in `registerToken` itself. The second call needs a
  // new service, because a cached token would spare it the platform.
  it('never fails: a refused post and an unavailable platform are only logged', async () => {
    post.mockRejectedValue(new ApiException('Ошибка соединения с сервером', 0));
    await expect(freshService().registerToken()).resolves.toBeUndefined();
    push.state.failure = new Error('no play services');
    await expect(freshService().registerToken()).resolves.toBeUndefined();
    expect(logLines).toContainEqual(expect.stringContaining('❌ Error sending FCM token:'));
    expect(logLines).toContainEqual(expect.stringContaining('❌ Error registering FCM token:'));
  });

  // The second column holds functions because the table is built before `beforeEach` has given
  // `del` a value.
  it.each([
    ['answers', () => {}],
    ['fails', () => del.mockRejectedValueOnce(new ApiException('Ошибка соединения с сервером', 0))],
  ])('is withdrawn from the device whether the server %s', async (_, arrange) => {
    const service = freshService();
    await service.registerToken();
    arrange();
    await expect(service.deleteToken()).resolves.toBeUndefined();
    expect(del).toHaveBeenCalledWith('/api/user/fcm-token');
    expect(push.state.tokenDeletions).toBe(1);
    // The refresh subscription is gone: the next account does not get this one's token posted.
    post.mockClear();
    push.emitTokenRefresh('device-token-2');
    expect(post).not.toHaveBeenCalled();
    // Nothing cached any more: neither the server nor the device is asked again.
    del.mockClear();
    // With no cached token the server call is skipped, and the released flag then stops the device
    // call, so the count stays at one.
    await service.deleteToken();
    await service.releaseDevice();
    expect(del).not.toHaveBeenCalled();
    expect(push.state.tokenDeletions).toBe(1);
  });

  it('a lost session withdraws the token from the device only, and a sign-in registers again', async () => {
    const service = freshService();
    await service.registerToken();
    await service.releaseDevice();
    expect(del).not.toHaveBeenCalled();
    expect(push.state.tokenDeletions).toBe(1);
    // Registering clears the released flag; without that the second release would return early and
    // the count would stay at 1 instead of reaching 2.
    await service.registerToken();
    await service.releaseDevice();
    expect(push.state.tokenDeletions).toBe(2);
  });
});

describe('permission', () => {
  // Columns are the current permission, the user's answer, the result and the number of prompts. A
  // denied permission gives false without a prompt, even though the prepared answer would have
  // been `authorized`; a provisional answer counts as granted.
  it.each([
    ['authorized', 'authorized', true, 0],
    ['denied', 'authorized', false, 0],
    ['notDetermined', 'authorized', true, 1],
    ['notDetermined', 'denied', false, 1],
    ['notDetermined', 'provisional', true, 1],
  ] as const)(
    '%s, answering %s, gives %s after %d request(s)',
    async (current, answer, result, asks) => {
      push.state.permission = current;
      push.state.requestAnswer = answer;
      expect(await freshService().requestPermissionAndGetToken()).toBe(result);
      expect(push.state.permissionRequests).toBe(asks);
    },
  );

  it('gives false when the platform fails', async () => {
    push.state.failure = new Error('no play services');
    expect(await freshService().requestPermissionAndGetToken()).toBe(false);
  });
});
