/*
 * Drives the watch-session life cycle: start, periodic heartbeats, end and dispose. The first
 * suite fakes the clock and answers each request by hand, so it can look at what was sent while an
 * earlier answer is still pending. The second suite sends real HTTP to a test server and replaces
 * the service's clock and repeater instead, then reads back what the server stored. Requests are
 * identified by their index in send order, so a test has to settle them in the order the service
 * needs to move on.
 */
import type { JsonMap } from '@/shared/models/JsonMap';
import { eventLoopUntil } from '@/test/eventLoopUntil';
import { logLines } from '@/test/setup';
import { signIn } from '@/test/signedInApi';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiException } from './ApiException';
import { ApiService } from './ApiService';
import { HEARTBEAT_INTERVAL_MS, WatchAnalyticsService } from './WatchAnalyticsService';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { watchSessionsOf } from '../../../devserver/routes/watchSessions';

interface Call {
  method: 'post' | 'put';
  path: string;
  body: JsonMap;
  settle: { resolve: (body: JsonMap) => void; reject: (error: unknown) => void };
}

/** A REST client whose answers the test gives one by one. */
function scriptedApi() {
  const calls: Call[] = [];
  // Each request is recorded at once, but its promise stays pending until the test calls settle. A
  // test that forgets to settle a request the service awaits will hang until it times out.
  const send = (method: Call['method']) => (path: string, body: JsonMap) =>
    new Promise<JsonMap>((resolve, reject) => {
      calls.push({ method, path, body, settle: { resolve, reject } });
    });
  return { calls, api: { post: send('post'), put: send('put') } };
}

/** Lets pending promise steps run (a few microtask turns; no timers involved). */
async function flush(): Promise<void> {
  // Awaiting a resolved promise needs no timer, so this works while the clock is faked. Ten turns
  // is a fixed allowance: a longer promise chain before a request would need more.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

/** The request with this index, once the service has sent it. */
async function call(calls: Call[], index: number): Promise<Call> {
  await flush();
  const found = calls[index];
  if (!found) throw new Error(`request ${index} was not sent; sent: ${calls.length}`);
  return found;
}

const started = (sessionId: string) => ({ success: true, data: { sessionId } });

describe('WatchAnalyticsService', () => {
  // The faked Date moves together with advanceTimersByTime, which makes the reported durations
  // exact numbers.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('reports the time since the start, pauses included, with the stored position every 30 s', async () => {
    const { calls, api } = scriptedApi();
    const service = new WatchAnalyticsService(api);
    const start = service.startSession('course-1', 'lesson-1');
    (await call(calls, 0)).settle.resolve(started('s1'));
    await start;
    expect(calls[0]).toMatchObject({
      path: '/api/client/courses/course-1/lessons/lesson-1/watch-session/start',
      body: { deviceType: 'mobile', platform: 'android' },
    });

    service.updateProgress(12, 40);
    // Stopping one millisecond short of the interval shows that no heartbeat goes out early; the
    // next millisecond brings it, with durationSeconds 30.
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS - 1);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls[1]).toMatchObject({
      method: 'put',
      path: '/api/client/watch-session/s1',
      body: { durationSeconds: 30, videoPositionSec: 40, completedPercent: 12 },
    });
    // A failed heartbeat must not close the session: the end request below still goes out, with
    // the position and percent stored before the failure.
    (await call(calls, 1)).settle.reject(new ApiException('Ошибка сервера', 500));

    // Paused for two minutes: the next report still counts them.
    jest.advanceTimersByTime(120_000);
    const end = service.endSession();
    // The last call is taken rather than a fixed index, because more heartbeats may fall within
    // the two minutes. The duration is 30 + 120 = 150 seconds. Nothing is flushed first, so
    // endSession has to send its request synchronously.
    expect(calls.at(-1)).toMatchObject({
      method: 'post',
      path: '/api/client/watch-session/s1/end',
      body: { durationSeconds: 150, videoPositionSec: 40, completedPercent: 12 },
    });
    // toMatchObject ignores extra keys, so this pins the exact set of keys and their order.
    expect(Object.keys(calls.at(-1)!.body)).toEqual([
      'durationSeconds',
      'videoPositionSec',
      'completedPercent',
    ]);
    calls.at(-1)!.settle.resolve({ success: true });
    await end;
  });

  it("ends lesson A's session and waits for its answer before starting lesson B", async () => {
    const { calls, api } = scriptedApi();
    const service = new WatchAnalyticsService(api);
    const startA = service.startSession('c', 'A');
    (await call(calls, 0)).settle.resolve(started('sA'));
    await startA;

    const startB = service.startSession('c', 'B');
    // Even after the flush, lesson B's start is absent from the list, because A's end has no
    // answer yet.
    await flush();
    expect(calls.map((call) => call.path)).toEqual([
      '/api/client/courses/c/lessons/A/watch-session/start',
      '/api/client/watch-session/sA/end',
    ]);
    // Any answer releases the next start, a failure included; otherwise one lost connection would
    // block tracking of lesson B.
    (await call(calls, 1)).settle.reject(new ApiException('Ошибка соединения с сервером', 0));
    await flush();
    expect(calls[2]!.path).toBe('/api/client/courses/c/lessons/B/watch-session/start');
    expect(calls[2]!.body).toEqual({ deviceType: 'mobile', platform: 'android' });
    (await call(calls, 2)).settle.resolve(started('sB'));
    await startB;
  });

  it('sends one end request for two ends in a row', async () => {
    const { calls, api } = scriptedApi();
    const service = new WatchAnalyticsService(api);
    const start = service.startSession('c', 'A');
    (await call(calls, 0)).settle.resolve(started('s1'));
    await start;

    const first = service.endSession();
    // The second end comes while the first is still unanswered, so the session must count as ended
    // from the moment of sending, not from the answer.
    const second = service.endSession();
    (await call(calls, 1)).settle.resolve({});
    await Promise.all([first, second]);
    expect(calls).toHaveLength(2);
  });

  it.each([
    [
      'a refused start',
      (call: Call) => call.settle.reject(new ApiException('Ошибка сервера', 500)),
    ],
    ['a start answer of the wrong shape', (call: Call) => call.settle.resolve({ data: 'sA' })],
  ])('after %s sends no heartbeat and no end, and does not throw', async (_, answer) => {
    const { calls, api } = scriptedApi();
    const service = new WatchAnalyticsService(api);
    const start = service.startSession('c', 'A');
    answer(await call(calls, 0));
    await expect(start).resolves.toBeUndefined();

    // With a live session, five intervals would have produced heartbeats. The count staying at 1
    // means only the start was sent.
    jest.advanceTimersByTime(5 * HEARTBEAT_INTERVAL_MS);
    await service.endSession();
    expect(calls).toHaveLength(1);
    expect(logLines.some((line) => line.includes('Error starting watch session'))).toBe(true);
  });

  it('keeps the heartbeat running without a session when the start names none, sending nothing', async () => {
    const { calls, api } = scriptedApi();
    const service = new WatchAnalyticsService(api);
    const start = service.startSession('c', 'A');
    // The answer succeeds but carries no data, so there is no session id to build a heartbeat or
    // end path from.
    (await call(calls, 0)).settle.resolve({ success: true });
    await start;
    jest.advanceTimersByTime(3 * HEARTBEAT_INTERVAL_MS);
    await service.endSession();
    expect(calls).toHaveLength(1);
  });

  it('stops the heartbeat on dispose and leaves the server session open', async () => {
    const { calls, api } = scriptedApi();
    const service = new WatchAnalyticsService(api);
    const start = service.startSession('c', 'A');
    (await call(calls, 0)).settle.resolve(started('s1'));
    await start;
    service.dispose();
    jest.advanceTimersByTime(3 * HEARTBEAT_INTERVAL_MS);
    expect(calls).toHaveLength(1);
  });
});

describe('WatchAnalyticsService against the stand-in backend', () => {
  let t: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.server.close());

  it('opens a session, sends heartbeats and the closing report the server stores', async () => {
    const api = ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
    await signIn(api);
    // Time moves only when the test changes this variable, so real network delays do not affect
    // the reported durations.
    let now = Date.parse('2026-03-01T09:00:00Z');
    const ticks: (() => void)[] = [];
    const service = new WatchAnalyticsService(api, {
      now: () => now,
      // The tick is kept for the test to fire by hand. The returned stop function empties the
      // array, which lets the final length check prove that ending the session stopped the
      // heartbeat.
      repeat: (_, tick) => {
        ticks.push(tick);
        return () => ticks.splice(0);
      },
    });

    await service.startSession('course-1', 'course-1-lesson-2');
    service.updateProgress(50, 300);
    now += 30_000;
    ticks[0]!();
    // The tick is not awaited by anyone: wait until the server has the heartbeat.
    const heartbeats = () => watchSessionsOf(t.server.context)[0]?.heartbeats ?? [];
    await eventLoopUntil(() => heartbeats().length > 0);
    // The total is now 30 + 15.5 = 45.5 seconds, and the closing report is expected to hold 45:
    // part seconds are dropped, not rounded up.
    now += 15_500;
    await service.endSession();

    const [session] = watchSessionsOf(t.server.context);
    expect(session).toMatchObject({
      userId: 'user-client-1',
      courseId: 'course-1',
      lessonId: 'course-1-lesson-2',
      deviceType: 'mobile',
      platform: 'android',
      heartbeats: [{ durationSeconds: 30, videoPositionSec: 300, completedPercent: 50 }],
      end: { durationSeconds: 45, videoPositionSec: 300, completedPercent: 50 },
    });
    expect(ticks).toHaveLength(0);
  });
});
