/*
 * Drives registration, profile completion, document storage and moderation over HTTP, with a
 * server started anew in each case. The helpers build on one another: register yields a token,
 * fillProfile uses it to upload files and save the form, and specialistOf reads the result back.
 * Completion and moderation are checked as separate things: completing a profile leaves its status
 * at PENDING until the development route moves it.
 */
import { DEFAULT_SMS_CODE } from '../createDevServer';
import { startTestServer } from './devTestClient';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

const newSpecialist = { phone: '+7 (705) 444-55-66', password: 'secret1', role: 'SPECIALIST' };
/**
 * The description is 7 characters repeated 10 times, so 70, or 69 once trimmed, which clears the
 * 50-character minimum for completion.
 */
const profile = {
  specialization: 'Психолог',
  startYear: 2020,
  description: 'О себе '.repeat(10),
  experience: '6',
  city: 'Алматы',
};

async function register(t: TestServer, user: { phone: string; password: string; role: string }) {
  await t.call('POST', '/api/auth/register', { body: user });
  // The access token is taken from the verification answer, so a caller cannot get one from
  // registration alone.
  const { body } = await t.call('POST', '/api/auth/verify-phone', {
    body: { phone: user.phone, code: DEFAULT_SMS_CODE },
  });
  return (body as { accessToken: string }).accessToken;
}

/** Fills in everything the completion form asks for: the profile with its photo, and one document. */
async function fillProfile(t: TestServer, token: string, change: object = {}) {
  // The upload comes first because the saved profile needs its address; change is spread last, so
  // a case can override the avatar too.
  const avatar = await t.upload(token, 'specialists');
  const saved = await t.call('PATCH', '/api/specialist/profile', {
    token,
    body: { ...profile, avatar, ...change },
  });
  const fileUrl = await t.upload(token, 'documents', {
    name: 'd.pdf',
    type: 'application/pdf',
    bytes: Buffer.from('%PDF-1.4'),
  });
  // The size of 8 is the byte length of the PDF header uploaded just above.
  await t.call('POST', '/api/specialist/documents', {
    token,
    body: { type: 'DIPLOMA', title: 'Диплом', fileUrl, fileType: 'pdf', fileSize: 8 },
  });
  return { saved, avatar };
}

const specialistOf = async (t: TestServer, token: string) =>
  ((await t.call('GET', '/api/user/profile', { token })).body as { specialist: object }).specialist;

describe('specialist moderation and completion', () => {
  let t: TestServer;
  // Each case assigns t itself because one needs the server without its development routes; this
  // closes whichever server the case started.
  afterEach(() => t.server.close());

  it('answers 404 for the moderation route without the development flag', async () => {
    t = await startTestServer({ devRoutes: false });
    // The phone belongs to a registered specialist, so the 404 below cannot be the route's own
    // answer for an unknown phone.
    await register(t, newSpecialist);
    const answer = await t.call('POST', '/api/dev/specialist-moderation', {
      body: { phone: newSpecialist.phone, status: 'VERIFIED' },
    });
    expect(answer.status).toBe(404);
  });

  it('reads back the completed profile, then moves its moderation from PENDING to VERIFIED', async () => {
    t = await startTestServer();
    const token = await register(t, newSpecialist);
    expect(await specialistOf(t, token)).toMatchObject({
      status: 'PENDING',
      isProfileCompleted: false,
    });

    const { saved, avatar } = await fillProfile(t, token);
    expect(saved.status).toBe(200);
    expect(
      (await t.call('POST', '/api/specialist/profile/complete', { token, body: {} })).status,
    ).toBe(200);
    // The description is expected back with its trailing space, just as it was sent.
    expect(await specialistOf(t, token)).toMatchObject({
      status: 'PENDING',
      isProfileCompleted: true,
      description: profile.description,
      city: 'Алматы',
      startYear: 2020,
      avatar,
      specialization: { name: 'Психолог' },
    });

    const moderate = (body: object) => t.call('POST', '/api/dev/specialist-moderation', { body });
    expect((await moderate({ phone: newSpecialist.phone, status: 'VERIFIED' })).status).toBe(200);
    expect(await specialistOf(t, token)).toMatchObject({ status: 'VERIFIED' });
    // A well-formed but unknown phone passes validation and fails the lookup with 404, while a
    // status outside the enum is stopped by validation with 400 before any lookup.
    expect((await moderate({ phone: '+7 (700) 000-00-00', status: 'VERIFIED' })).status).toBe(404);
    expect((await moderate({ phone: newSpecialist.phone, status: 'BANNED' })).status).toBe(400);
  });

  it("keeps each account's documents and their files to that account", async () => {
    t = await startTestServer();
    const owner = await register(t, newSpecialist);
    const other = await register(t, { ...newSpecialist, phone: '+7 (705) 444-55-77' });

    const fileUrl = await t.upload(owner, 'documents', {
      name: 'f3a9.PDF',
      type: 'application/pdf',
      bytes: Buffer.from('%PDF-'),
    });
    const read = (token?: string) =>
      fetch(fileUrl, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
    expect((await read(owner)).status).toBe(200);
    // Another account and a caller with no token both get 404, the same as for a file that does
    // not exist, so the answer does not reveal that it does.
    expect([(await read(other)).status, (await read()).status]).toEqual([404, 404]);

    const added = await t.call('POST', '/api/specialist/documents', {
      token: owner,
      body: { type: 'DIPLOMA', title: 'Диплом', fileUrl, fileType: 'PDF', fileSize: 4 },
    });
    expect(added.status).toBe(201);
    const titles = async (token: string) =>
      (
        (await t.call('GET', '/api/specialist/documents', { token })).body as {
          data: { documents: { title: string }[] };
        }
      ).data.documents.map((document) => document.title);
    expect([await titles(owner), await titles(other)]).toEqual([['Диплом'], []]);
  });

  // The second value holds a slash, and the third is 11 letters long.
  it.each([
    ['a device path', '/storage/emulated/0/scan'],
    ['a dotted path', 'b/c'],
    ['an overlong extension', 'abcdefghijk'],
  ])('refuses a document whose fileType is %s', async (_, fileType) => {
    t = await startTestServer();
    const token = await register(t, newSpecialist);
    const answer = await t.call('POST', '/api/specialist/documents', {
      token,
      body: { type: 'OTHER', title: 'Скан', fileUrl: `${t.server.url}/x`, fileType, fileSize: 1 },
    });
    expect(answer.status).toBe(400);
  });

  // The last column is a fragment the error text must contain. In the second row a space, 49
  // letters and a space make 51 characters, so the text is too short only if the spaces are
  // trimmed before counting.
  it.each<[string, object, string]>([
    ['an empty about text', { description: '   ' }, 'минимум 50 символов'],
    ['an about text of 49 after trimming', { description: ` ${'я'.repeat(49)} ` }, 'минимум 50'],
    ['no city', { city: undefined }, 'Выберите город'],
    ['no photo', { avatar: '' }, 'Загрузите фотографию'],
  ])(
    'refuses to complete a profile with %s, with 409 and the reason',
    async (_, change, reason) => {
      t = await startTestServer();
      const token = await register(t, newSpecialist);
      // This also adds a document, so a missing document cannot be what the refusal is about.
      await fillProfile(t, token, change);
      const answer = await t.call('POST', '/api/specialist/profile/complete', { token, body: {} });
      expect(answer).toMatchObject({
        status: 409,
        body: { code: 'PROFILE_INCOMPLETE', error: expect.stringContaining(reason) },
      });
      expect(await specialistOf(t, token)).toMatchObject({ isProfileCompleted: false });
    },
  );

  it('refuses to complete an empty profile, and one without a document', async () => {
    t = await startTestServer();
    const token = await register(t, newSpecialist);
    const complete = () => t.call('POST', '/api/specialist/profile/complete', { token, body: {} });
    expect((await complete()).status).toBe(409);
    // Saves the same fields as fillProfile but adds no document, which leaves the document as the
    // one thing for completion to complain about.
    await t.call('PATCH', '/api/specialist/profile', {
      token,
      body: { ...profile, avatar: await t.upload(token, 'specialists') },
    });
    expect(await complete()).toMatchObject({
      status: 409,
      body: { error: 'Загрузите хотя бы один документ (сертификат, диплом и т.д.)' },
    });
  });
});
