/*
 * Checks the client catalogue and news routes over real HTTP, plus the generator that makes news
 * posts. One server and one client token, made before the first test, are shared by the whole
 * file; this works because the requests after the login either read or are refused, so no test
 * leaves data behind for the next. The refusal table covers statuses and the error shape, and the
 * later groups compare what the lists return with the seed and with a specialist's profile.
 */
import { seedPosts } from '../seed';
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const client = seedUsers.find((user) => user.role === 'CLIENT')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  const login = await t.call('POST', '/api/auth/login', {
    body: { phone: client.phone, password: client.password },
  });
  token = (login.body as { accessToken: string }).accessToken;
});
afterAll(() => t.server.close());

describe('refusals', () => {
  // A row holds a label, method, path, body and expected status. The status also decides whether
  // the call is signed in, as the callback works out.
  it.each([
    ['a page of 0', 'GET', '/api/client/specialists?page=0&limit=20', undefined, 400],
    ['a text limit', 'GET', '/api/client/services?page=1&limit=abc', undefined, 400],
    ['a missing page', 'GET', '/api/client/news?limit=20', undefined, 400],
    ['a limit above 100', 'GET', '/api/client/specialists?page=1&limit=500', undefined, 400],
    [
      'a subscribed flag that is not true or false',
      'GET',
      '/api/client/news?page=1&limit=20&subscribed=yes',
      undefined,
      400,
    ],
    ['an unknown specialist', 'GET', '/api/client/specialists/nobody', undefined, 404],
    ['an unknown post', 'GET', '/api/client/news/post-999', undefined, 404],
    ['a reaction of a guest', 'POST', '/api/client/news/post-1/react', { type: 'LIKE' }, 401],
    ['an unknown reaction', 'POST', '/api/client/news/post-1/react', { type: 'LOVE' }, 400],
    [
      'a reaction to an unknown post',
      'POST',
      '/api/client/news/post-999/react',
      { type: 'LIKE' },
      404,
    ],
    [
      'a view of another kind',
      'POST',
      '/api/client/track-view',
      { viewType: 'COURSE', targetId: 'x' },
      400,
    ],
    ['an avatar name with markup', 'GET', '/media/avatars/%3Cb%3E.svg', undefined, 404],
  ])('answers %s with its status in the error shape', async (_, method, path, body, status) => {
    // POST rows carry the client's token unless they expect 401. So the guest's LIKE goes out
    // without one, while LOVE, which expects 400, gets past the session check and is refused for
    // its type. GET rows go out as a guest.
    const authed = method === 'POST' && status !== 401;
    const answer = await t.call(method, path, { body, token: authed ? token : undefined });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ error: expect.any(String), code: expect.any(String) });
  });

  it('refuses a dead token on a guest-readable list, so the app refreshes its session', async () => {
    // With no token this list is readable, but a token that fails is refused instead of being
    // treated as a guest.
    const answer = await t.call('GET', '/api/client/news?page=1&limit=20', { token: 'dead' });
    expect(answer.status).toBe(401);
  });
});

describe('seed', () => {
  it('serves a guest the general feed and no subscribed posts', async () => {
    const general = await t.call('GET', '/api/client/news?page=1&limit=100');
    const followed = await t.call('GET', '/api/client/news?page=1&limit=100&subscribed=true');
    // The limit of 100 is above the 30 posts expected, so the whole feed fits on one page and a
    // change in the seeded number shows up here.
    expect((general.body as { data: unknown[] }).data).toHaveLength(30);
    expect((followed.body as { data: unknown[] }).data).toEqual([]);
  });

  it('makes benchmark-sized feeds of distinct posts with up to five photos', () => {
    const posts = seedPosts(300);
    expect(new Set(posts.map((post) => post.id)).size).toBe(300);
    // Ids must be unique, but titles may repeat a little: 300 posts need at least 251 different
    // ones.
    expect(new Set(posts.map((post) => post.title)).size).toBeGreaterThan(250);
    // An exact 5 means that some post reaches five photos and none goes over.
    expect(Math.max(...posts.map((post) => post.photos))).toBe(5);
  });
});

describe('the specialization filter', () => {
  // The two lists nest the name differently: a specialist holds an object with a name, while a
  // service's specialist holds the plain string.
  const specializationOf = (item: unknown) =>
    (item as { specialization: { name: string } }).specialization.name;
  const specializationOfService = (item: unknown) =>
    (item as { specialist: { specialization: string } }).specialist.specialization;

  // The Cyrillic name has to be percent-encoded to travel in the query string; the id is plain
  // ASCII.
  it.each([
    ['its name', encodeURIComponent('Психолог')],
    ['its id', 'spz-psychology'],
  ])('finds specialists and services by %s', async (_, value) => {
    const specialists = await t.call(
      'GET',
      `/api/client/specialists?page=1&limit=100&specialization=${value}`,
    );
    const services = await t.call(
      'GET',
      `/api/client/services?page=1&limit=100&specialization=${value}`,
    );
    const found = (specialists.body as { data: unknown[] }).data;
    const offered = (services.body as { data: unknown[] }).data;
    expect(found.length).toBeGreaterThan(0);
    expect(offered.length).toBeGreaterThan(0);
    // One stray specialization would add a second element to the set and fail the comparison.
    expect(new Set(found.map(specializationOf))).toEqual(new Set(['Психолог']));
    expect(new Set(offered.map(specializationOfService))).toEqual(new Set(['Психолог']));
  });

  it('finds nothing for a specialization nobody has', async () => {
    const answer = await t.call('GET', '/api/client/specialists?page=1&limit=100&specialization=x');
    expect((answer.body as { data: unknown[] }).data).toEqual([]);
  });
});

describe('found services', () => {
  it("gives each found service its own format, the one the specialist's profile lists", async () => {
    const found = await t.call('GET', '/api/client/services?page=1&limit=100');
    const rows = (
      found.body as { data: { id: string; format: string; specialist: { id: string } }[] }
    ).data;
    expect(new Set(rows.map((row) => row.format))).toEqual(
      new Set(['ONLINE', 'OFFLINE', 'HYBRID']),
    );
    const row = rows[0]!;
    const profile = await t.call('GET', `/api/client/specialists/${row.specialist.id}`);
    const listed = (profile.body as { services: { id: string; format: string }[] }).services;
    // If the profile does not list the service, the left side is undefined and the test fails too.
    expect(listed.find((service) => service.id === row.id)?.format).toBe(row.format);
  });
});
