/*
 * Checks the news feed, single posts, reactions and the daily quote of ClientService over real
 * HTTP. Most tests use a service signed in as a seeded client, since reactions and the subscribed
 * feed depend on the user; the stubbed service covers bodies that the test dictates. The devserver
 * lives for the whole file and keeps what the tests change, so those that follow a specialist or
 * like a post undo it before they end.
 */
import { logLines } from '@/test/setup';
import { signedInApi } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiException } from './ApiException';
import { ApiService } from './ApiService';
import { ClientService } from './ClientService';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedAccount } from '../../../devserver/seed/account';
import { seedUsers } from '../../../devserver/seed/users';

/**
 * The user has to be a client; the followed list below is taken for 'user-client-1', so both must
 * mean the same account.
 */
const client = seedUsers.find((user) => user.role === 'CLIENT')!;
// The seed client's stories follows: the subscribed feed is their posts.
const FOLLOWED = seedAccount.storySubscriptions
  .filter((link) => link.userId === 'user-client-1')
  .map((link) => link.specialistId);

let t: Awaited<ReturnType<typeof startTestServer>>;
let stub: Awaited<ReturnType<typeof startStubJsonServer>>;
let service: ClientService;

beforeAll(async () => {
  [t, stub] = await Promise.all([startTestServer(), startStubJsonServer()]);
});
afterAll(() => Promise.all([t.server.close(), stub.close()]));

// Signing in comes after the records are cleared. The tests look only at the devserver's last
// request, so whatever signing in may add to the record doesn't disturb them.
beforeEach(async () => {
  t.requests.length = 0;
  stub.seen.length = 0;
  service = new ClientService(await signedInApi(t, client));
});

const stubbed = () =>
  new ClientService(ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS }));
const lastRequest = () => t.requests.at(-1);
const errorLines = () => logLines.filter((line) => line.startsWith('error '));

describe('getNews', () => {
  // The page defaults to 1, and "subscribed" is sent only when true: the last row's false leaves
  // no trace in "page=3&limit=20". An empty specialistId is still sent, as "specialistId=".
  it.each([
    [{ limit: 20, subscribed: true }, 'page=1&limit=20&subscribed=true'],
    [{ limit: 20 }, 'page=1&limit=20'],
    [{ limit: 50, specialistId: '' }, 'page=1&limit=50&specialistId='],
    [{ limit: 20, subscribed: false, page: 3 }, 'page=3&limit=20'],
  ])('sends %j as exactly "%s"', async (query, expected) => {
    await service.getNews(query);
    // The whole line is compared, so the order of the parameters counts too.
    expect(lastRequest()).toBe(`GET /api/client/news?${expected}`);
  });

  it('reads the first page of the feed with the user reactions and the served photos', async () => {
    const { data } = await service.getNews({ limit: 20 });
    expect(data).toHaveLength(20);
    const [first, second, third] = data;
    // A post without photos has an empty list, not null, and null stands for no reaction by this
    // user.
    expect(first).toMatchObject({ id: 'post-1', images: [], userReaction: null });
    // An older post's one photo arrives as "imageUrl" and becomes the image list.
    expect(second!.imageUrl).toBe(`${t.server.url}/media/posts/post-2/1.jpg`);
    expect(second).toMatchObject({ images: [second!.imageUrl], userReaction: 'LIKE' });
    expect(third!.images).toHaveLength(2);
    // JSON has no date type, so a Date here shows that the text was converted on reading.
    expect(third!.publishedAt).toBeInstanceOf(Date);
    expect(first!.author).toMatchObject({ id: 'specialist-profile-1', firstName: 'Ерлан' });

    // Fetched directly, without the service, to show that the address in the post can be loaded as
    // it stands.
    const photo = await fetch(third!.images[0]!);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // A whole JPEG: its start and end markers.
    const bytes = new Uint8Array(await photo.arrayBuffer());
    expect([...bytes.subarray(0, 2), ...bytes.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('reads only the followed specialists for the subscribed feed, and one author on request', async () => {
    const followed = await service.getNews({ limit: 20, subscribed: true });
    expect(followed.data.length).toBeGreaterThan(0);
    expect(
      followed.data.every((post) => FOLLOWED.includes(post.author.id) && post.isSubscribed),
    ).toBe(true);
    // The set folds repeated authors into one. An empty feed would give an empty set and fail.
    const own = await service.getNews({ limit: 50, specialistId: 'specialist-profile-4' });
    expect(new Set(own.data.map((post) => post.author.id))).toEqual(
      new Set(['specialist-profile-4']),
    );
  });

  it("a stories follow puts the specialist's posts into the subscribed feed, and out again", async () => {
    // Every call asks the server again, so the three checks see the feed before the follow, during
    // it and after it.
    const authors = async () =>
      (await service.getNews({ limit: 50, subscribed: true })).data.map((post) => post.author.id);
    expect(await authors()).not.toContain('specialist-profile-4');
    await service.subscribeToSpecialist('specialist-profile-4');
    expect(await authors()).toContain('specialist-profile-4');
    // Besides being tested, this puts the shared server back to its starting state.
    await service.unsubscribeFromSpecialist('specialist-profile-4');
    expect(await authors()).not.toContain('specialist-profile-4');
  });

  it('logs and rethrows a page with one malformed post', async () => {
    // 'вчера' can't be read as a date, and that one post fails the whole page.
    stub.answer({ status: 200, body: { data: [{ id: 'a' }, { id: 'b', publishedAt: 'вчера' }] } });
    await expect(stubbed().getNews({ limit: 20 })).rejects.toBeInstanceOf(TypeError);
    expect(errorLines()).toEqual([expect.stringMatching(/^error Error fetching news: /)]);
  });
});

describe('getNewsById', () => {
  it('reads the post under "data"', async () => {
    const post = await service.getNewsById('post-7');
    expect(post).toMatchObject({ id: 'post-7', author: { id: 'specialist-profile-7' } });
  });

  // The rows hold functions because the table is built before the hooks have set service and stub.
  it.each([
    ['an unknown id', () => service.getNewsById('post-999'), ApiException],
    [
      'a body without "data"',
      () => {
        stub.answer({ status: 200, body: { success: true } });
        return stubbed().getNewsById('post-1');
      },
      TypeError,
    ],
  ])('logs and rethrows %s', async (_, call, kind) => {
    await expect(call()).rejects.toBeInstanceOf(kind);
    expect(errorLines()).toEqual([expect.stringMatching(/^error Error getting news by id: /)]);
  });
});

describe('reactToNews', () => {
  it('likes and takes the like back, as the server stores it', async () => {
    // The counts are compared with the ones read first, so the test doesn't depend on how many
    // likes the seed gives.
    const before = await service.getNewsById('post-1');
    const liked = await service.reactToNews('post-1', 'LIKE');
    expect(liked).toEqual({
      likeCount: before.likeCount + 1,
      dislikeCount: 0,
      userReaction: 'LIKE',
    });
    // Reading the post again shows that the reaction was stored and not merely echoed in the
    // answer.
    expect((await service.getNewsById('post-1')).userReaction).toBe('LIKE');

    const undone = await service.reactToNews('post-1', null);
    expect(undone).toEqual({ likeCount: before.likeCount, dislikeCount: 0, userReaction: null });
    expect((await service.getNewsById('post-1')).userReaction).toBeNull();
  });

  it('sends a taken-back reaction as a JSON null and reads an answer without counts as zeros', async () => {
    stub.answer({ status: 200, body: { success: true } });
    // The space in the id becomes %20. The null has to stay in the body, where it means "take the
    // reaction back"; dropping the key would lose that.
    const answer = await stubbed().reactToNews('post 1', null);
    expect(stub.seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/client/news/post%201/react', '{"type":null}'],
    ]);
    expect(answer).toEqual({ likeCount: 0, dislikeCount: 0, userReaction: null });
  });

  it('logs and rethrows a refusal', async () => {
    await expect(service.reactToNews('post-999', 'LIKE')).rejects.toMatchObject({
      statusCode: 404,
    });
    // ApiService writes its own line for a failed POST first.
    expect(errorLines().at(-1)).toMatch(
      /^error Error reacting to news: ApiException: Публикация не найдена$/,
    );
  });
});

describe('getQuoteOfTheDay', () => {
  it('reads the tip of the day', async () => {
    const quote = await service.getQuoteOfTheDay();
    // Only the field types are fixed, so any tip will do, but a further field would fail the
    // comparison.
    expect(quote).toEqual({
      id: expect.any(String),
      text: expect.any(String),
      orderIndex: expect.any(Number),
    });
  });

  it('lets a quote without "orderIndex" fail without a log line', async () => {
    stub.answer({ status: 200, body: { id: 'q1', text: 'Совет' } });
    await expect(stubbed().getQuoteOfTheDay()).rejects.toBeInstanceOf(TypeError);
    // No line at all is expected, because this call runs outside the logging wrappers.
    expect(errorLines()).toEqual([]);
  });
});
