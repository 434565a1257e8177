/*
 * Tests the course catalogue, lesson content, media files, reviews, progress and watch sessions
 * over HTTP. A single server and client token serve the whole file, so what one test writes is
 * visible to those after it, and the order of the tests matters. Most checks look at the answer
 * alone; the watch session test also reads the recorded session from the server's context.
 */
import { startTestServer } from './devTestClient';
import { watchSessionsOf } from './watchSessions';
import { seedUsers } from '../seed/users';

const client = seedUsers.find((user) => user.id === 'user-client-1')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: client.phone, password: client.password },
  });
  token = (body as { accessToken: string }).accessToken;
});
afterAll(() => t.server.close());

type Json = Record<string, unknown>;

describe('courses', () => {
  it.each([
    ['a page of 0', '/api/courses?page=0'],
    ['a limit of 500', '/api/courses?limit=500'],
    ['an unknown sort', '/api/courses?sortBy=cheapest'],
  ])('refuses %s with 400 in the error shape', async (_, path) => {
    const { status, body } = await t.call('GET', path);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 'VALIDATION_ERROR', error: expect.any(String) });
  });

  it('gives guests the catalogue without access, and the client its own access', async () => {
    const guest = (await t.call('GET', '/api/courses/course-1')).body as Json;
    const signedIn = (await t.call('GET', '/api/courses/course-1', { token })).body as Json;
    expect(guest).toMatchObject({ hasAccess: false, progress: [] });
    expect(signedIn).toMatchObject({ hasAccess: true });
    // Two completed lessons come from the seed. This has to run before the test that reports
    // another lesson of course-1 as completed, because both use the same server.
    expect(signedIn.progress).toHaveLength(2);
  });

  it('answers 404 for an unknown course or lesson', async () => {
    expect((await t.call('GET', '/api/courses/course-404')).status).toBe(404);
    // The lesson id belongs by its prefix to another course. Lessons are searched only inside the
    // course named in the path, so the pair is refused.
    expect((await t.call('GET', '/api/courses/course-1/lessons/course-2-lesson-1')).status).toBe(
      404,
    );
  });

  it('serves lesson videos, materials and covers from this server', async () => {
    const lesson = (
      await t.call('GET', '/api/courses/course-1/lessons/course-1-lesson-2', { token })
    ).body as {
      videoUrl: string;
      materials: { fileUrl: string }[];
    };
    expect(lesson.videoUrl).toBe(`${t.server.url}/media/videos/lesson-sample.webm`);
    // These fetches send no Authorization header: the media addresses must open without a session,
    // although the lesson that lists them was read with one.
    for (const url of [lesson.videoUrl, lesson.materials[0]!.fileUrl]) {
      expect((await fetch(url)).status).toBe(200);
    }
    const cover = await fetch(`${t.server.url}/media/covers/placeholder.svg`);
    expect(cover.headers.get('content-type')).toContain('image/svg+xml');
    expect(await cover.text()).toContain('Course');
    // The slash is encoded so that fetch does not resolve the dots itself; the server receives the
    // whole name as one path segment and must refuse it.
    expect((await fetch(`${t.server.url}/media/covers/..%2Fsecret.svg`)).status).toBe(404);
  });

  // The first three rows break one rule each: below the minimum, not a whole number, and a comment
  // that is not text. Access is checked before the body, so their 400 also shows that the client
  // is enrolled in course-6; without that they would get 403.
  it.each([
    [{ rating: 0 }, 400],
    [{ rating: 4.5 }, 400],
    [{ rating: 5, comment: 7 }, 400],
    [{ rating: 5 }, 201],
  ])('answers the review %o with %i', async (body, status) => {
    expect((await t.call('POST', '/api/courses/course-6/reviews', { token, body })).status).toBe(
      status,
    );
  });

  it('counts a lesson completed when the client reports it', async () => {
    // The time has no offset, which the route accepts, and the course must return the same string
    // unchanged.
    const body = { completedAt: '2026-03-01T14:00:00.000' };
    const path = '/api/courses/course-1/lessons/course-1-lesson-3/progress';
    expect((await t.call('POST', path, { token, body })).status).toBe(200);
    const course = (await t.call('GET', '/api/courses/course-1', { token })).body as Json;
    expect(course.progress).toContainEqual({
      lessonId: 'course-1-lesson-3',
      completedAt: body.completedAt,
    });
  });
});

describe('watch sessions', () => {
  it('refuses reports to an unknown or ended session, and bad figures', async () => {
    const start = await t.call(
      'POST',
      '/api/client/courses/course-1/lessons/course-1-lesson-2/watch-session/start',
      { token, body: { deviceType: 'mobile', platform: 'android' } },
    );
    const sessionId = (start.body as { data: { sessionId: string } }).data.sessionId;
    const report = { durationSeconds: 10, videoPositionSec: 5, completedPercent: 3 };
    const path = `/api/client/watch-session/${sessionId}`;

    // 140 percent is out of range. The report must be refused without being recorded, which the
    // empty heartbeats at the end confirm.
    expect(
      (await t.call('PUT', path, { token, body: { ...report, completedPercent: 140 } })).status,
    ).toBe(400);
    expect(
      (await t.call('PUT', '/api/client/watch-session/watch-x', { token, body: report })).status,
    ).toBe(404);
    expect((await t.call('POST', `${path}/end`, { token, body: report })).status).toBe(200);
    // The session is still known after it ends, so a second end is a conflict (409) and not an
    // unknown session (404).
    expect((await t.call('POST', `${path}/end`, { token, body: report })).status).toBe(409);
    // The session started above is the latest, hence the last entry. Its end holds the first
    // closing report.
    expect(watchSessionsOf(t.server.context).at(-1)).toMatchObject({ heartbeats: [], end: report });
  });
});
