/*
 * Runs the specialist, payment, bonus, referral and notification routes over HTTP, as one seeded
 * client and one seeded specialist. Both are signed in before each test on a new server, and their
 * access tokens are kept by user id. Tests that need just the answer go through bodyOf, while
 * those that check a status code use t.call directly. The expected counts and ids come from the
 * seed data, so changing the seeds means changing the numbers here.
 */
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const client = seedUsers.find((user) => user.id === 'user-client-1')!;
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Shared by the tests in this file, but both entries are overwritten before each one, because a
 * token belongs to the server that issued it.
 */
const tokens: Record<string, string> = {};

beforeEach(async () => {
  t = await startTestServer();
  for (const user of [client, specialist]) {
    const { body } = await t.call('POST', '/api/auth/login', {
      body: { phone: user.phone, password: user.password },
    });
    tokens[user.id] = (body as { accessToken: string }).accessToken;
  }
});
afterEach(() => t.server.close());

/**
 * Reads the token when called, so it has to be called inside a test. In an it.each table it would
 * run before any sign-in and give undefined.
 */
const as = (user: { id: string }) => ({ token: tokens[user.id] });
type Json = Record<string, unknown>;
/** The answer as the test reads it; a wrong shape fails the expectations that use it. */
interface Answer extends Json {
  courses: Json[];
  students: { user: Json }[];
  status: string;
  paymentId: string;
  redirectUrl: string;
  unreadCount: number;
  referralCode: string;
}
/**
 * Drops the status code, so a refusal shows up only as a body that does not match.
 */
const bodyOf = async (method: string, path: string, user: { id: string }, body?: unknown) =>
  (await t.call(method, path, { ...as(user), body })).body as Answer;

// Each route is tried twice: without a token it answers 401, and with a signed-in client 403. The
// POST route gets an empty object as its body, the GET routes none.
it.each([
  ['GET', '/api/specialist/courses'],
  ['GET', '/api/specialist/notifications?page=1&limit=50'],
  ['POST', '/api/specialist/notifications/read-all'],
])('keeps %s %s to specialists', async (method, path) => {
  const body = method === 'POST' ? {} : undefined;
  expect((await t.call(method, path, { body })).status).toBe(401);
  const refused = await t.call(method, path, { ...as(client), body });
  expect([refused.status, (refused.body as Json).code]).toEqual([403, 'FORBIDDEN']);
});

describe('specialist courses', () => {
  it('lists the own courses and moves one through moderation', async () => {
    const list = await bodyOf('GET', '/api/specialist/courses', specialist);
    // The seed holds one course in each of six statuses, and the comparison fixes their order as
    // well as their contents.
    expect(list.courses.map((course) => [course.id, course.status])).toEqual([
      ['course-1', 'PUBLISHED'],
      ['course-draft-1', 'DRAFT'],
      ['course-review-1', 'PENDING'],
      ['course-rejected-1', 'REJECTED'],
      ['course-hidden-1', 'HIDDEN'],
      ['course-archived-1', 'ARCHIVED'],
    ]);
    expect(list.courses[0]).not.toHaveProperty('analytics');

    // Publishing needs the paid tier, which the seed specialist starts without.
    const submit = '/api/specialist/courses/course-draft-1/submit';
    const unpaid = await t.call('POST', submit, { ...as(specialist), body: {} });
    expect([unpaid.status, (unpaid.body as Json).code]).toEqual([403, 'PRO_REQUIRED']);
    const withdraw = '/api/specialist/courses/course-draft-1/withdraw';
    // The refused submit left the course a draft, and a draft has nothing to withdraw, hence 409
    // rather than 403.
    const again = await t.call('POST', withdraw, { ...as(specialist), body: {} });
    expect([again.status, (again.body as Json).code]).toEqual([409, 'INVALID_STATUS']);
    const hide = { visibility: false };
    const hidden = await bodyOf(
      'PATCH',
      '/api/specialist/courses/course-1/visibility',
      specialist,
      hide,
    );
    // course-1 was PUBLISHED in the list above; switching visibility off changes its status to
    // HIDDEN.
    expect(hidden.status).toBe('HIDDEN');
    expect((await t.call('GET', '/api/specialist/courses/nope', as(specialist))).status).toBe(404);
  });

  it('pages, searches and filters the students, with counts over the whole course', async () => {
    const page = await bodyOf(
      'GET',
      `/api/specialist/courses/course-1/students?page=1&limit=20&search=${encodeURIComponent('ай')}&status=active`,
      specialist,
    );
    expect(page.students.map((student) => student.user.firstName)).toEqual(['Айгерим']);
    expect(page.pagination).toEqual({ page: 1, limit: 20, total: 1, totalPages: 1 });
    // The summary ignores the search and status filter: pagination counts 1 match, while these
    // figures cover the course, 23 + 11 + 11 = 45.
    expect(page.summary).toEqual({
      totalStudents: 45,
      activeStudents: 23,
      completedStudents: 11,
      expiredStudents: 11,
    });
    const analytics = await bodyOf('GET', '/api/specialist/analytics/courses/course-1', specialist);
    expect(analytics).toMatchObject({ sales30d: 11, enrollments: 45 });
  });
});

describe('payments', () => {
  // Starts a three-month subscription payment, checks that its page opens, and returns the payment
  // id. The payment is still pending afterwards; press is what ends it.
  async function startPayment(user: { id: string }) {
    const start = await bodyOf('POST', '/api/payments/subscription', user, {
      planCode: '3m',
      useBonuses: false,
    });
    expect(start).toMatchObject({ success: true, order: { finalAmount: 11301 } });
    expect(start.redirectUrl).toBe(`${t.server.url}/payment/page/${start.paymentId}`);
    // Plain fetch, because the payment page is HTML opened by its full URL and carries no access
    // token.
    const page = await fetch(start.redirectUrl);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Plexy');
    return start.paymentId;
  }
  const status = async (user: { id: string }, id: string) =>
    (await bodyOf('GET', `/api/payments/${id}/status`, user)).status;
  // Stands for pressing a button on the payment page, which posts an empty form. With redirect set
  // to manual, fetch hands back the redirect itself, so the tests can read its status and location
  // instead of the page it leads to.
  const press = (id: string, action: string) =>
    fetch(`${t.server.url}/payment/page/${id}/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
      redirect: 'manual',
    });

  it('completes on the page, returns to the app and starts the paid tier', async () => {
    const current = '/api/specialist/subscription/current';
    // Checked before paying, so that the active subscription below can only come from this
    // payment.
    expect(await bodyOf('GET', current, specialist)).toEqual({ status: 'none', daysRemaining: 0 });
    const id = await startPayment(specialist);
    expect(await status(specialist, id)).toBe('pending');

    const pressed = await press(id, 'complete');
    // The 303 sends the browser on with a GET after the form post. pg_result is 1 for a completed
    // payment and 0 for a failed one.
    expect([pressed.status, pressed.headers.get('location')]).toEqual([
      303,
      `${t.server.url}/payment/return?pg_result=1&pg_payment_id=${id}`,
    ]);
    expect(await status(specialist, id)).toBe('completed');
    // The 3m plan gives 90 days, all still remaining right after the payment.
    expect(await bodyOf('GET', current, specialist)).toMatchObject({
      status: 'active',
      planCode: '3m',
      daysRemaining: 90,
      endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
    // A finished payment stays as it ended.
    await press(id, 'fail');
    expect(await status(specialist, id)).toBe('completed');
  });

  it('fails on the page, and shows a payment to its payer only', async () => {
    const id = await startPayment(client);
    expect((await press(id, 'fail')).headers.get('location')).toBe(
      `${t.server.url}/payment/return?pg_result=0&pg_payment_id=${id}`,
    );
    expect(await status(client, id)).toBe('failed');
    // Another user's payment answers 404, not 403, so the reply does not confirm that the id
    // exists.
    expect((await t.call('GET', `/api/payments/${id}/status`, as(specialist))).status).toBe(404);
    // '2m' is not among the plan ids 1m, 3m, 6m and 12m, so the request is refused with 400.
    const unknownPlan = await t.call('POST', '/api/payments/subscription', {
      ...as(client),
      body: { planCode: '2m', useBonuses: false },
    });
    expect(unknownPlan.status).toBe(400);
  });
});

it('answers plans, wallets and referral summaries per user', async () => {
  const plans = (await t.call('GET', '/api/specialist/subscription/plans', as(client))).body;
  expect((plans as Json[]).map((plan) => plan.id)).toEqual(['1m', '3m', '6m', '12m']);
  expect(await bodyOf('GET', '/api/user/bonus-wallet', client)).toMatchObject({
    balance: 150,
    locked: 50,
  });
  // Uses toEqual where the client's check uses toMatchObject: an unused wallet must be exactly
  // zeros and an empty history, with no further fields.
  expect(await bodyOf('GET', '/api/user/bonus-wallet', specialist)).toEqual({
    balance: 0,
    locked: 0,
    history: [],
  });
  const referral = await bodyOf('GET', '/api/referral/info', client);
  // The client invited the seeded specialist, so the one referral listed is the other user of this
  // file. With 200 earned and a balance of 150, 50 has been spent.
  expect(referral).toMatchObject({
    referralCode: 'AIGERIM26',
    referralLink: `${t.server.url}/invite/AIGERIM26`,
    totalReferrals: 1,
    referrals: [{ id: 'user-specialist-1', firstName: 'Ерлан' }],
    // One wallet: the invitation page's balance is the bonuses page's, earned less spent.
    bonusBalance: 150,
    totalEarned: 200,
  });
  expect((await bodyOf('GET', '/api/referral/info', specialist)).referralCode).toBe('ERLAN26');
});

it("marks the specialist's notifications read, one and all", async () => {
  const list = () => bodyOf('GET', '/api/specialist/notifications?page=1&limit=50', specialist);
  expect(await list()).toMatchObject({ total: 5, unreadCount: 3 });
  const read = '/api/specialist/notifications/specialist-notification-1/read';
  expect(await bodyOf('POST', read, specialist, {})).toEqual({ success: true });
  // Reading one of the three unread notifications leaves 2, and read-all then brings the count to
  // 0.
  expect((await list()).unreadCount).toBe(2);
  await bodyOf('POST', '/api/specialist/notifications/read-all', specialist, {});
  expect((await list()).unreadCount).toBe(0);
  // An unknown notification id gives 404 instead of quietly succeeding.
  expect(
    (
      await t.call('POST', '/api/specialist/notifications/none/read', {
        ...as(specialist),
        body: {},
      })
    ).status,
  ).toBe(404);
});
