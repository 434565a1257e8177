/*
 * Drives a running dev server over HTTP and checks first who may read or write what, then which
 * values a body may carry. The first beforeAll signs in every account and hands one homework file
 * to the server; the tables then look up a token by actor, and a guest has none. Nearly all cases
 * share that one server and run in order, so a successful write is visible to the cases after it.
 * Tests that need a server with other options start a second one and close it in a finally block.
 */
import { startTestServer } from './devTestClient';
import { paidTiersOf } from '../paidTiers';
import { catalogUsers } from '../seed/catalog';
import { seedUsers } from '../seed/users';

// Who may read and write what on the stand-in backend. Each row is a rule the app relies on.

type Actor = 'guest' | 'student' | 'outsider' | 'author' | 'otherSpecialist';

/**
 * A guest has no account, so the type leaves it out, beforeAll signs none in, and
 * tokens.get('guest') is undefined.
 */
const accounts: Record<Exclude<Actor, 'guest'>, string> = {
  // Bought course-1 and course-6.
  student: 'user-client-1',
  // Bought nothing.
  outsider: 'user-client-2',
  // Wrote course-1.
  author: 'user-specialist-1',
  // A specialist who wrote none of the seed specialist's courses.
  otherSpecialist: 'user-specialist-2',
};

/**
 * lesson(3) gives /api/courses/course-1/lessons/course-1-lesson-3. The constants lean on the seed:
 * lesson 1 must be open to everyone, lesson 2 closed without access, lesson 3 must take homework
 * and lesson 6 must hold a test.
 */
const lesson = (n: number) => `/api/courses/course-1/lessons/course-1-lesson-${n}`;
const PREVIEW = lesson(1);
const VIDEO = lesson(2);
const HOMEWORK = lesson(3);
const TEST = lesson(6);

/**
 * Filled by the first beforeAll, so it can be read inside tests and hooks but not while the tables
 * are being built.
 */
let t: Awaited<ReturnType<typeof startTestServer>>;
const tokens = new Map<Actor, string>();
/** The address of a file the student handed in. */
let studentFile: string;

/**
 * Logs in through the real route with the seed's phone and password, so the token is one the
 * server issued. Each id in accounts has to exist in one of the two seed lists, or the lookup
 * yields undefined behind the `!`.
 */
async function signIn(userId: string): Promise<string> {
  const user = [...seedUsers, ...catalogUsers].find((item) => item.id === userId)!;
  const { body } = await t.call('POST', '/api/auth/login', {
    body: { phone: user.phone, password: user.password },
  });
  return (body as { accessToken: string }).accessToken;
}

/**
 * Returns the raw response, so a caller can take either the status or the body. No content-type is
 * set: fetch derives it from the form together with the multipart boundary, and a hand-written one
 * would lack that boundary.
 */
function upload(actor: Actor, path = HOMEWORK) {
  const form = new FormData();
  form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'Дневник.pdf');
  const token = tokens.get(actor);
  return fetch(`${t.server.url}${path}/homework/upload`, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: form,
  });
}

async function read(actor: Actor, url: string): Promise<number> {
  const token = tokens.get(actor);
  const response = await fetch(url, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  // Only the status matters, but the body is read to its end so that the connection is not held by
  // an unread answer.
  await response.arrayBuffer();
  return response.status;
}

beforeAll(async () => {
  t = await startTestServer();
  for (const [actor, userId] of Object.entries(accounts)) {
    tokens.set(actor as Actor, await signIn(userId));
  }
  // Has to follow the sign-ins: upload takes the student's token from the map and would go out as
  // a guest's without it.
  const answer = (await (await upload('student')).json()) as { fileUrl: string };
  studentFile = answer.fileUrl;
});
afterAll(() => t.server.close());

/**
 * A hand-in with one file in which only the address varies, so it also serves as a body builder in
 * the address table further down.
 */
const submission = (fileUrl: string) => ({
  files: [{ fileName: 'Дневник.pdf', fileUrl, fileType: 'pdf' }],
});

// Access comes from buying the course or having written it. A guest gets 403 here and not 401,
// because lessons can be read without signing in and only this lesson's content is closed.
describe('lesson content needs access or a preview', () => {
  it.each<[Actor, string, number]>([
    ['guest', PREVIEW, 200],
    ['outsider', PREVIEW, 200],
    ['guest', VIDEO, 403],
    ['outsider', VIDEO, 403],
    ['student', VIDEO, 200],
    ['author', VIDEO, 200],
    ['outsider', `${TEST}/test`, 403],
    ['student', `${TEST}/test`, 200],
    ['author', `${TEST}/test`, 200],
  ])('%s GET %s → %i', async (actor, path, status) => {
    const answer = await t.call('GET', path, { token: tokens.get(actor) });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(answer.body).toMatchObject({ code: 'NO_ACCESS' });
      // Searches the whole answer as text, so even the name of a content field at any depth fails
      // the test.
      expect(JSON.stringify(answer.body)).not.toMatch(/videoUrl|homework|materials/);
    }
  });

  // The ids are made up. Getting 403 for each step means the access rule answers, not a lookup of
  // the test or the attempt.
  it('refuses an outsider every step of a lesson test', async () => {
    const token = tokens.get('outsider');
    for (const [step, body] of [
      ['start', { testId: 'x' }],
      ['answer', { attemptId: 'x', questionId: 'x' }],
      ['submit', { attemptId: 'x' }],
    ] as const) {
      expect((await t.call('POST', `${TEST}/test/${step}`, { token, body })).status).toBe(403);
    }
  });
});

// Writing a course opens its lessons but does not make the author a student of it: uploading,
// handing in and reviewing are all refused to the author with 403.
describe('homework and reviews need access', () => {
  it.each<[Actor, number]>([
    ['guest', 401],
    ['outsider', 403],
    ['author', 403],
    ['student', 200],
  ])('%s uploading a homework file → %i', async (actor, status) => {
    expect((await upload(actor)).status).toBe(status);
  });

  // The student bought course-1 but not course-2, so the same rating gets 201 on one and 403 on
  // the other.
  it.each<[Actor, string, number]>([
    ['guest', '/api/courses/course-1/reviews', 401],
    ['outsider', '/api/courses/course-1/reviews', 403],
    ['author', '/api/courses/course-1/reviews', 403],
    ['student', '/api/courses/course-2/reviews', 403],
    ['student', '/api/courses/course-1/reviews', 201],
  ])('%s POST %s → %i', async (actor, path, status) => {
    const body = { rating: 5 };
    expect((await t.call('POST', path, { token: tokens.get(actor), body })).status).toBe(status);
  });

  it.each<[Actor, number]>([
    ['guest', 401],
    ['outsider', 403],
    ['author', 403],
    ['student', 201],
  ])('%s handing in homework → %i', async (actor, status) => {
    // Every actor sends the student's address, which is a valid one, so the differing statuses
    // come from the actor alone.
    const answer = await t.call('POST', `${HOMEWORK}/homework`, {
      token: tokens.get(actor),
      body: submission(studentFile),
    });
    expect(answer.status).toBe(status);
  });
});

// An outsider gets 404 and not 403, so the answer does not tell whether such a file exists. A
// guest is asked to sign in first.
describe('homework files belong to their uploader and the course author', () => {
  it('names each file by a random id on the public origin', async () => {
    // The same actor sends the same name and the same bytes again, so an id derived from any of
    // these would give the first address back.
    const second = (await (await upload('student')).json()) as { fileUrl: string };
    for (const url of [studentFile, second.fileUrl]) {
      // 36 characters of hex digits and hyphens is the length of a UUID, and the closing anchor
      // leaves no room for the uploaded file's name.
      expect(url).toMatch(
        new RegExp(`^${t.server.context.publicOrigin}/media/homework/[0-9a-f-]{36}$`),
      );
    }
    expect(second.fileUrl).not.toBe(studentFile);
  });

  it.each<[Actor, number]>([
    ['guest', 401],
    ['outsider', 404],
    ['student', 200],
    ['author', 200],
  ])('%s reading the student’s file → %i', async (actor, status) => {
    expect(await read(actor, studentFile)).toBe(status);
  });

  // The student does own uploads, so 404 shows that a counted id names nothing. The guest's 401
  // comes before any word on whether the file is there.
  it.each<[Actor, number]>([
    ['guest', 401],
    ['student', 404],
  ])('%s guessing a sequential id → %i', async (actor, status) => {
    expect(await read(actor, `${t.server.url}/media/homework/upload-1`)).toBe(status);
  });
});

// 401 stands for no sign-in and 403 for a signed-in account of the wrong role. The paths carry no
// user id, so whose data is returned depends on the token alone.
describe('a specialist reads only their own posts and earnings', () => {
  it.each<[Actor, string, number]>([
    ['guest', '/api/specialist/news', 401],
    ['student', '/api/specialist/news', 403],
    ['author', '/api/specialist/news', 200],
    ['guest', '/api/specialist/finance/balance', 401],
    ['student', '/api/specialist/finance/balance', 403],
    ['author', '/api/specialist/finance/balance', 200],
    ['student', '/api/specialist/finance/transactions?page=1&limit=20', 403],
    ['author', '/api/specialist/finance/transactions?page=1&limit=20', 200],
  ])('%s GET %s → %i', async (actor, path, status) => {
    expect((await t.call('GET', path, { token: tokens.get(actor) })).status).toBe(status);
  });
});

describe('publishing a post needs a specialist with the paid tier', () => {
  const post = { title: 'Заголовок', content: '', imageUrl: null, submitForReview: true };

  // The code tells the two 403 answers apart: the student fails on role, the author on payment.
  // These rows have to run before the photo rules below, whose beforeAll gives the author a paid
  // tier.
  it.each<[Actor, number, string | undefined]>([
    ['guest', 401, undefined],
    ['student', 403, 'FORBIDDEN'],
    // The seed specialist has not paid.
    ['author', 403, 'PRO_REQUIRED'],
  ])('%s POST /api/specialist/news → %i', async (actor, status, code) => {
    const answer = await t.call('POST', '/api/specialist/news', {
      token: tokens.get(actor),
      body: post,
    });
    expect(answer.status).toBe(status);
    if (code) expect(answer.body).toMatchObject({ code });
  });

  it('answers the moderation knob only on a server with the development flag', async () => {
    // The shared server runs with the flag on, so the case without it needs its own. The finally
    // block closes it even when the expectation fails; otherwise its port would stay open.
    const plain = await startTestServer({ devRoutes: false });
    try {
      // The gate throws in the onRequest hook, which Fastify runs before it parses a body, so the
      // 404 does not depend on these values.
      const body = { postId: 'post-pending-1', status: 'APPROVED' };
      expect((await plain.call('POST', '/api/dev/news-moderation', { body })).status).toBe(404);
    } finally {
      await plain.server.close();
    }
  });
});

describe("a specialist's courses are the author's alone", () => {
  const own = '/api/specialist/courses/course-1';
  const routes: [string, string, unknown?][] = [
    ['GET', '/api/specialist/courses'],
    ['GET', own],
    ['GET', '/api/specialist/analytics/courses/course-1'],
    ['GET', `${own}/students?page=1&limit=20`],
    ['POST', '/api/specialist/courses/course-draft-1/submit', {}],
    ['POST', '/api/specialist/courses/course-review-1/withdraw', {}],
    ['POST', `${own}/archive`, {}],
    ['POST', '/api/specialist/courses/course-archived-1/restore', {}],
    ['PATCH', `${own}/visibility`, { visibility: false }],
  ];
  // A course of someone else answers 404, as a missing one would, while a student is turned away
  // by role with 403.
  const refusals: [Actor, number][] = [
    ['guest', 401],
    ['student', 403],
    ['otherSpecialist', 404],
  ];
  // Nine routes times three refusals, less the one pair filtered out, gives 26 cases. All of them
  // are refusals, so the routes that change a course should leave the seed as it was.
  const cases = routes.flatMap(([method, path, body]) =>
    refusals
      // The list is each specialist's own: another one gets theirs, not a refusal.
      .filter(([actor]) => actor !== 'otherSpecialist' || path !== '/api/specialist/courses')
      .map(([actor, status]) => [actor, method, path, body, status] as const),
  );

  it.each(cases)('%s %s %s → %i', async (actor, method, path, body, status) => {
    const answer = await t.call(method, path, { token: tokens.get(actor), body });
    expect(answer.status).toBe(status);
  });

  it('lists none of them to another specialist', async () => {
    const answer = await t.call('GET', '/api/specialist/courses', {
      token: tokens.get('otherSpecialist'),
    });
    // toEqual compares the whole body, so one foreign course or one extra field fails it.
    expect(answer.body).toEqual({ success: true, courses: [] });
  });
});

describe('a specialist acts only on their own appointments, in a status that allows it', () => {
  const status = (id: string) => `/api/specialist/appointments/${id}/status`;
  // appointment-1 is another specialist's and answers like a missing one; appointment-9
  // (confirmed, next week) and -2 are the author's.
  it.each<[Actor, string, string, object | undefined, number]>([
    ['guest', 'GET', '/api/specialist/appointments?upcoming=true', undefined, 401],
    ['student', 'GET', '/api/specialist/appointments?upcoming=true', undefined, 403],
    ['author', 'GET', '/api/specialist/appointments?upcoming=true', undefined, 200],
    ['guest', 'PATCH', status('appointment-9'), { status: 'COMPLETED' }, 401],
    ['student', 'PATCH', status('appointment-2'), { status: 'CONFIRMED' }, 403],
    ['author', 'PATCH', status('appointment-1'), { status: 'NO_SHOW' }, 404],
    [
      'author',
      'PATCH',
      '/api/specialist/appointments/appointment-1/reschedule',
      { appointmentDate: '2026-03-20T10:00:00.000', appointmentTime: '10:00', reason: 'x' },
      404,
    ],
    ['author', 'PATCH', status('appointment-404'), { status: 'CONFIRMED' }, 404],
    ['author', 'PATCH', status('appointment-9'), { status: 'CANCELLED', reason: '   ' }, 400],
    ['author', 'PATCH', status('appointment-9'), { status: 'PENDING' }, 400],
  ])('%s %s %s → %i', async (actor, method, path, body, code) => {
    // Only the author's list succeeds in this table. The refused rows must leave appointment-9
    // confirmed, since the next test starts from that state. A cancellation reason of spaces
    // counts as none, and PENDING is not a status the specialist can set, hence the two 400s.
    expect((await t.call(method, path, { token: tokens.get(actor), body })).status).toBe(code);
  });

  // The steps build on each other: appointment-9 starts confirmed, cannot be confirmed again,
  // takes no outcome before it begins, is completed once the clock has moved, and then refuses
  // every further change tried here.
  it('refuses with 409 and a message what the status does not allow', async () => {
    const token = tokens.get('author');
    const confirmAgain = await t.call('PATCH', status('appointment-9'), {
      token,
      body: { status: 'CONFIRMED' },
    });
    expect(confirmAgain).toMatchObject({
      status: 409,
      body: { error: 'Запись уже подтверждена' },
    });
    // The status would allow either outcome; it is the clock that refuses, and NOT_STARTED tells
    // this 409 from the others.
    for (const outcome of ['COMPLETED', 'NO_SHOW']) {
      expect(
        await t.call('PATCH', status('appointment-9'), { token, body: { status: outcome } }),
      ).toMatchObject({
        status: 409,
        body: { code: 'NOT_STARTED', error: 'Итог записи можно отметить только после её начала' },
      });
    }
    // A month on, the visit has begun.
    const before = t.clock.now;
    // 30 days are 2,592,000,000 ms, well past an appointment that is a week away.
    t.clock.now += 30 * 24 * 3600 * 1000;
    try {
      // Access tokens last 15 minutes by default, and the one from beforeAll is a month old after
      // the jump, so the author signs in again.
      const later = await signIn(accounts.author);
      expect(
        await t.call('PATCH', status('appointment-9'), {
          token: later,
          body: { status: 'COMPLETED' },
        }),
      ).toMatchObject({ status: 200, body: { appointment: { status: 'COMPLETED' } } });
    } finally {
      // Put back even on failure: the shared tokens, used again right below, and the later cases
      // bound to the year count on the earlier time.
      t.clock.now = before;
    }
    // Completed is final. Neither another outcome nor a cancellation with a proper reason gets
    // through, and the move to another date below is refused as well.
    for (const body of [{ status: 'NO_SHOW' }, { status: 'CANCELLED', reason: 'Поздно' }]) {
      expect(await t.call('PATCH', status('appointment-9'), { token, body })).toMatchObject({
        status: 409,
        body: { error: 'Запись уже отменена или завершена' },
      });
    }
    const move = await t.call('PATCH', '/api/specialist/appointments/appointment-9/reschedule', {
      token,
      body: { appointmentDate: '2026-03-20T10:00:00.000', appointmentTime: '10:00' },
    });
    expect(move.status).toBe(409);
  });
});

describe('addresses a client sends are https or on this server', () => {
  // Read when called, inside a test: the address is known only once the server listens, so the
  // rows hold functions and not finished texts.
  const origin = () => t.server.context.publicOrigin;
  // Nobody uploaded avatars/a/a.png. The second row passes because isAllowedAddress compares the
  // origin and does not look for the file.
  const accepted = [
    ['an https address', () => 'https://cdn.example.com/a.png'],
    ['a file on this server', () => `${origin()}/storage/objects/avatars/a/a.png`],
  ] as const;
  // The script and data addresses parse, but are neither https nor on this origin. An origin
  // includes the port, so :1 makes another one. 'avatar.png' does not parse without a base, which
  // isAllowedAddress turns into false. The last is plain https, refused for length alone: 24 +
  // 2000 = 2024 characters against a limit of 2000.
  const refused = [
    ['a script address', () => 'javascript:alert(1)'],
    ['a data address', () => 'data:text/html,<script>alert(1)</script>'],
    ['plain http elsewhere', () => 'http://evil.example/a.png'],
    ['this host on another port', () => origin().replace(/:\d+$/, ':1')],
    ['no address at all', () => 'avatar.png'],
    ['an overlong address', () => `https://cdn.example.com/${'a'.repeat(2000)}`],
  ] as const;

  // Each row wraps the address in a body that is otherwise valid, so a 400 can only be about the
  // address. Two writes with two accepted and six refused addresses make 16 cases.
  const writes: [string, Actor, string, string, (url: string) => unknown][] = [
    [
      'a specialist document',
      'author',
      'POST',
      '/api/specialist/documents',
      (fileUrl) => ({ type: 'OTHER', title: 'Диплом', fileUrl, fileType: 'pdf', fileSize: 1 }),
    ],
    ['a homework file', 'student', 'POST', `${HOMEWORK}/homework`, submission],
  ];

  describe.each(writes)('%s', (_, actor, method, path, body) => {
    it.each(accepted)('accepts %s', async (__, url) => {
      const answer = await t.call(method, path, { token: tokens.get(actor), body: body(url()) });
      expect(answer.status).toBeLessThan(300);
    });

    it.each(refused)('refuses %s with 400', async (__, url) => {
      const answer = await t.call(method, path, { token: tokens.get(actor), body: body(url()) });
      expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
    });
  });
});

describe('text fields have length limits', () => {
  // Limits are inclusive: 100 letters pass and 101 do not, counted in characters, not bytes. The
  // 900 KB name is 921,600 characters, still under Fastify's default body limit of 1,048,576
  // bytes, so the field's own rule answers with 400 and not the body limit with 413.
  it.each([
    ['a first name of 100', 200, { firstName: 'А'.repeat(100) }],
    ['a first name of 101', 400, { firstName: 'А'.repeat(101) }],
    ['a first name of 900 KB', 400, { firstName: 'a'.repeat(900 * 1024) }],
    ['a last name of 101', 400, { lastName: 'А'.repeat(101) }],
    ['a city of 201', 400, { city: 'А'.repeat(201) }],
    ['an about text of 4001', 400, { description: 'А'.repeat(4001) }],
    ['a latitude of 91', 400, { latitude: 91 }],
  ])('the profile with %s → %i', async (_, status, body) => {
    const answer = await t.call('PUT', '/api/user/profile', { token: tokens.get('author'), body });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toMatchObject({ code: 'VALIDATION_ERROR' });
  });

  // A refusal must also save nothing. The comparison relies on seedUsers[1] being the outsider's
  // record and on no earlier case having changed that name.
  it('keeps a refused name out of the profile', async () => {
    const token = tokens.get('outsider');
    await t.call('PUT', '/api/user/profile', { token, body: { firstName: 'x'.repeat(101) } });
    const profile = (await t.call('GET', '/api/user/profile', { token })).body;
    expect(profile).toMatchObject({ firstName: seedUsers[1]!.firstName });
  });
});

// Input rules: what a body may carry, whoever sends it.
describe('input rules: photos and avatars are files this server stored for that account', () => {
  // The third column is the folder whose uploads the field takes. The refused addresses below are
  // built from it, so a wrong folder here would turn them into different cases.
  const writes: [string, Actor, string, string, string, (url: string) => unknown][] = [
    [
      'the profile avatar',
      'student',
      'users',
      'PUT',
      '/api/user/profile',
      (avatar) => ({ avatar }),
    ],
    [
      'the specialist avatar',
      'author',
      'specialists',
      'PATCH',
      '/api/specialist/profile',
      (avatar) => ({
        specialization: 'Психолог',
        startYear: 2015,
        description: '',
        experience: '',
        avatar,
      }),
    ],
    [
      'a post photo',
      'author',
      'news',
      'POST',
      '/api/specialist/news',
      (url) => ({ title: 'Пост', content: '', imageUrl: url, images: [url] }),
    ],
  ];
  // Meant for signed-in actors only; for a guest the `!` would hide an undefined token.
  const token = (actor: Actor) => tokens.get(actor)!;
  // Each address breaks one condition of an own file: the host, the upload itself, the owner, the
  // folder or the exact key. The wrong folder is 'users' when the field takes 'news' and 'news'
  // otherwise, so it differs from the right one in every row.
  const refused: [string, (actor: Actor, folder: string) => Promise<string>][] = [
    ['an https address elsewhere', async () => 'https://cdn.example.com/a.png'],
    [
      'a key on this server nobody uploaded to',
      async (_, folder) => `${t.server.context.publicOrigin}/storage/objects/${folder}/x/a.png`,
    ],
    ['another account’s upload', async (_, folder) => t.upload(token('otherSpecialist'), folder)],
    [
      'an own upload in another folder',
      async (actor, folder) => t.upload(token(actor), folder === 'news' ? 'users' : 'news'),
    ],
    [
      'an own upload with a path step after it',
      async (actor, folder) => `${await t.upload(token(actor), folder)}/../a.png`,
    ],
  ];

  // The test shares a process with the server and writes straight into its map. The map is found
  // by the context object itself, so a copy of the context would lead to another, empty one. The
  // tier stays for the rest of the file.
  beforeAll(() => {
    // Publishing needs the paid tier; the rule under test is the photo's.
    paidTiersOf(t.server.context).set(accounts.author, {
      planCode: 'test',
      startedAt: 0,
      endsAt: Number.MAX_SAFE_INTEGER,
    });
  });

  // Three writes, each with one accepted and five refused addresses, make 18 cases.
  describe.each(writes)('%s', (_, actor, folder, method, path, body) => {
    it('accepts an own upload in its folder', async () => {
      const url = await t.upload(token(actor), folder);
      const answer = await t.call(method, path, { token: token(actor), body: body(url) });
      expect(answer.status).toBeLessThan(300);
    });

    it.each(refused)('refuses %s with 400 and a message', async (__, address) => {
      // Built inside the test because some rows make a real upload first, one of them as another
      // specialist; the write itself is still sent by the row's actor.
      const url = await address(actor, folder);
      const answer = await t.call(method, path, { token: token(actor), body: body(url) });
      expect(answer).toMatchObject({
        status: 400,
        body: { code: 'VALIDATION_ERROR', error: expect.any(String) },
      });
    });
  });

  it('keeps an avatar the form sends back unchanged, and clears one on an empty text', async () => {
    const patch = (avatar: string) =>
      t.call('PATCH', '/api/specialist/profile', {
        token: token('author'),
        body: {
          specialization: 'Психолог',
          startYear: 2015,
          description: '',
          experience: '',
          avatar,
        },
      });
    const url = await t.upload(token('author'), 'specialists');
    expect((await patch(url)).status).toBe(200);
    // The form sends the avatar with every save, so the address that is already stored has to pass
    // again.
    expect((await patch(url)).status).toBe(200);
    // An empty text is a request to clear, and the answer shows null for it, not an empty string.
    expect(await patch('')).toMatchObject({ status: 200, body: { specialist: { avatar: null } } });
  });
});

describe('input rules: texts are plain text, required names are not empty, numbers in range', () => {
  // Valid in everything but the name, which each case has to add. Cases spread it first and then
  // override a field, so a refusal is due to that field.
  const service = { subtitle: '', description: '', duration: 60, buffer: 0, price: 5000 };
  // Lacks startYear on purpose, as the year table supplies it. The empty avatar keeps these cases
  // free of uploads.
  const profile = { specialization: 'Психолог', description: '', experience: '', avatar: '' };
  // Each write with the field under test; every case below goes into each.
  const names: [string, Actor, string, string, (text: string) => object][] = [
    ['a first name', 'outsider', 'PUT', '/api/user/profile', (firstName) => ({ firstName })],
    [
      'a service name',
      'author',
      'POST',
      '/api/specialist/services',
      (name) => ({ ...service, name }),
    ],
    [
      'a document title',
      'author',
      'POST',
      '/api/specialist/documents',
      (title) => ({
        type: 'OTHER',
        title,
        fileUrl: 'https://cdn.example.com/d.pdf',
        fileType: 'pdf',
        fileSize: 1,
      }),
    ],
  ];
  // The order matters: the last-name table takes slice(2) and so drops the first two rows, which a
  // field that may be empty accepts. The first three rows have nothing visible in them; the others
  // match CONTROL, BIDI_CONTROL or LONE_SURROGATE in turn.
  const refused: [string, string][] = [
    ['empty', ''],
    ['spaces only', '   '],
    ['zero-width characters only', '\u200B\u200D\uFEFF'],
    ['a NUL', 'Ай\u0000дана'],
    ['an escape character', 'Ай\u001Bдана'],
    ['a right-to-left override', 'Айдана\u202Egpj.exe'],
    ['a directional isolate', 'Ай\u2067дана'],
    ['a lone surrogate', 'Ай\uD800дана'],
  ];

  // Three fields with eight texts each make 24 cases, so a new row in either table is tried
  // against the whole other one.
  describe.each(names)('%s', (_, actor, method, path, body) => {
    it.each(refused)('refuses one that is %s with 400 and a message', async (__, text) => {
      const answer = await t.call(method, path, { token: tokens.get(actor), body: body(text) });
      expect(answer).toMatchObject({
        status: 400,
        body: { code: 'VALIDATION_ERROR', error: expect.any(String) },
      });
    });
  });

  // A last name may be cleared, but what is given is still plain text.
  it.each([
    ['empty', '', 200],
    ['spaces only', '   ', 200],
    ...refused.slice(2).map(([what, text]): [string, string, number] => [what, text, 400]),
  ])('a last name that is %s answers %d', async (_, lastName, status) => {
    // By optionalName's rule '   ' trims to '' and passes. The zero-width row loses only U+FEFF to
    // trim; U+200B and U+200D remain, so the text is neither empty nor visible and is refused.
    const answer = await t.call('PUT', '/api/user/profile', {
      token: tokens.get('outsider'),
      body: { lastName },
    });
    expect(answer.status).toBe(status);
  });

  // The emoji contains U+200D, which is listed in INVISIBLE. That list only decides whether
  // anything visible is left and strips nothing from the stored text, so the joiner survives and
  // only the two spaces at each end go. Its surrogate pair is not a lone half, so it passes that
  // check too.
  it('stores a name trimmed, keeping emoji and joiners inside it', async () => {
    const token = tokens.get('author');
    const answer = await t.call('POST', '/api/specialist/services', {
      token,
      body: { ...service, name: '  Массаж 👩‍⚕️ спины  ' },
    });
    expect(answer).toMatchObject({ status: 201, body: { service: { name: 'Массаж 👩‍⚕️ спины' } } });
  });

  it('keeps line breaks in a long text but refuses a control character there', async () => {
    const write = (description: string) =>
      t.call('POST', '/api/specialist/services', {
        token: tokens.get('author'),
        body: { ...service, name: 'Услуга', description },
      });
    // Carriage return, line feed and tab are U+000D, U+000A and U+0009, the gaps left in CONTROL,
    // while U+0007 falls in its first range.
    expect((await write('Первая строка\r\n\tвторая')).status).toBe(201);
    expect((await write('Текст\u0007')).status).toBe(400);
  });

  // The test clock stands in 2026.
  it.each<[string, object, number]>([
    ['a career start year of 1950', { startYear: 1950 }, 200],
    ['a career start year of this year', { startYear: 2026 }, 200],
    ['a career start year before 1950', { startYear: 1949 }, 400],
    ['a career start year next year', { startYear: 2027 }, 400],
    ['a career start year of 2100', { startYear: 2100 }, 400],
    ['a fractional start year', { startYear: 2020.5 }, 400],
  ])('the specialist profile with %s → %i', async (_, change, status) => {
    // Both ends are inclusive: 1950 and 2026 pass, 1949 and 2027 do not. careerStartYear takes the
    // upper end from the server's clock in UTC, so the table follows the test clock and not the
    // machine's date.
    const answer = await t.call('PATCH', '/api/specialist/profile', {
      token: tokens.get('author'),
      body: { ...profile, ...change },
    });
    expect(answer.status).toBe(status);
  });

  // The range rows sit just outside a limit: 10,000,001 over ten million, 4 under five minutes,
  // 601 over the 600 minutes of ten hours. 99.5 is within range and fails only for not being
  // whole.
  it.each<[string, object]>([
    ['a negative price', { price: -1 }],
    ['a price of a fraction', { price: 99.5 }],
    ['a price over ten million', { price: 10_000_001 }],
    ['a duration under five minutes', { duration: 4 }],
    ['a duration over ten hours', { duration: 601 }],
    ['a negative buffer', { buffer: -5 }],
  ])('a service with %s → 400', async (_, change) => {
    const answer = await t.call('POST', '/api/specialist/services', {
      token: tokens.get('author'),
      body: { ...service, name: 'Услуга', ...change },
    });
    expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
  });
});

describe('/api/dev/ needs the development flag', () => {
  // Sends false so that the accepted call does not stop the socket of the server the other tests
  // share.
  const knob = { body: { socketStopped: false } };

  it('answers the knobs with the flag', async () => {
    expect((await t.call('POST', '/api/dev/ai', knob)).status).toBe(200);
  });

  it('answers 404 without it, to anyone', async () => {
    const plain = await startTestServer({ devRoutes: false });
    try {
      const token = await plain.call('POST', '/api/auth/login', {
        body: { phone: seedUsers[0]!.phone, password: seedUsers[0]!.password },
      });
      const accessToken = (token.body as { accessToken: string }).accessToken;
      // Tried without a token and with a valid one: signing in must not open the knob, and both
      // get the code of a missing route.
      for (const options of [knob, { ...knob, token: accessToken }]) {
        expect(await plain.call('POST', '/api/dev/ai', options)).toMatchObject({
          status: 404,
          body: { code: 'NOT_FOUND' },
        });
      }
      // The refused call still shows up among the requests this server recorded.
      expect(plain.requests).toContain('POST /api/dev/ai');
    } finally {
      await plain.server.close();
    }
  });
});

describe('addresses are built on the configured public origin', () => {
  it('never on the Host header a request names', async () => {
    // The trailing slash is deliberate: parsePublicOrigin returns url.origin, which has none, so
    // mediaUrl adding a path that starts with '/' yields a single slash.
    const far = await startTestServer({ publicOrigin: 'https://tezo.example/' });
    try {
      const { accessToken } = (
        await far.call('POST', '/api/auth/login', {
          body: { phone: seedUsers[0]!.phone, password: seedUsers[0]!.password },
        })
      ).body as { accessToken: string };
      const headers = { host: 'evil.example', authorization: `Bearer ${accessToken}` };
      // inject hands the request to Fastify without a network connection, so the Host header can
      // be whatever the test names.
      const json = async (method: 'GET' | 'POST', url: string, payload?: object) =>
        (await far.server.app.inject({ method, url, headers, payload })).json<
          Record<string, unknown>
        >();

      const upload = await json('POST', '/api/storage/generate-upload-url', {
        folder: 'avatars',
        fileName: 'a.png',
        expiresIn: 60,
      });
      const course = await json('GET', '/api/courses/course-1');
      const lessonAnswer = await json('GET', VIDEO);
      const card = await json('GET', '/api/client/specialists/specialist-profile-2');
      // Four addresses from four routes: a signed upload, a course cover, a lesson material and a
      // specialist's avatar. The card is read both under data and at the top level, so either
      // shape of answer works.
      const addresses = [
        (upload.data as { uploadUrl: string }).uploadUrl,
        course.coverUrl,
        (lessonAnswer.materials as { fileUrl: string }[])[0]!.fileUrl,
        (card.data as { avatar: string } | undefined)?.avatar ?? card.avatar,
      ];
      // The slash after the host is part of the pattern, so a longer host name or an added port
      // fails.
      for (const address of addresses) expect(address).toMatch(/^https:\/\/tezo\.example\//);
    } finally {
      await far.server.close();
    }
  });

  // The first two parse but are not http(s), the third carries a path and so is not bare, and the
  // last has no scheme and does not parse.
  it.each(['javascript:alert(1)', 'ftp://tezo.example', 'https://tezo.example/api', 'tezo'])(
    'refuses to start with the public origin %s',
    async (publicOrigin) => {
      // Both errors of parsePublicOrigin contain these words. It throws before the context is
      // created or a port opened, so no server is left to close.
      await expect(startTestServer({ publicOrigin })).rejects.toThrow(/public origin/);
    },
  );
});
