/*
 * Logs in to one test server as a seeded specialist and reads the same course through several
 * routes. The course figures are compared between responses, not with fixed numbers, so the seed
 * can change as long as its parts still match.
 */
import { seedUsers } from './users';
import { startTestServer } from '../routes/devTestClient';

// One course, one plan list: every route that shows a seed figure shows the same one.

let t: Awaited<ReturnType<typeof startTestServer>>;
let author: string;

beforeAll(async () => {
  t = await startTestServer();
  const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;
  const login = await t.call('POST', '/api/auth/login', {
    body: { phone: specialist.phone, password: specialist.password },
  });
  author = (login.body as { accessToken: string }).accessToken;
});
afterAll(() => t.server.close());

/**
 * Reads `author` at call time, so it works only after `beforeAll` has stored the token.
 */
const json = async (path: string) =>
  (await t.call('GET', path, { token: author })).body as Record<string, unknown>;

describe('the seed agrees with itself', () => {
  it("gives course-1 one price and one student count in the catalogue and the author's workspace", async () => {
    const catalogue = await json('/api/courses/course-1');
    const own = (await json('/api/specialist/courses/course-1')).course as { price: number };
    const analytics = await json('/api/specialist/analytics/courses/course-1');
    const students = await json('/api/specialist/courses/course-1/students?page=1&limit=20');
    // Takes the total, not the length of the page: the seed has 45 students on course-1 and the
    // limit here is 20.
    const listed = (students.pagination as { total: number }).total;

    expect(catalogue.price).toBe(own.price);
    expect((catalogue.stats as { students: number }).students).toBe(listed);
    expect(analytics.enrollments).toBe(listed);
    expect(analytics.completions).toBe(
      (students.summary as { completedStudents: number }).completedStudents,
    );
  });

  it('names the four plans apart, each with its period', async () => {
    const plans = (await t.call('GET', '/api/specialist/subscription/plans', { token: author }))
      .body as { name: string }[];
    // `toEqual` on the whole array also fixes the order and rejects a fifth plan.
    expect(plans.map((plan) => plan.name)).toEqual([
      'Pro — 1 месяц',
      'Pro — 3 месяца',
      'Pro — 6 месяцев',
      'Pro — 12 месяцев',
    ]);
  });
});
