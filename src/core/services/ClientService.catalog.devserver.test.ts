/*
 * Checks the catalogue, specialization, recommendation, profile and view-tracking calls of
 * ClientService over real HTTP. Some tests talk to the project's devserver and compare its seeded
 * data and recorded request lines; others talk to a stub server that gives the answer the test has
 * just set, for malformed or unusual bodies. Both servers start once for the whole file, and their
 * request records are emptied before each test. A failure is judged both by how the promise
 * settles and by the "error" lines found in logLines.
 */
import { logLines } from '@/test/setup';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiException } from './ApiException';
import { ApiService } from './ApiService';
import type { CatalogQuery } from './catalogParams';
import { ClientService } from './ClientService';
import { trackedViewsOf } from '../../../devserver/catalog';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedPosts } from '../../../devserver/seed';

let t: Awaited<ReturnType<typeof startTestServer>>;
let stub: Awaited<ReturnType<typeof startStubJsonServer>>;

// The two servers don't depend on each other, so they start side by side; the tests share them
// through t and stub.
beforeAll(async () => {
  [t, stub] = await Promise.all([startTestServer(), startStubJsonServer()]);
});
afterAll(() => Promise.all([t.server.close(), stub.close()]));
// Truncating empties the existing arrays in place, so any other holder of the same array keeps
// working with the one read here.
beforeEach(() => {
  t.requests.length = 0;
  stub.seen.length = 0;
});

/**
 * A function and not a constant, because the server's address exists only after beforeAll has run.
 */
const devserver = () =>
  new ClientService(ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS }));
const stubbed = () =>
  new ClientService(ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS }));

/** The query of the last request that reached the devserver, as ordered pairs. */
function lastQuery(): [string, string][] {
  const url = new URL(t.requests.at(-1)!.split(' ')[1]!, 'http://x');
  return [...url.searchParams.entries()];
}

const errorLines = () => logLines.filter((line) => line.startsWith('error '));

describe('catalogue searches', () => {
  // Comparing ordered pairs fixes the order of the parameters and rules out extra ones. An empty
  // search is left out, but a single blank is sent, and so is an empty specialization. In the last
  // row the query names search first, yet specialization goes out first.
  it.each<[string, CatalogQuery, [string, string][]]>([
    [
      'an empty search and no filter',
      { page: 2, limit: 20, search: '' },
      [
        ['page', '2'],
        ['limit', '20'],
      ],
    ],
    [
      'a search of one blank',
      { page: 1, limit: 20, search: ' ' },
      [
        ['page', '1'],
        ['limit', '20'],
        ['search', ' '],
      ],
    ],
    [
      'an empty filter',
      { page: 1, limit: 5, specialization: '' },
      [
        ['page', '1'],
        ['limit', '5'],
        ['specialization', ''],
      ],
    ],
    [
      'a filter and a text',
      { page: 1, limit: 10, search: 'Асель', specialization: 'spz-coach' },
      [
        ['page', '1'],
        ['limit', '10'],
        ['specialization', 'spz-coach'],
        ['search', 'Асель'],
      ],
    ],
  ])('sends %s as exactly its query', async (_, query, expected) => {
    const service = devserver();
    await service.getSpecialists(query);
    expect(lastQuery()).toEqual(expected);
    // The same query goes to the second endpoint, which has to follow the same parameter rules.
    await service.getServices(query);
    // The path is checked separately because lastQuery looks only at the parameters.
    expect(t.requests.at(-1)).toMatch(/^GET \/api\/client\/services\?/);
    expect(lastQuery()).toEqual(expected);
  });

  it('reads the matching specialists and their services with the specialization', async () => {
    const query = { page: 1, limit: 20, search: 'Асель', specialization: 'spz-coach' };
    const { data } = await devserver().getSpecialists(query);
    // In this list the specialization is an object with id and name; inside a service's
    // specialist, further down, it is the bare name.
    expect(data.map((s) => [s.id, s.firstName, s.specialization])).toEqual([
      ['specialist-profile-3', 'Асель', { id: 'spz-coach', name: 'Коуч' }],
    ]);
    // The avatar arrives as an absolute address on the server that was asked.
    expect(data[0]!.avatar).toBe(`${t.server.url}/media/avatars/specialist-profile-3.svg`);

    const services = await devserver().getServices(query);
    expect(services.data.map((s) => s.id)).toEqual(['service-3-1', 'service-3-2', 'service-3-3']);
    expect(services.data[0]!.specialist).toMatchObject({
      id: 'specialist-profile-3',
      specialization: 'Коуч',
    });
  });

  it('pages through every listed specialist, 20 a page', async () => {
    const first = await devserver().getSpecialists({ page: 1, limit: 5 });
    const last = await devserver().getSpecialists({ page: 3, limit: 5 });
    expect(first.data).toHaveLength(5);
    expect(last.data).toHaveLength(3);
    // 13 specialists at 5 a page make 3 pages, and the last one holds 13 - 10 = 3.
    expect(last.pagination).toEqual({ page: 3, limit: 5, total: 13, totalPages: 3 });
  });

  it('logs and rethrows a page with one malformed specialist', async () => {
    // The number in the second entry's specialization fails the whole page; the entry is not
    // skipped.
    stub.answer({ status: 200, body: { data: [{ id: 'a' }, { id: 'b', specialization: 4 }] } });
    await expect(stubbed().getSpecialists({ page: 1, limit: 20 })).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(errorLines()).toEqual([expect.stringMatching(/^error Error fetching specialists: /)]);
  });
});

describe('specializations', () => {
  it('reads both lists in the server order', async () => {
    const all = await devserver().getSpecializations();
    expect(all.map((s) => s.id).slice(0, 2)).toEqual(['spz-psychology', 'spz-coach']);
    expect(all[0]).toMatchObject({ name: 'Психолог', iconKey: 'psychology', sortOrder: 1 });

    const popular = await devserver().getPopularSpecializations();
    // popularOrder has to run 1, 2, 3 and so on in list order, without gaps.
    expect(popular.map((s) => s.popularOrder)).toEqual(popular.map((_, index) => index + 1));
    expect(popular.every((s) => s.isPopular && s.specialistCount > 0)).toBe(true);
  });

  it('logs and rethrows an answer that is an object instead of a list', async () => {
    // These endpoints answer with a bare JSON array, so even an empty list wrapped in an object is
    // refused.
    stub.answer({ status: 200, body: { data: [] } });
    await expect(stubbed().getPopularSpecializations()).rejects.toBeInstanceOf(TypeError);
    expect(errorLines()).toEqual([
      expect.stringMatching(/^error Error fetching popular specializations: /),
    ]);
  });
});

describe('getRecommendedSpecialists', () => {
  it('asks for ten and reads the recommended specialists', async () => {
    const list = await devserver().getRecommendedSpecialists();
    expect(t.requests.at(-1)).toBe('GET /api/client/recommendations?limit=10');
    // Needed beside the next check, since every() is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((s) => s.isRecommended)).toBe(true);
  });

  // The last column is the number of error lines. Answers that make the call throw are logged
  // once; those without a "success" of exactly true, or without "data", become an empty list
  // silently.
  it.each([
    ['a server error', { status: 500, body: { error: 'boom' } }, 1],
    ['a malformed specialist', { status: 200, body: { success: true, data: [{ id: 1 }] } }, 1],
    ['"data" that is not a list', { status: 200, body: { success: true, data: {} } }, 1],
    ['a success without "data"', { status: 200, body: { success: true } }, 0],
    ['"success" false', { status: 200, body: { success: false, data: [{ id: 'a' }] } }, 0],
    ['"success" as a text', { status: 200, body: { success: 'true', data: [{ id: 'a' }] } }, 0],
  ])('answers an empty list on %s', async (_, answer, logged) => {
    stub.answer(answer);
    await expect(stubbed().getRecommendedSpecialists()).resolves.toEqual([]);
    expect(errorLines()).toHaveLength(logged);
  });
});

describe('getSpecialistById', () => {
  it('reads the profile with its services and counters', async () => {
    const detail = await devserver().getSpecialistById('specialist-profile-3');
    // The expected post count is worked out from the seed, so it follows changes to the seeded
    // posts.
    const posts = seedPosts(30).filter((post) => post.authorId === 'specialist-profile-3');
    expect(detail).toMatchObject({
      id: 'specialist-profile-3',
      specialization: { name: 'Коуч', id: null },
      phone: '+7 (705) 100-00-03',
      newsCount: posts.length,
      subscribersCount: 1,
      reviewsCount: 64,
    });
    expect(detail.services.map((s) => s.id)).toEqual(['service-3-1', 'service-3-2', 'service-3-3']);
  });

  it('keeps an id inside its path segment and rethrows the 404 after one log line', async () => {
    // The promise is kept so that both expectations look at one request; a second call would add a
    // second log line.
    const failure = devserver().getSpecialistById('../news');
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ statusCode: 404 });
    // The slash is sent as %2F, so the id can't climb out to /api/client/news.
    expect(t.requests.at(-1)).toBe('GET /api/client/specialists/..%2Fnews');
    expect(errorLines()).toEqual([expect.stringMatching(/^error Error fetching specialist: /)]);
  });
});

describe('trackView', () => {
  it('stores the view with its specialization', async () => {
    await devserver().trackView('specialist-profile-4', 'spz-tarot');
    // userId is null because this service was set up without signing in.
    expect(trackedViewsOf(t.server.context).at(-1)).toEqual({
      userId: null,
      targetId: 'specialist-profile-4',
      specializationId: 'spz-tarot',
    });
  });

  it('sends exactly two keys without a specialization', async () => {
    stub.answer({ status: 200, body: { success: true } });
    await stubbed().trackView('sp-1', null);
    // The raw body text is compared, so a "specializationId":null would fail here.
    expect(stub.seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/client/track-view', '{"viewType":"SPECIALIST","targetId":"sp-1"}'],
    ]);
  });

  it('drops a refusal after one log line', async () => {
    await expect(devserver().trackView('nobody')).resolves.toBeUndefined();
    // The lines are filtered by label because ApiService writes its own line for a failed POST as
    // well.
    expect(errorLines().filter((line) => line.includes('Error tracking view:'))).toHaveLength(1);
  });
});
