import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

let t: Awaited<ReturnType<typeof startTestServer>>;

async function signIn(phone: string, password: string): Promise<string> {
  const { body } = await t.call('POST', '/api/auth/login', { body: { phone, password } });
  return (body as { accessToken: string }).accessToken;
}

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
    expect(dates).toEqual([...dates].sort().reverse());
    expect(news.find((post) => post.status === 'REJECTED')).toMatchObject({
      rejectionReason: expect.any(String),
      viewCount: 0,
    });
    expect(news.find((post) => post.status === 'PENDING')).not.toHaveProperty('publishedAt');

    const feed = await t.call('GET', '/api/client/news?page=1&limit=100');
    const feedIds = (feed.body as { data: { id: string }[] }).data.map((post) => post.id);
    const unpublished = news.filter((post) => post.status !== 'APPROVED').map((post) => post.id);
    for (const id of unpublished) expect(feedIds).not.toContain(id);
    expect((await t.call('GET', `/api/client/news/${String(unpublished[0])}`)).status).toBe(404);
  });
});

describe('finance', () => {
  it('pages the seed specialist’s sales and gives a new specialist zeros', async () => {
    const token = await signIn(seedSpecialist.phone, seedSpecialist.password);
    const first = await t.call('GET', '/api/specialist/finance/transactions?page=1&limit=20', {
      token,
    });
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
    const newcomer = await signIn(phone, 'secret12');
    const empty = await t.call('GET', '/api/specialist/finance/balance', { token: newcomer });
    expect(empty.status).toBe(200);
    expect(empty.body).toMatchObject({ availableForWithdrawal: 0, totalTransactions: 0 });
  });
});
