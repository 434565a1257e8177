/*
 * Tests the specialist's course routes: status changes, catalogue visibility, the student list and
 * the sample courses. Before each test a fresh server is started and the seed specialist signs in;
 * `send` then uses that shared token. Results are read back through separate requests, so a test
 * sees what was stored and not just what the action answered. Submitting a course needs the paid
 * tier, which `payTier` obtains through the payment routes.
 */
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const seedSpecialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;

let t: Awaited<ReturnType<typeof startTestServer>>;
let token: string;

beforeEach(async () => {
  t = await startTestServer();
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: seedSpecialist.phone, password: seedSpecialist.password },
  });
  token = (body as { accessToken: string }).accessToken;
});
afterEach(() => t.server.close());

const course = (id: string) => `/api/specialist/courses/${id}`;
const send = (method: string, path: string, body?: unknown) =>
  t.call(method, path, { token, body });
/**
 * Reads the stored status with a new request, so it can also show that a refused action changed
 * nothing.
 */
const statusOf = async (id: string) =>
  ((await send('GET', course(id))).body as { course: { status: string } }).course.status;

/**
 * Buys the tier in two steps: the first request opens a payment and returns its id, the second
 * completes it on the payment page. Until the second step is done, a submission is still refused.
 */
async function payTier() {
  const start = await send('POST', '/api/payments/subscription', {
    planCode: '1m',
    useBonuses: false,
  });
  const { paymentId } = start.body as { paymentId: string };
  // The page is posted to as a form. With `redirect: 'manual'`, fetch does not follow a redirect
  // in the answer.
  await fetch(`${t.server.url}/payment/page/${paymentId}/complete`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    redirect: 'manual',
  });
}

/**
 * Asks without a token, so this is the catalogue as a visitor sees it, narrowed to the seed
 * specialist's courses.
 */
const catalogueIds = async () =>
  (
    (await t.call('GET', '/api/courses?authorUserId=user-specialist-1')).body as {
      courses: { id: string }[];
    }
  ).courses.map((item) => item.id);

describe('status moves', () => {
  // A row holds the course, the method with the action, the body, the expected HTTP status and the
  // course status afterwards. In the 409 rows the last value is the course's starting status, as a
  // refusal must leave it alone.
  it.each<[string, string, unknown, number, string]>([
    ['course-draft-1', 'POST submit', {}, 200, 'PENDING'],
    ['course-rejected-1', 'POST submit', {}, 200, 'PENDING'],
    ['course-1', 'POST submit', {}, 409, 'PUBLISHED'],
    ['course-review-1', 'POST withdraw', {}, 200, 'DRAFT'],
    ['course-draft-1', 'POST withdraw', {}, 409, 'DRAFT'],
    ['course-1', 'POST archive', {}, 200, 'ARCHIVED'],
    ['course-hidden-1', 'POST archive', {}, 200, 'ARCHIVED'],
    ['course-draft-1', 'POST archive', {}, 409, 'DRAFT'],
    ['course-archived-1', 'POST restore', {}, 200, 'DRAFT'],
    ['course-1', 'POST restore', {}, 409, 'PUBLISHED'],
    ['course-1', 'PATCH visibility', { visibility: false }, 200, 'HIDDEN'],
    ['course-hidden-1', 'PATCH visibility', { visibility: true }, 200, 'PUBLISHED'],
    ['course-hidden-1', 'PATCH visibility', { visibility: false }, 409, 'HIDDEN'],
    ['course-draft-1', 'PATCH visibility', { visibility: true }, 409, 'DRAFT'],
  ])('%s: %s → %i, then %s', async (id, call, body, status, after) => {
    // Paid for in each row, so that the submit rows depend on the course status alone and are not
    // refused for the missing tier.
    await payTier();
    // 'POST submit' splits into the method and the last part of the path, giving POST to the
    // course's address plus /submit.
    const [method, action] = call.split(' ') as [string, string];
    const answer = await send(method, `${course(id)}/${action}`, body);
    expect(answer.status).toBe(status);
    if (status === 409) {
      expect(answer.body).toMatchObject({ code: 'INVALID_STATUS', error: expect.any(String) });
    }
    expect(await statusOf(id)).toBe(after);
  });

  it('refuses a submission without the paid tier and takes it once paid', async () => {
    const refused = await send('POST', `${course('course-draft-1')}/submit`, {});
    expect(refused).toMatchObject({ status: 403, body: { code: 'PRO_REQUIRED' } });
    // The refusal must leave the draft as it was; otherwise the submission after payment would
    // fail with 409.
    expect(await statusOf('course-draft-1')).toBe('DRAFT');
    await payTier();
    expect((await send('POST', `${course('course-draft-1')}/submit`, {})).status).toBe(200);
  });
});

it('takes a hidden course out of the catalogue and puts it back when shown', async () => {
  // The specialist has courses in other statuses too, yet just the published one is listed.
  expect(await catalogueIds()).toEqual(['course-1']);
  await send('PATCH', `${course('course-1')}/visibility`, { visibility: false });
  expect(await catalogueIds()).toEqual([]);
  // Its students keep the course.
  expect((await t.call('GET', '/api/courses/course-1')).status).toBe(200);
  await send('PATCH', `${course('course-1')}/visibility`, { visibility: true });
  expect(await catalogueIds()).toEqual(['course-1']);
});

describe('students', () => {
  const students = async (query: string) =>
    (await send('GET', `${course('course-1')}/students?${query}`)).body as {
      students: { user: { firstName: string; lastName: string | null } }[];
      pagination: { total: number; totalPages: number };
    };

  it('pages 45 students in three pages of 20', async () => {
    // 45 students at 20 a page make 20 + 20 + 5, and 45 / 20 rounds up to 3 pages.
    const pages = await Promise.all([1, 2, 3].map((page) => students(`page=${page}&limit=20`)));
    expect(pages.map((page) => page.students.length)).toEqual([20, 20, 5]);
    expect(pages[0]!.pagination).toMatchObject({ total: 45, totalPages: 3 });
  });

  // The numbers are totals over all pages. The five students found by name are all completed, so
  // the same name gives 5 with that status and 0 with 'expired'. The phone is searched in pieces,
  // with its dashes, and still finds one student.
  it.each([
    ['a Cyrillic name in any case', `search=${encodeURIComponent('гульнара')}`, 5],
    ['a name with a status', `search=${encodeURIComponent('Гульнара')}&status=completed`, 5],
    ['a name in another status', `search=${encodeURIComponent('Гульнара')}&status=expired`, 0],
    ['a part of a phone', `search=${encodeURIComponent('555-10-04')}`, 1],
    ['a status alone', 'status=expired', 11],
  ])('finds by %s', async (_, query, total) => {
    expect((await students(`page=1&limit=20&${query}`)).pagination.total).toBe(total);
  });
});

it('gives a specialist a course in every status more, the published one in the catalogue', async () => {
  const answer = await t.call('POST', '/api/dev/specialist-courses', {
    body: { phone: seedSpecialist.phone },
  });
  const courses = (answer.body as { courses: { id: string; status: string }[] }).courses;
  expect(courses.map((item) => item.status)).toEqual([
    'PUBLISHED',
    'DRAFT',
    'PENDING',
    'REJECTED',
    'HIDDEN',
    'ARCHIVED',
  ]);
  const published = courses[0]!.id;
  // The new published course follows the seed one, and the five other new courses stay out of the
  // catalogue.
  expect(await catalogueIds()).toEqual(['course-1', published]);
  const list = (await send('GET', '/api/specialist/courses')).body as { courses: unknown[] };
  // The six seed courses and the six new ones.
  expect(list.courses).toHaveLength(12);
  // Five rows on the third page mean 2 × 20 + 5 = 45 students, so the new published course comes
  // with as many as the seed one.
  const page = (await send('GET', `${course(published)}/students?page=3&limit=20`)).body as {
    students: unknown[];
  };
  expect(page.students).toHaveLength(5);
});
