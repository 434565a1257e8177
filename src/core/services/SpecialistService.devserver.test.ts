/*
 * Exercises SpecialistService over real HTTP in two ways. Tests that need working behaviour, such
 * as saving a service or storing a file, go to the devserver as a signed-in specialist; tests of
 * odd answers, failures and exact request bodies go to a stub server that replies with whatever
 * the test set last and records what it was sent. Both servers are started once and shared, so the
 * recorded requests are emptied before each test. Much of the checking is about which reads fall
 * back to a default and which pass the failure on.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { logLines } from '@/test/setup';
import { signedInApi } from '@/test/signedInApi';
import { startStubJsonServer } from '@/test/stubJsonServer';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiException, UserFacingError } from './ApiException';
import { ApiService } from './ApiService';
import { S3Service } from './S3Service';
import { SpecialistService, type ServiceInput } from './SpecialistService';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedUsers } from '../../../devserver/seed/users';

const specialist = seedUsers.find((user) => user.role === 'SPECIALIST')!;
/**
 * A fixed clock handed to the service; the value comes back in the names of uploaded pictures,
 * such as avatar_1767000000000.png, so they can be matched exactly.
 */
const NOW = 1_767_000_000_000;
const consultation: ServiceInput = {
  name: 'Консультация',
  subtitle: 'Онлайн',
  description: 'Первая встреча',
  duration: 50,
  buffer: 10,
  price: 15000,
};

let t: Awaited<ReturnType<typeof startTestServer>>;
let stub: Awaited<ReturnType<typeof startStubJsonServer>>;
let service: SpecialistService;
let token: string | null;

// The two servers do not depend on each other, so they start side by side, once for the whole
// suite.
beforeAll(async () => {
  [t, stub] = await Promise.all([startTestServer(), startStubJsonServer()]);
});
afterAll(() => Promise.all([t.server.close(), stub.close()]));

beforeEach(async () => {
  const api = await signedInApi(t, specialist);
  // The storage client gets the same signed-in API and the devserver's own storage route, so
  // uploads run as this specialist. The last argument fixes the id that names uploaded documents.
  service = new SpecialistService(
    api,
    new S3Service(api, { baseUrl: `${t.server.url}/api/storage` }),
    () => NOW,
    () => 'f3a9c1',
  );
  token = await api.getAccessToken();
  // Cleared after signing in and reading the token, so requests made by the setup itself do not
  // count as the test's own.
  t.requests.length = 0;
  stub.seen.length = 0;
});

/**
 * Builds a service that talks to the stub. The answer has to be set before the call, and a test
 * that changes the answer simply asks again.
 */
const stubbed = () =>
  new SpecialistService(ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS }));
/**
 * The body of the latest request, parsed; it throws when the stub has received nothing yet.
 */
const sentBody = () => JSON.parse(stub.seen.at(-1)!.body) as unknown;
const errorLines = () => logLines.filter((line) => line.startsWith('error '));

describe('services and schedule on the devserver', () => {
  it('creates, updates and deletes a service of the signed-in specialist', async () => {
    const created = await service.createService(consultation);
    expect(created).toMatchObject(consultation);
    const id = String(created!.id);
    expect(await service.updateService(id, { ...consultation, price: 18000 })).toMatchObject({
      id,
      price: 18000,
    });
    expect((await service.getServices()).map((item) => item.id)).toContain(id);
    expect(await service.deleteService(id)).toBe(true);
    // The second delete of the same id answers false instead of throwing, as the service is
    // already gone.
    expect(await service.deleteService(id)).toBe(false);
    expect((await service.getServices()).map((item) => item.id)).not.toContain(id);
  });

  it('saves a schedule and reads it back untouched', async () => {
    const week = {
      Понедельник: {
        isWorkingDay: true,
        start: { hour: 8, minute: 0 },
        end: { hour: 12, minute: 0 },
        breaks: [],
      },
    };
    expect(await service.saveSchedule(30, week, [])).toBe(true);
    // Compared with toEqual, so a default added on the way in or out, or a changed Russian day
    // name, would fail the test.
    expect(await service.getSchedule()).toEqual({
      slotStep: 30,
      weeklySchedule: week,
      exceptions: [],
    });
    // A step of 1 is turned down where 30 was accepted, and the refusal arrives as false, not as
    // an exception.
    expect(await service.saveSchedule(1, week, [])).toBe(false);
  });
});

describe('reads that fall back', () => {
  // A missing list key reads as an empty list, and a service with only an id gets defaults: empty
  // texts, a duration of 60 and zero for the buffer and price.
  it.each([
    ['an answer without the key', { status: 200, body: { total: 3 } }, []],
    [
      'a bare service',
      { status: 200, body: { services: [{ id: 'a' }] } },
      [{ id: 'a', name: '', subtitle: '', description: '', duration: 60, buffer: 0, price: 0 }],
    ],
  ])('getServices with %s', async (_, answer, expected) => {
    stub.answer(answer);
    expect(await stubbed().getServices()).toEqual(expected);
  });

  // The card reader is lenient value by value: the text "2000" becomes 2000, 1500.9 is cut to
  // 1500, a name that is a number becomes empty, and the duration stays a text or is null when
  // absent.
  it("reads the profile tab's cards from the same answer, each value as far as it goes", async () => {
    const services = [
      { id: 'a', name: 'Сессия', price: '2000', duration: '90' },
      { name: 7, price: 1500.9 },
    ];
    stub.answer({ status: 200, body: { services } });
    expect(await stubbed().getServiceCards()).toEqual([
      { name: 'Сессия', description: '', price: 2000, duration: '90' },
      { name: '', description: '', price: 1500, duration: null },
    ]);
    // The settings tab takes whole numbers only: the same answer fails there.
    await expect(stubbed().getServices()).rejects.toThrow(TypeError);
  });

  // toMatchObject compares only the keys listed, so the first row leaves the end date unchecked;
  // the second shows the defaults of an empty answer.
  it.each([
    [{ daysRemaining: 30, endDate: '2026-05-05' }, { daysRemaining: 30 }],
    [{}, { daysRemaining: 0, endDate: null }],
  ])('getCurrentSubscription reads %j', async (body, expected) => {
    stub.answer({ status: 200, body });
    expect(await stubbed().getCurrentSubscription()).toMatchObject(expected);
  });

  // 2.5 is neither rounded nor replaced by the 0 that a missing count gets; the read is rejected.
  it('passes on a subscription whose day count is not a whole number, so no tier is guessed', async () => {
    stub.answer({ status: 200, body: { daysRemaining: 2.5 } });
    await expect(stubbed().getCurrentSubscription()).rejects.toThrow(TypeError);
  });

  it('reads the plans in server order, and fails on one whose price is a text', async () => {
    stub.answer({ status: 200, body: [{ id: '3m', months: 3, discount: 15 }, { id: '9m' }] });
    // The percentage 15 becomes the fraction 0.15. The plan "9m" comes without months or discount
    // and reads as month1 with 1 month and no discount.
    expect(await stubbed().getSubscriptionPlans()).toMatchObject([
      { plan: 'month3', months: 3, discount: 0.15, isPopular: true },
      { plan: 'month1', months: 1, discount: null, isPopular: false },
    ]);
    // The first plan is readable on its own, yet one bad price rejects the whole list.
    stub.answer({ status: 200, body: [{ id: '1m' }, { id: '3m', basePrice: '4990' }] });
    await expect(stubbed().getSubscriptionPlans()).rejects.toThrow(TypeError);
  });

  // The last column is either an error class or a piece of the message, as toThrow accepts both.
  // Compare the fallback above: an absent key gives an empty list, while a key of the wrong shape
  // is an error.
  it.each([
    [
      'a list with one element that is not an object',
      { status: 200, body: { services: [{ id: 'a' }, 5] } },
      TypeError,
    ],
    ['a key that is not a list', { status: 200, body: { services: { id: 'a' } } }, TypeError],
    [
      'a duration as a text',
      { status: 200, body: { services: [{ id: 'a', duration: '90' }] } },
      TypeError,
    ],
    ['a server error', { status: 500, body: { error: 'Сбой' } }, 'Сбой'],
  ])(
    'getServices fails on %s, so the list is never mistaken for empty',
    async (_, answer, failure) => {
      stub.answer(answer);
      await expect(stubbed().getServices()).rejects.toThrow(failure);
      expect(errorLines()[0]).toMatch(/^error ❌ Error getting services: /);
    },
  );

  // [method, list key, a bare record read with its defaults, a record that does not read]
  it.each<[string, (s: SpecialistService) => Promise<unknown[]>, string, object, object]>([
    [
      'getAppointments',
      (s) => s.getAppointments(true),
      'appointments',
      { id: '7', clientName: 'Клиент', appointmentDate: null, appointmentTime: '00:00' },
      { appointmentDate: 'скоро' },
    ],
    [
      'getTransactions',
      (s) => s.getTransactions(),
      'transactions',
      { amount: 0, netAmount: 0, buyerName: 'Клиент', courseTitle: null },
      { amount: '100' },
    ],
  ])(
    '%s reads typed records, and answers none when one of them does not read',
    async (_, read, key, bare, unreadable) => {
      // The id is sent as a number; the appointment row expects it back as the text "7".
      stub.answer({ status: 200, body: { [key]: [{ id: 7 }] } });
      expect(await read(stubbed())).toEqual([expect.objectContaining(bare)]);
      // The empty record would read with its defaults, so it is the second one that turns the
      // whole answer into an empty list. Unlike getServices, these reads log the fault and do not
      // reject.
      stub.answer({ status: 200, body: { [key]: [{}, unreadable] } });
      expect(await read(stubbed())).toEqual([]);
      expect(errorLines().at(-1)).toMatch(/^error ❌ Error getting /);
    },
  );

  it('passes a failed schedule read on, and the answer untouched when it loads', async () => {
    stub.answer({ status: 500, body: { error: 'Сбой' } });
    await expect(stubbed().getSchedule()).rejects.toThrow('Сбой');
    expect(errorLines()[0]).toMatch(/^error ❌ Error getting schedule: /);
    stub.answer({ status: 200, body: { slotStep: 20 } });
    // A partial schedule comes back as it is, with no weekly days or exceptions filled in.
    expect(await stubbed().getSchedule()).toEqual({ slotStep: 20 });
  });

  // The valid totalNet of 1500 is given up as well: one unreadable amount turns the whole balance
  // to zeros, so valid and defaulted figures are not mixed.
  it('reads a balance with an amount in text as zeros, as a failed one', async () => {
    stub.answer({ status: 200, body: { availableForWithdrawal: '500', totalNet: 1500 } });
    expect(await stubbed().getFinanceBalance()).toEqual({
      availableForWithdrawal: 0,
      totalNet: 0,
      totalGross: 0,
      pendingAmount: 0,
    });
  });

  // A failed request ends in the fallback here. For the subscription and the plans this differs
  // from an answer that arrives but does not read, which is rejected in the tests above.
  it.each([
    [
      'getFinanceBalance',
      (s: SpecialistService) => s.getFinanceBalance(),
      { availableForWithdrawal: 0, totalNet: 0, totalGross: 0, pendingAmount: 0 },
    ],
    ['getNotifications', (s: SpecialistService) => s.getNotifications(), []],
    ['getCurrentSubscription', (s: SpecialistService) => s.getCurrentSubscription(), null],
    ['getSubscriptionPlans', (s: SpecialistService) => s.getSubscriptionPlans(), []],
  ])('%s answers its fallback on failure', async (_, read, expected) => {
    stub.answer({ status: 503, body: {} });
    const value = await read(stubbed());
    // toMatchObject does not take null as its expected value, so null and lists are compared with
    // toEqual.
    if (expected === null || Array.isArray(expected)) expect(value).toEqual(expected);
    else expect(value).toMatchObject(expected);
  });
});

describe('request shapes', () => {
  // An undefined reason and an empty one both leave the key out of the body; toEqual would catch
  // an empty "reason" being sent.
  it.each([
    ['no reason', undefined, { status: 'CONFIRMED' }],
    ['an empty reason', '', { status: 'CONFIRMED' }],
    ['a reason', 'Занят', { status: 'CONFIRMED', reason: 'Занят' }],
  ])('updateAppointmentStatus with %s', async (_, reason, body) => {
    stub.answer({ status: 200, body: {} });
    // The slash in the id is there to prove the encoding: it must arrive as %2F, or the id would
    // split into two path segments.
    await stubbed().updateAppointmentStatus('a/1', 'CONFIRMED', reason);
    expect(stub.seen.at(-1)).toMatchObject({
      method: 'PATCH',
      url: '/api/specialist/appointments/a%2F1/status',
    });
    expect(sentBody()).toEqual(body);
  });

  it('reschedules with the local date-time and no reason key when empty', async () => {
    stub.answer({ status: 200, body: {} });
    // Month 2 is March, as Date counts months from zero. The expected text has no zone mark and
    // keeps 14:30 wherever the test runs, which a conversion to UTC would not.
    await stubbed().rescheduleAppointment('a1', new Date(2026, 2, 9, 14, 30), '14:30', '');
    expect(sentBody()).toEqual({
      appointmentDate: '2026-03-09T14:30:00.000',
      appointmentTime: '14:30',
    });
  });

  it.each([
    ['a status change', (s: SpecialistService) => s.updateAppointmentStatus('a1', 'CONFIRMED')],
    [
      'a reschedule',
      (s: SpecialistService) => s.rescheduleAppointment('a1', new Date(), '10:00', 'x'),
    ],
  ])('passes the server refusal of %s on with its message', async (_, act) => {
    stub.answer({
      status: 409,
      body: { error: 'Запись уже отменена', code: 'APPOINTMENT_CLOSED' },
    });
    // Both the status and the server's own text have to survive.
    await expect(act(stubbed())).rejects.toMatchObject({
      statusCode: 409,
      message: 'Запись уже отменена',
    });
  });

  it('sends a post to moderation with "imageUrl" null and no empty "images", and passes failures on', async () => {
    stub.answer({ status: 200, body: { success: true } });
    await stubbed().createNews('Т', 'Текст', null, []);
    // The two empty values are treated differently: a null imageUrl is sent as null, while an
    // empty images list is left out.
    expect(sentBody()).toEqual({
      title: 'Т',
      content: 'Текст',
      imageUrl: null,
      submitForReview: true,
    });
    stub.answer({ status: 403, body: { error: 'Нужен Pro', code: 'PRO_REQUIRED' } });
    // The 403 with the code PRO_REQUIRED must reach the caller as an error it can recognise by a
    // flag, without reading the message.
    await expect(stubbed().createNews('Т', 'Текст', null, ['u'])).rejects.toMatchObject({
      isProRequired: true,
    });
  });

  it.each([
    [
      'getTransactions',
      (s: SpecialistService) => s.getTransactions(),
      '/api/specialist/finance/transactions?page=1&limit=20',
    ],
    [
      'getNotifications',
      (s: SpecialistService) => s.getNotifications(),
      '/api/specialist/notifications?page=1&limit=50',
    ],
    [
      'getAppointments',
      (s: SpecialistService) => s.getAppointments(false),
      '/api/specialist/appointments?upcoming=false',
    ],
  ])('%s asks exactly its first page', async (_, read, url) => {
    stub.answer({ status: 200, body: {} });
    await read(stubbed());
    // Comparing the complete list of URLs also proves that one request was made; fetching a second
    // page would fail here.
    expect(stub.seen.map((seen) => seen.url)).toEqual([url]);
  });

  it('passes a failed mark-read on', async () => {
    // Marking as read changes data, so its failure is rejected, while the notification list itself
    // falls back to an empty one.
    stub.answer({ status: 500, body: { error: 'Сбой' } });
    await expect(stubbed().markAllNotificationsRead()).rejects.toThrow('Сбой');
    expect(stub.seen.at(-1)).toMatchObject({
      url: '/api/specialist/notifications/read-all',
      body: '{}',
    });
  });
});

describe('updateProfile', () => {
  const update = {
    specialization: 'Психолог',
    startYear: 2016,
    description: 'О себе',
    experience: '10',
  };

  // Only some of the place keys are given, and the values are checked on the profile built from
  // the server's answer, not on the input.
  it('saves the profile on the devserver and reads the answer as a profile', async () => {
    const profile = await service.updateProfile({ ...update, city: 'Астана', latitude: 51.1 });
    expect(profile).toMatchObject({
      startYear: 2016,
      city: 'Астана',
      latitude: 51.1,
      avatar: null,
    });
    expect(profile.specialization?.name).toBe('Психолог');
  });

  it('sends "avatar" empty and none of the absent place keys', async () => {
    stub.answer({ status: 200, body: { specialist: null } });
    // An answer of 200 without a specialist is still a failure, and its text is meant for the
    // user. toThrow compares only the message of the error object passed to it.
    await expect(stubbed().updateProfile(update)).rejects.toThrow(
      new UserFacingError('Сервер не вернул данные специалиста'),
    );
    // The avatar key goes out as an empty text when the caller gives none, whereas city and
    // coordinates are absent altogether.
    expect(sentBody()).toEqual({ ...update, avatar: '' });
  });

  it('passes a refusal on as the server sent it, and an unreadable specialist as a reader fault', async () => {
    stub.answer({ status: 400, body: { error: 'Специализация не найдена', code: 'NOT_FOUND' } });
    // The promise is kept so that both checks look at the same single request.
    const refusal = stubbed().updateProfile(update);
    await expect(refusal).rejects.toBeInstanceOf(ApiException);
    await expect(refusal).rejects.toMatchObject({
      message: 'Специализация не найдена',
      statusCode: 400,
    });
    // A specialist that is present but malformed gives a TypeError, distinct from the user-facing
    // error for a missing one.
    stub.answer({ status: 200, body: { specialist: { id: 1 } } });
    await expect(stubbed().updateProfile(update)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('upload flows', () => {
  // The storage takes a picture only when its first bytes are the type it is sent as.
  const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
  const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Created while the tests are being collected, because the tables below already write their
  // files at that point, before beforeAll runs.
  const dir = mkdtempSync(join(tmpdir(), 'flows-'));
  // Writes a real file and returns it in the shape of a picked one; without a third argument the
  // type stays undefined.
  const file = (name: string, bytes: string | Buffer, mimeType?: string) => {
    writeFileSync(join(dir, name), bytes);
    return { uri: join(dir, name), name, mimeType };
  };

  it('keeps a PDF a PDF: its own extension, content type and folder', async () => {
    const url = await service.uploadDocument(
      file('Скан диплома.PDF', '%PDF-1.7', 'application/pdf'),
    );
    // The picked name is dropped: the file is stored under the fixed id, and its extension is
    // lowered from PDF to pdf.
    expect(url).toMatch(/\/storage\/objects\/documents\/[\w-]+\/f3a9c1\.pdf$/);
    // Without the token the document answers 404, so the bearer header is needed to read it back.
    expect((await fetch(url!)).status).toBe(404);
    const served = await fetch(url!, { headers: { Authorization: `Bearer ${token}` } });
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });

  // With no type given, .jpeg decides image/jpeg. An extension with characters such as "<" is not
  // carried over: the name gets .bin and the type falls back to application/octet-stream.
  it.each([
    ['a picker without a type', file('scan.jpeg', JPEG_START), /\.jpeg$/, 'image/jpeg'],
    ['an odd extension', file('scan.p<d>f', 'x'), /\.bin$/, 'application/octet-stream'],
  ])('names and types a document from %s', async (_, picked, name, type) => {
    const url = await service.uploadDocument(picked);
    expect(url).toMatch(name);
    const served = await fetch(url!, { headers: { Authorization: `Bearer ${token}` } });
    expect(served.headers.get('content-type')).toBe(type);
  });

  // The path column becomes part of a regular expression, which is why its backslashes are
  // doubled. The bytes have to suit the type the method sends, since the storage compares the two.
  it.each([
    [
      'uploadImage',
      (s: SpecialistService, f: ReturnType<typeof file>) => s.uploadImage(f),
      `specialists/[\\w-]+/avatar_${NOW}\\.png`,
      'image/png',
      PNG_START,
    ],
    [
      'uploadNewsImage',
      (s: SpecialistService, f: ReturnType<typeof file>) => s.uploadNewsImage(f),
      `news/[\\w-]+/news_${NOW}\\.jpg`,
      'image/jpeg',
      JPEG_START,
    ],
  ])(
    '%s uploads into its folder under its fixed name and type',
    async (_, upload, path, type, bytes) => {
      // The picked name ends in .heic for both methods, which shows that neither the name nor the
      // extension is taken from it.
      const url = await upload(service, file('photo.heic', bytes));
      expect(url).toMatch(new RegExp(`/storage/objects/${path}$`));
      // Fetched without a token, unlike the documents above: these pictures are readable by anyone
      // with the URL.
      expect((await fetch(url!)).headers.get('content-type')).toBe(type);
    },
  );

  it('gives none with its own log line when no upload URL comes', async () => {
    // No storage client is passed, so the service relies on its default one here.
    const offline = new SpecialistService(
      ApiService.configure({ baseURL: stub.url, timeoutMs: WAIT_CEILING_MS }),
    );
    stub.answer({ status: 500, body: {} });
    expect(await offline.uploadNewsImage(file('p.jpg', 'x'))).toBeNull();
    // Looked up among the error lines, since the storage client logs the failed URL request itself
    // before the flow adds its own line.
    expect(errorLines()).toContain('error ❌ Failed to generate upload URL for news image');
  });
});
