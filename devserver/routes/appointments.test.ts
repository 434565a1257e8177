/*
 * Follows client bookings over HTTP: a slot being taken, a past time being refused, and who may
 * move or cancel an appointment. Each test starts its own server, signs in a seed client and
 * registers a second one to act as the stranger. The order of calls matters, since later steps
 * check what earlier ones left behind.
 */
import { DEFAULT_SMS_CODE } from '../createDevServer';
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const client = seedUsers.find((user) => user.id === 'user-client-1')!;
/**
 * Matches any texts; a test spreads it and then sets code, which replaces the loose matcher with
 * the exact code expected.
 */
const errorShape = {
  error: expect.any(String),
  message: expect.any(String),
  code: expect.any(String),
};

let t: Awaited<ReturnType<typeof startTestServer>>;

async function tokenOf(user: { phone: string; password: string }): Promise<string> {
  const { body } = await t.call('POST', '/api/auth/login', { body: user });
  return (body as { accessToken: string }).accessToken;
}

/**
 * Verification has to follow registration, as login refuses an unverified phone. Its answer
 * already carries an access token, so no separate login is needed.
 */
async function newClientToken(): Promise<string> {
  const phone = '+7 (705) 111-22-33';
  await t.call('POST', '/api/auth/register', {
    body: { phone, password: 'secret1', role: 'CLIENT', firstName: 'Асель' },
  });
  const { body } = await t.call('POST', '/api/auth/verify-phone', {
    body: { phone, code: DEFAULT_SMS_CODE },
  });
  return (body as { accessToken: string }).accessToken;
}

// The test clock reads Sunday 1 March 2026, 14:00 at UTC+5.
const booking = (appointmentDate: string, appointmentTime: string) => ({
  specialistId: 'specialist-profile-1',
  appointmentDate,
  appointmentTime,
  serviceType: 'Консультация',
  serviceId: 'service-1-1',
});

beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.server.close());

it('refuses a taken slot and a past time with the error shape', async () => {
  const mine = await tokenOf(client);
  const other = await newClientToken();
  const first = await t.call('POST', '/api/client/appointments', {
    token: mine,
    body: booking('2026-03-02T00:00:00.000', '10:00'),
  });
  expect(first.status).toBe(201);

  // The same slot is asked for by a different client, so the refusal does not depend on who holds
  // the booking.
  const taken = await t.call('POST', '/api/client/appointments', {
    token: other,
    body: booking('2026-03-02T00:00:00.000', '10:00'),
  });
  expect(taken).toEqual({ status: 409, body: { ...errorShape, code: 'SLOT_TAKEN' } });
  expect((taken.body as { message: string }).message).toContain('занято');

  // 27 February is two days before the test clock. The reach check looks only at days too far
  // ahead, so this refusal comes from the book.
  const past = await t.call('POST', '/api/client/appointments', {
    token: other,
    body: booking('2026-02-27T00:00:00.000', '10:00'),
  });
  expect(past).toEqual({ status: 400, body: { ...errorShape, code: 'PAST_TIME' } });

  const occupied = await t.call(
    'GET',
    '/api/client/specialists/specialist-profile-1/occupied-slots?date=2026-03-02',
  );
  // A single start is listed: the first booking counts, and the refused attempt at the same slot
  // left no second entry.
  expect(occupied.body).toEqual({ success: true, occupiedSlots: ['10:00'] });
});

it("lets only the booking's own client cancel or move it: another's answers like a missing one", async () => {
  const mine = await tokenOf(client);
  const other = await newClientToken();
  const list = await t.call('GET', '/api/client/appointments?upcoming=true', { token: mine });
  const [first] = (list.body as { data: { id: string }[] }).data;
  const id = first!.id;
  const move = { appointmentDate: '2026-03-02T00:00:00.000', appointmentTime: '11:00' };

  // The stranger's attempts come first, so the owner's move and cancel below also show that they
  // changed nothing.
  for (const [method, path, body] of [
    ['PATCH', `/api/client/appointments/${id}/cancel`, {}],
    ['PATCH', `/api/client/appointments/${id}/reschedule`, move],
  ] as const) {
    expect(await t.call(method, path, { token: other, body })).toEqual({
      status: 404,
      body: { ...errorShape, code: 'APPOINTMENT_NOT_FOUND' },
    });
    // Without a token the request stops at sign-in, so it gets 401 instead of the 404 a signed-in
    // stranger sees.
    expect((await t.call(method, path, { body })).status).toBe(401);
  }

  // The move comes before the cancel because both use the same appointment, and it has to be still
  // standing to be moved.
  const moved = await t.call('PATCH', `/api/client/appointments/${id}/reschedule`, {
    token: mine,
    body: move,
  });
  expect(moved).toMatchObject({ status: 200, body: { data: { appointmentTime: '11:00' } } });
  const cancelled = await t.call('PATCH', `/api/client/appointments/${id}/cancel`, {
    token: mine,
    body: {},
  });
  expect(cancelled).toMatchObject({ status: 200, body: { data: { status: 'CANCELLED' } } });
});
