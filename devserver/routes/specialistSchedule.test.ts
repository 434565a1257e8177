/*
 * Checks that what a specialist saves as a schedule or a service is what clients then see and can
 * book. Most cases sign in as the seed specialist to write, and then read the public profile or
 * book as the seed client. A fresh server for each case brings the seed schedule and services
 * back, so a case that replaces them does not affect the next.
 */
import { DEFAULT_SMS_CODE } from '../createDevServer';
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const specialist = seedUsers.find((user) => user.role === 'SPECIALIST')!;
const client = seedUsers.find((user) => user.role === 'CLIENT')!;
/**
 * Bookings and the public profile use this id while tokens come from the first seed specialist, so
 * both must belong to the same account.
 */
const PROFILE = 'specialist-profile-1';

let t: Awaited<ReturnType<typeof startTestServer>>;

async function tokenOf(user: { phone: string; password: string }): Promise<string> {
  const { body } = await t.call('POST', '/api/auth/login', { body: user });
  return (body as { accessToken: string }).accessToken;
}

const at = (hour: number, minute = 0) => ({ hour, minute });
/**
 * A day off still carries times, 9:00 to 18:00 by default, so only isWorkingDay marks it as
 * closed.
 */
const day = (isWorkingDay: boolean, start = at(9), end = at(18), breaks: object[] = []) => ({
  isWorkingDay,
  start,
  end,
  breaks,
});

// The test clock reads Sunday 1 March 2026, 14:00 at UTC+5: Monday is 2 March.
const document = {
  slotStep: 30,
  weeklySchedule: {
    Понедельник: day(true, at(8), at(12), [{ start: at(10), end: at(11) }]),
    Вторник: day(false),
  },
  exceptions: [
    { date: '2026-03-09T05:42:00.123456', type: 'dayOff', note: 'врач' },
    { date: '2026-03-10T00:00:00.000Z', type: 'extraWork', start: at(12), end: at(14) },
  ],
};

/**
 * The date is sent as midnight and the time as a separate text, so the slot is made of the two
 * together.
 */
const booking = (date: string, time: string, serviceId = 'service-1-1') => ({
  specialistId: PROFILE,
  appointmentDate: `${date}T00:00:00.000`,
  appointmentTime: time,
  serviceType: 'Консультация',
  serviceId,
});

beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.server.close());

describe('the schedule document', () => {
  it('keeps what was posted exactly and books clients against it', async () => {
    const token = await tokenOf(specialist);
    const saved = await t.call('POST', '/api/specialist/schedule', { token, body: document });
    expect(saved).toEqual({ status: 200, body: { success: true } });
    const read = await t.call('GET', '/api/specialist/schedule', { token });
    // Comparing the texts also catches a change in the order of keys, which toEqual would ignore.
    expect(JSON.stringify(read.body)).toBe(JSON.stringify(document));

    const detail = await t.call('GET', `/api/client/specialists/${PROFILE}`);
    // Clients get the same days and exceptions, but weeklySchedule is called weekly here and
    // slotStep is left out.
    expect((detail.body as { schedule: unknown }).schedule).toEqual({
      weekly: document.weeklySchedule,
      exceptions: document.exceptions,
    });

    const mine = await tokenOf(client);
    const book = (date: string, time: string) =>
      t.call('POST', '/api/client/appointments', { token: mine, body: booking(date, time) });
    // In order: 12:00 is Monday's closing time, 10:00 starts the break, and Tuesday is not a
    // working day. The 9th is a Monday closed by its exception, even though that date carries a
    // time of 05:42, and the 5th is a Thursday, which the week does not list. As all are refused,
    // none takes a slot, and they can run at once.
    const refusals = await Promise.all([
      book('2026-03-02', '12:00'),
      book('2026-03-02', '10:00'),
      book('2026-03-03', '09:00'),
      book('2026-03-09', '08:00'),
      book('2026-03-05', '09:00'),
    ]);
    expect(refusals.map((answer) => (answer.body as { code?: string }).code)).toEqual([
      'OUTSIDE_HOURS',
      'BREAK_TIME',
      'DAY_OFF',
      'DAY_OFF',
      'DAY_OFF',
    ]);
    // The opening time itself can be booked. The 10th is a Tuesday, closed in the weekly schedule,
    // so the second booking succeeds only because the extraWork exception opens 12:00 to 14:00.
    expect((await book('2026-03-02', '08:00')).status).toBe(201);
    expect((await book('2026-03-10', '12:00')).status).toBe(201);
  });

  it('starts from the seed, readable by the editor: every day with its times', async () => {
    const token = await tokenOf(specialist);
    const { body } = await t.call('GET', '/api/specialist/schedule', { token });
    const week = (body as { weeklySchedule: Record<string, object> }).weeklySchedule;
    expect(Object.keys(week)).toHaveLength(7);
    for (const seeded of Object.values(week)) {
      expect(seeded).toMatchObject({ start: expect.any(Object), end: expect.any(Object) });
    }
  });

  it('gives a specialist who never saved one an empty document, and keeps a first save', async () => {
    const phone = '+7 (705) 222-33-44';
    await t.call('POST', '/api/auth/register', {
      body: { phone, password: 'secret1', role: 'SPECIALIST', firstName: 'Асель' },
    });
    await t.call('POST', '/api/auth/verify-phone', { body: { phone, code: DEFAULT_SMS_CODE } });
    const fresh = await tokenOf({ phone, password: 'secret1' });
    // A specialist with nothing saved gets an empty object with none of the document's members,
    // not a default week.
    expect((await t.call('GET', '/api/specialist/schedule', { token: fresh })).body).toEqual({});
    await t.call('POST', '/api/specialist/schedule', { token: fresh, body: document });
    expect((await t.call('GET', '/api/specialist/schedule', { token: fresh })).body).toEqual(
      document,
    );
  });

  // Most rows spoil one part of the valid document; the last leaves out exceptions altogether,
  // which shows that the member is required even when there is nothing to list.
  it.each([
    ['a fractional slot step', { ...document, slotStep: 15.5 }],
    [
      'a day without its end',
      {
        ...document,
        weeklySchedule: { Понедельник: { isWorkingDay: true, start: at(9), breaks: [] } },
      },
    ],
    [
      'an hour as a text',
      {
        ...document,
        weeklySchedule: { Понедельник: { ...day(true), start: { hour: '09', minute: 0 } } },
      },
    ],
    [
      'an unknown exception type',
      { ...document, exceptions: [{ date: '2026-03-09', type: 'vacation' }] },
    ],
    ['an exception without a date', { ...document, exceptions: [{ type: 'dayOff' }] }],
    ['no exceptions member', { slotStep: 30, weeklySchedule: {} }],
  ])('refuses %s and keeps the document it had', async (_, body) => {
    const token = await tokenOf(specialist);
    // Read before the bad save, so the last line can show that the refusal changed nothing.
    const before = await t.call('GET', '/api/specialist/schedule', { token });
    expect((await t.call('POST', '/api/specialist/schedule', { token, body })).status).toBe(400);
    expect((await t.call('GET', '/api/specialist/schedule', { token })).body).toEqual(before.body);
  });

  it("is the specialist's own: a client is refused, a stranger is not let in", async () => {
    const mine = await tokenOf(client);
    // A signed-in account with the wrong role gets 403, while a request with no token gets 401.
    expect((await t.call('GET', '/api/specialist/schedule', { token: mine })).status).toBe(403);
    expect((await t.call('POST', '/api/specialist/schedule', { body: document })).status).toBe(401);
  });
});

describe('services', () => {
  const fields = {
    name: 'Супервизия',
    subtitle: '',
    description: 'Для коллег',
    duration: 90,
    buffer: 10,
    price: 25000,
  };
  // Reads the public profile without a token, so it sees what a client would.
  const clientServices = async () => {
    const { body } = await t.call('GET', `/api/client/specialists/${PROFILE}`);
    return (body as { services: { id: string; name: string; price: number }[] }).services;
  };

  it("are the catalogue's: created, changed and deleted services show to clients at once", async () => {
    const token = await tokenOf(specialist);
    const created = await t.call('POST', '/api/specialist/services', { token, body: fields });
    expect(created.status).toBe(201);
    const service = (created.body as { service: { id: string } }).service;
    expect(service).toMatchObject(fields);
    expect(await clientServices()).toContainEqual(
      expect.objectContaining({ id: service.id, price: 25000 }),
    );

    // The update sends all the fields again with just the price changed.
    await t.call('PUT', `/api/specialist/services/${service.id}`, {
      token,
      body: { ...fields, price: 27000 },
    });
    expect(await clientServices()).toContainEqual(
      expect.objectContaining({ id: service.id, price: 27000 }),
    );

    const mine = await tokenOf(client);
    // This 10:00 on 2 March fell in the break of the document above, but no case has saved that
    // document on this server, so the seed schedule applies.
    const booked = await t.call('POST', '/api/client/appointments', {
      token: mine,
      body: booking('2026-03-02', '10:00', service.id),
    });
    expect(booked.status).toBe(201);

    expect(
      (await t.call('DELETE', `/api/specialist/services/${service.id}`, { token })).status,
    ).toBe(200);
    expect((await clientServices()).map((item) => item.id)).not.toContain(service.id);
    // The booking still names the service it was made for.
    const list = await t.call('GET', '/api/client/appointments?upcoming=true', { token: mine });
    // The booking was sent with another serviceType, so finding the service's own name here shows
    // that it was taken from the service, and that it outlives the deletion.
    expect((list.body as { data: { serviceType: string }[] }).data).toContainEqual(
      expect.objectContaining({ serviceType: 'Супервизия' }),
    );
  });

  it('list the seed services with every field given', async () => {
    const token = await tokenOf(specialist);
    const { body } = await t.call('GET', '/api/specialist/services', { token });
    const services = (body as { services: Record<string, unknown>[] }).services;
    // Compares the ids as arrays, so the specialist's list and the clients' list must also agree
    // in order.
    expect(services.map((item) => item.id)).toEqual(
      (await clientServices()).map((item) => item.id),
    );
    for (const item of services) {
      expect(item).toMatchObject({
        name: expect.any(String),
        subtitle: expect.any(String),
        description: expect.any(String),
        duration: expect.any(Number),
        buffer: expect.any(Number),
        price: expect.any(Number),
      });
    }
  });

  it("cannot change another specialist's service", async () => {
    const token = await tokenOf(specialist);
    // Tries both writing methods on a service of the second seed specialist; each answers 404, as
    // if the service did not exist.
    for (const [method, body] of [
      ['PUT', fields],
      ['DELETE', undefined],
    ] as const) {
      const answer = await t.call(method, '/api/specialist/services/service-2-1', { token, body });
      expect(answer.status).toBe(404);
    }
    // The status alone would not show that nothing happened, so the other specialist's profile is
    // read to see that the service is still listed.
    expect(
      (await t.call('GET', '/api/client/specialists/specialist-profile-2')).body,
    ).toMatchObject({
      services: expect.arrayContaining([expect.objectContaining({ id: 'service-2-1' })]),
    });
  });
});
