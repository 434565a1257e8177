/*
 * Checks CourseRepository over real HTTP. Most cases talk to the dev server, started once for the
 * whole run, while the malformed-answer cases swap in a throwaway server that returns one fixed
 * body. Before each test the client and the repository are set up again, the session is cleared
 * and the request log is emptied. The dev server itself is not restarted, so whatever one test
 * writes there is still present for the next.
 */
import { createServer, type IncomingMessage } from 'node:http';

import { RequestCancelled } from '@/core/services/ApiException';
import { ApiService } from '@/core/services/ApiService';
import { signIn } from '@/test/signedInApi';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { CourseRepository } from './CourseRepository';
import { reviewsOf } from '../../../devserver/routes/courseData';
import { startTestServer } from '../../../devserver/routes/devTestClient';

let t: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;
let repository: CourseRepository;
/**
 * Requests the dev server received in the current test, oldest first. Servers started by
 * answering() do not write here.
 */
const seen: URL[] = [];
/**
 * request.url holds only the path and query, which URL cannot parse alone, so the server address
 * is passed as the base.
 */
const record = (request: IncomingMessage) => seen.push(new URL(request.url ?? '', t.server.url));

beforeAll(async () => {
  t = await startTestServer();
  // This is an extra listener next to the server's own handler; it only notes the request and
  // never writes a response.
  t.server.app.server.on('request', record);
});
afterAll(() => t.server.close());

beforeEach(async () => {
  api = ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  // Without this a sign-in from an earlier test could carry over, and the guest cases depend on
  // having no session.
  await api.clearSession();
  repository = new CourseRepository(api);
  // Emptied in place, because record keeps pushing to this same array.
  seen.length = 0;
});

/** Points the repository at a server that answers every request with this body. */
async function answering(body: unknown): Promise<void> {
  const server = createServer((_, response) => {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port. Waiting for the listen callback matters, since
  // address() has no port to give before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // Replaces the shared repository for the rest of the test; beforeEach points it back at the dev
  // server.
  repository = new CourseRepository(
    ApiService.configure({ baseURL: `http://127.0.0.1:${port}`, timeoutMs: WAIT_CEILING_MS }),
  );
  closers.push(() => new Promise((resolve) => server.close(() => resolve())));
}
/**
 * Declared below answering() but initialised before any test runs, so the push there always finds
 * it.
 */
const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so a server is closed once and not
  // again after the next test.
  await Promise.all(closers.splice(0).map((close) => close()));
});

describe('fetchCatalog', () => {
  it("asks for one author's newest courses and reads them", async () => {
    const courses = await repository.fetchCatalog('user-specialist-1', 10);

    expect(courses.map((course) => course.id)).toEqual(['course-1']);
    expect(courses[0]).toMatchObject({
      author: { id: 'user-specialist-1', specialistId: 'specialist-profile-1' },
      category: { name: 'Психология', emoji: '🧠' },
      access: null,
    });
    expect(courses[0]!.coverUrl).toBe(`${t.server.url}/media/covers/course-1.svg`);
    const url = seen.at(-1)!;
    expect(url.pathname).toBe('/api/courses');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      page: '1',
      limit: '10',
      sortBy: 'newest',
      authorUserId: 'user-specialist-1',
    });
  });

  // The bodies reach the same empty list by different routes. A missing "courses" becomes [] in
  // the schema, an object in its place fails the schema, and bad elements pass it as unknown and
  // fail later in Course.fromJson. In the second case one bad element costs the whole list.
  it.each([
    ['no "courses"', {}],
    ['a course without "id"', { courses: [{ id: 'c1' }, { title: 'Без id' }] }],
    ['a course that is no object', { courses: ['c1'] }],
    ['"courses" that is no list', { courses: { id: 'c1' } }],
  ])('gives an empty list for an answer with %s', async (_, body) => {
    await answering(body);
    await expect(repository.fetchCatalog('user-specialist-1', 10)).resolves.toEqual([]);
  });

  it('gives an empty list when the server cannot be reached', async () => {
    // Nothing normally listens on this local port, so the connection itself fails and no HTTP
    // status is involved.
    repository = new CourseRepository(ApiService.configure({ baseURL: 'http://127.0.0.1:9' }));
    await expect(repository.fetchCatalog('user-specialist-1', 10)).resolves.toEqual([]);
  });

  it('passes a cancellation on instead of answering empty', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the outcome does not depend on timing. An empty list here would
    // look like a real answer to a caller that had merely moved on.
    controller.abort();
    await expect(
      repository.fetchCatalog('user-specialist-1', 10, controller.signal),
    ).rejects.toBeInstanceOf(RequestCancelled);
  });
});

describe('fetchAllCourses', () => {
  it('asks for the newest courses of every author', async () => {
    const courses = await repository.fetchAllCourses(50);

    expect(courses).toHaveLength(6);
    expect(courses[0]!.id).toBe('course-4');
    // The exact match also proves that no authorUserId is sent, which is the one difference from
    // fetchCatalog.
    expect(Object.fromEntries(seen.at(-1)!.searchParams)).toEqual({
      page: '1',
      limit: '50',
      sortBy: 'newest',
    });
  });
});

describe('fetchMyCourses', () => {
  it("reads the signed-in client's courses with progress and access", async () => {
    // Signs in on the same client the repository was built with, so the repository's request goes
    // out as that user.
    await signIn(api);
    const courses = await repository.fetchMyCourses();

    expect(courses.map((course) => course.id)).toEqual(['course-1', 'course-6']);
    const [inProgress, finished] = courses;
    expect(inProgress!.access).toEqual({
      progress: 0.33,
      activeFrom: new Date('2026-02-21T08:00:00.000Z'),
      activeTo: null,
    });
    expect(finished!.access).toMatchObject({
      progress: 1,
      activeTo: new Date('2026-08-16T10:00:00.000Z'),
    });
  });

  // The guest case arranges nothing: beforeEach has already cleared the session, and the failed
  // request turns into the empty list.
  it.each([
    ['a guest', async () => {}],
    [
      'an access period that is no date',
      async () => answering({ courses: [{ id: 'c1', access: { activeFrom: 'x' } }] }),
    ],
  ])('gives an empty list to %s', async (_, arrange) => {
    await arrange();
    await expect(repository.fetchMyCourses()).resolves.toEqual([]);
  });
});

describe('fetchCourseById', () => {
  it('reads one course with the lessons the client completed', async () => {
    await signIn(api);
    const course = await repository.fetchCourseById('course-1');

    // Progress is 0 here although two of the six lessons below are completed. This call reads with
    // Course.fromJson, while fetchMyCourses uses fromJsonWithProgress and gives 0.33 for the same
    // course.
    expect(course).toMatchObject({ id: 'course-1', access: { progress: 0 }, durationHours: 1 });
    const lessons = course!.modules.flatMap((module) => module.lessons);
    expect(lessons.map((lesson) => lesson.isCompleted)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(lessons.at(-1)!.contents[0]!.type).toBe('test');
  });

  it('gives no course for an id the server does not know, or a course without a cover', async () => {
    await expect(repository.fetchCourseById('course-404')).resolves.toBeNull();
    await expect(repository.fetchCourseById('../user/profile')).resolves.toBeNull();
    // The slashes in the id arrive as %2F, so the id stays one path segment and cannot lead the
    // request to /api/user/profile.
    expect(seen.at(-1)!.pathname).toBe('/api/courses/..%2Fuser%2Fprofile');
  });
});

describe('addReview', () => {
  // Undefined leaves the key out, while an empty string is kept, because addReview tests for null
  // and undefined and not for falsiness.
  it.each([
    ['without a comment sends only the rating', 5, undefined, { rating: 5 }],
    ['with an empty comment sends the empty text', 4, '', { rating: 4, comment: '' }],
    ['with a comment sends it', 3, 'Полезно', { rating: 3, comment: 'Полезно' }],
  ])('%s', async (_, rating, comment, sent) => {
    await signIn(api);
    // Counted first because reviews from the earlier rows stay on the shared server; only the
    // growth by one is meaningful.
    const before = reviewsOf(t.server.context, 'course-6').length;

    await expect(repository.addReview('course-6', rating, comment)).resolves.toBe(true);

    const stored = reviewsOf(t.server.context, 'course-6');
    expect(stored).toHaveLength(before + 1);
    // Strict: a "comment" key holding undefined is not the same as no key.
    const { userId: _user, createdAt: _at, ...body } = stored.at(-1)!;
    expect(body).toStrictEqual(sent);
  });

  // The repository does not check the rating or the purchase itself. Each refusal comes from the
  // server and is turned into false by the catch in addReview.
  it.each([
    ['a rating the server refuses', 'course-6', 6],
    ['a course the client has not bought', 'course-2', 5],
    ['an unknown course', 'course-404', 5],
  ])('answers false for %s', async (_, courseId, rating) => {
    await signIn(api);
    await expect(repository.addReview(courseId, rating)).resolves.toBe(false);
  });

  it('answers false to a guest', async () => {
    await expect(repository.addReview('course-2', 5)).resolves.toBe(false);
  });
});
