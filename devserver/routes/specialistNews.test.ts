/*
 * Checks a specialist's posts, their moderation and the finance figures over HTTP. One server
 * serves the whole file, so posts and accounts made in one case are still there in the next. The
 * read cases use the seed specialist, while each case that writes posts registers a specialist of
 * its own, which keeps its list of own posts empty at the start. Posts are followed from both
 * sides: the author's list and the public feed.
 */
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

let t: Awaited<ReturnType<typeof startTestServer>>;

async function signIn(phone: string, password: string): Promise<string> {
  const { body } = await t.call('POST', '/api/auth/login', { body: { phone, password } });
  return (body as { accessToken: string }).accessToken;
}

/**
 * Found by id because the cases below rely on this account's seeded posts and sales.
 */
const seedSpecialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

describe('own posts', () => {
  it('lists every moderation state, newest first, while the feed shows only published ones', async () => {
    const token = await signIn(seedSpecialist.phone, seedSpecialist.password);
    const { body } = await t.call('GET', '/api/specialist/news', { token });
    const news = (body as { news: Record<string, unknown>[] }).news;
    expect(news.map((post) => post.status)).toEqual(
      expect.arrayContaining(['APPROVED', 'PENDING', 'REJECTED']),
    );
    const dates = news.map((post) => String(post.createdAt));
    // The dates are ISO texts, so sorting them as strings puts them in time order. The copy
    // matters: sort works in place, and sorting dates itself would make the comparison pass for
    // any order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(news.find((post) => post.status === 'REJECTED')).toMatchObject({
      rejectionReason: expect.any(String),
      viewCount: 0,
    });
    expect(news.find((post) => post.status === 'PENDING')).not.toHaveProperty('publishedAt');

    // A missing id proves something only while the whole feed fits on this one page of 100.
    const feed = await t.call('GET', '/api/client/news?page=1&limit=100');
    const feedIds = (feed.body as { data: { id: string }[] }).data.map((post) => post.id);
    const unpublished = news.filter((post) => post.status !== 'APPROVED').map((post) => post.id);
    for (const id of unpublished) expect(feedIds).not.toContain(id);
    // The status check above guarantees a PENDING and a REJECTED post, so the list of unpublished
    // ids is not empty and its first item is a real id.
    expect((await t.call('GET', `/api/client/news/${String(unpublished[0])}`)).status).toBe(404);
  });

  it('carry their author as the feed’s posts do, in every state', async () => {
    const token = await signIn(seedSpecialist.phone, seedSpecialist.password);
    const { body } = await t.call('GET', '/api/specialist/news', { token });
    const news = (body as { news: { id: string; status: string; author: unknown }[] }).news;
    const published = news.find((post) => post.status === 'APPROVED')!;
    const feed = await t.call('GET', `/api/client/news/${published.id}`);
    const expected = (feed.body as { data: { author: unknown } }).data.author;
    // Makes sure the feed gave a real author before the loop, so that two missing authors cannot
    // count as equal.
    expect(expected).toMatchObject({ firstName: seedSpecialist.firstName });
    for (const post of news) expect(post.author).toEqual(expected);
  });
});

describe('finance', () => {
  it('pages the seed specialist’s sales and gives a new specialist zeros', async () => {
    const token = await signIn(seedSpecialist.phone, seedSpecialist.password);
    const first = await t.call('GET', '/api/specialist/finance/transactions?page=1&limit=20', {
      token,
    });
    // There are 24 sales in the seed, so a page of 20 comes back full and leaves 4 for the next
    // one, while the balance still counts all 24.
    expect((first.body as { transactions: unknown[] }).transactions).toHaveLength(20);
    const balance = await t.call('GET', '/api/specialist/finance/balance', { token });
    expect(balance.body).toMatchObject({ pendingAmount: 24_000, totalTransactions: 24 });

    const phone = '+7 (777) 000-12-34';
    await t.call('POST', '/api/auth/register', {
      body: { phone, password: 'secret12', role: 'SPECIALIST' },
    });
    await t.call('POST', '/api/auth/verify-phone', {
      body: { phone, code: t.server.context.smsCode },
    });
    // This account has no entry in the finance seed, so its balance comes from the route's zero
    // defaults, with status 200.
    const newcomer = await signIn(phone, 'secret12');
    const empty = await t.call('GET', '/api/specialist/finance/balance', { token: newcomer });
    expect(empty.status).toBe(200);
    expect(empty.body).toMatchObject({ availableForWithdrawal: 0, totalTransactions: 0 });
  });
});

describe('new posts', () => {
  const PASSWORD = 'secret12';
  // Counts up across the cases, since they share one server and each needs an unused phone.
  let phoneNumber = 100;

  /** A verified specialist of the test's own, with the paid tier bought when `paid`. */
  async function newSpecialist(paid: boolean): Promise<string> {
    // Only the last two digits are used: 100 gives 00, 101 gives 01. The phones would start to
    // repeat after 100 specialists.
    const phone = `+7 (777) 100-00-${String(phoneNumber++).slice(-2)}`;
    await t.call('POST', '/api/auth/register', {
      body: { phone, password: PASSWORD, role: 'SPECIALIST' },
    });
    await t.call('POST', '/api/auth/verify-phone', {
      body: { phone, code: t.server.context.smsCode },
    });
    await t.call('POST', '/api/dev/specialist-moderation', { body: { phone, status: 'VERIFIED' } });
    const token = await signIn(phone, PASSWORD);
    // Buying takes two steps: the first call opens a payment and returns its id, and the second
    // posts to that payment's completion page. The manual redirect keeps fetch from following
    // wherever that page leads.
    if (paid) {
      const { body } = await t.call('POST', '/api/payments/subscription', {
        token,
        body: { planCode: '1m', useBonuses: false },
      });
      const id = (body as { paymentId: string }).paymentId;
      await fetch(`${t.server.url}/payment/page/${id}/complete`, {
        method: 'POST',
        redirect: 'manual',
      });
    }
    return token;
  }

  /** A JPEG's first bytes and then `text`, uploaded to "news". */
  const uploadPhoto = (token: string, text: string) =>
    t.upload(token, 'news', {
      name: `news_${text}.jpg`,
      type: 'image/jpeg',
      bytes: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(text)]),
    });

  const ownPosts = async (token: string) =>
    (
      (await t.call('GET', '/api/specialist/news', { token })).body as {
        news: Record<string, unknown>[];
      }
    ).news;
  const feed = async () =>
    (
      (await t.call('GET', '/api/client/news?page=1&limit=100')).body as {
        data: { id: string; images: string[] }[];
      }
    ).data;
  const moderate = (body: object) => t.call('POST', '/api/dev/news-moderation', { body });

  it('enter moderation, and once published the feed shows their uploaded photos in order', async () => {
    const token = await newSpecialist(true);
    const photos = [await uploadPhoto(token, 'first'), await uploadPhoto(token, 'second')];
    // The title has outer spaces to show it is stored trimmed, and the first photo is sent both as
    // imageUrl and in images.
    const created = await t.call('POST', '/api/specialist/news', {
      token,
      body: {
        title: '  Весна  ',
        content: '',
        imageUrl: photos[0],
        images: photos,
        submitForReview: true,
      },
    });
    expect(created.status).toBe(201);
    const id = String((created.body as { news: { id: string } }).news.id);

    // The specialist is new, so the first post listed is the one just created.
    const [own] = await ownPosts(token);
    expect(own).toMatchObject({ id, title: 'Весна', status: 'PENDING', images: photos });
    expect((await feed()).map((post) => post.id)).not.toContain(id);

    expect((await moderate({ postId: id, status: 'APPROVED' })).status).toBe(200);
    expect((await ownPosts(token))[0]).toMatchObject({
      status: 'APPROVED',
      publishedAt: expect.any(String),
    });
    // Compares the whole array, so it checks the order and also that the photo sent twice appears
    // once: images is used alone when given.
    expect((await feed()).find((post) => post.id === id)?.images).toEqual(photos);
    const served = await fetch(photos[1]!);
    // The JPEG bytes at the start do not decode to readable text, so only the ending is compared;
    // it shows that the second address serves the second file.
    expect((await served.text()).endsWith('second')).toBe(true);
  });

  it('a rejected post carries the reason and leaves the feed', async () => {
    const token = await newSpecialist(true);
    const created = await t.call('POST', '/api/specialist/news', {
      token,
      body: { title: 'Реклама', content: 'Скидки', imageUrl: null, submitForReview: true },
    });
    const id = String((created.body as { news: { id: string } }).news.id);
    // The post is published first, so that its absence from the feed at the end is a removal and
    // not just a post that never got there.
    await moderate({ postId: id, status: 'APPROVED' });
    // A rejection without a reason fails validation, so the post stays approved until the next
    // call.
    expect(await moderate({ postId: id, status: 'REJECTED' })).toMatchObject({ status: 400 });
    await moderate({ postId: id, status: 'REJECTED', reason: 'Реклама запрещена' });
    expect((await ownPosts(token))[0]).toMatchObject({
      status: 'REJECTED',
      rejectionReason: 'Реклама запрещена',
    });
    expect((await feed()).map((post) => post.id)).not.toContain(id);
  });

  it('are refused without the paid tier, and nothing is kept', async () => {
    const token = await newSpecialist(false);
    const answer = await t.call('POST', '/api/specialist/news', {
      token,
      body: { title: 'Пост', content: '', imageUrl: null, submitForReview: true },
    });
    // The body is valid, so the refusal comes from the tier check, which runs before anything is
    // stored.
    expect(answer).toMatchObject({ status: 403, body: { code: 'PRO_REQUIRED' } });
    expect(await ownPosts(token)).toEqual([]);
  });

  // Each row is spread over a valid body. The counts sit one past the limit: 101 characters
  // against 100, and 21 photos against 20.
  it.each([
    ['a blank title', { title: '   ' }],
    ['a title over 100 characters', { title: 'а'.repeat(101) }],
    [
      '21 photos',
      { images: Array.from({ length: 21 }, (_, i) => `https://cdn.example.com/${i}.jpg`) },
    ],
    ['a photo address elsewhere on plain http', { images: ['http://evil.example/a.jpg'] }],
  ])('refuses %s with 400', async (_, change) => {
    // The specialist must have the paid tier here: the route checks the tier before the body, so
    // an unpaid one would get 403 and the body would go unchecked.
    const token = await newSpecialist(true);
    const answer = await t.call('POST', '/api/specialist/news', {
      token,
      body: { title: 'Пост', content: '', imageUrl: null, ...change },
    });
    expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
  });
});
