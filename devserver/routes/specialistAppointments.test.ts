/*
 * Checks the specialist's appointment routes together with what the client then sees. Before each
 * test a fresh server is started and both seed users sign in, filling the shared `tokens`. Changes
 * are made with the specialist's token and read back through the specialist's board, the client's
 * list or the client's notifications. The tests work on one seed appointment, so each relies on
 * the fresh server to find it confirmed and in its original slot.
 */
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;
const client = seedUsers.find((user) => user.id === 'user-client-1')!;
// The seed client's confirmed online appointment with the seed specialist.
const OWN = 'appointment-2';

let t: Awaited<ReturnType<typeof startTestServer>>;
const tokens: Record<'specialist' | 'client', string> = { specialist: '', client: '' };

/**
 * The whole seed user is sent as the login body, so its other fields travel along with the phone
 * and password.
 */
async function tokenOf(user: { phone: string; password: string }): Promise<string> {
  const { body } = await t.call('POST', '/api/auth/login', { body: user });
  return (body as { accessToken: string }).accessToken;
}

type Row = { id: string; status: string; appointmentDate: string; appointmentTime: string };

/**
 * The flag goes into the query as the text 'true' or 'false': true asks for upcoming appointments,
 * false for the history.
 */
async function board(upcoming: boolean): Promise<Row[]> {
  const path = `/api/specialist/appointments?upcoming=${upcoming}`;
  const { body } = await t.call('GET', path, { token: tokens.specialist });
  return (body as { appointments: Row[] }).appointments;
}

/**
 * Reads the appointment as the client gets it, or undefined when the client's list does not hold
 * it.
 */
async function clientsView(id: string): Promise<Row | undefined> {
  const { body } = await t.call('GET', '/api/client/appointments', { token: tokens.client });
  return (body as { data: Row[] }).data.find((row) => row.id === id);
}

beforeEach(async () => {
  t = await startTestServer();
  tokens.specialist = await tokenOf(specialist);
  tokens.client = await tokenOf(client);
});
afterEach(() => t.server.close());

describe("the specialist's board", () => {
  it('lists who booked what, upcoming and history apart', async () => {
    const upcoming = await board(true);
    expect(upcoming.find((row) => row.id === OWN)).toMatchObject({
      clientName: `${client.firstName} ${client.lastName}`,
      clientPhone: client.phone,
      serviceType: expect.any(String),
      appointmentTime: '15:00',
      status: 'CONFIRMED',
    });
    // Another client of the seed: no account, so no name to show.
    expect(upcoming.find((row) => row.id === 'appointment-9')).toMatchObject({ clientName: null });
    // The seed history is empty. The next test builds on this when it expects the cancelled
    // appointment to be the only row there.
    expect(await board(false)).toEqual([]);
  });

  it('moves an action into the history the client reads too', async () => {
    const cancel = await t.call('PATCH', `/api/specialist/appointments/${OWN}/status`, {
      token: tokens.specialist,
      body: { status: 'CANCELLED', reason: 'Заболел' },
    });
    expect(cancel.status).toBe(200);
    expect((await board(true)).map((row) => row.id)).not.toContain(OWN);
    // Comparing the whole list, not just looking for the row, also shows that no other appointment
    // moved into the history.
    expect((await board(false)).map((row) => [row.id, row.status])).toEqual([[OWN, 'CANCELLED']]);
    expect(await clientsView(OWN)).toMatchObject({ status: 'CANCELLED' });
  });

  // The date field carries a time of its own, but only its day counts: '2026-03-20T14:00:00.000'
  // is cut to '2026-03-20' and comes back as midnight UTC. The hour is taken from
  // `appointmentTime`. If the date were converted between time zones, the day could shift.
  it('reschedules to the UTC+5 day and time the app sends, as the client then reads it', async () => {
    const moved = await t.call('PATCH', `/api/specialist/appointments/${OWN}/reschedule`, {
      token: tokens.specialist,
      body: { appointmentDate: '2026-03-20T14:00:00.000', appointmentTime: '14:00', reason: 'x' },
    });
    expect(moved.status).toBe(200);
    expect(await clientsView(OWN)).toMatchObject({
      appointmentDate: '2026-03-20T00:00:00.000Z',
      appointmentTime: '14:00',
    });
  });
});

describe("the client hears of the specialist's cancel and move", () => {
  type Bell = { unreadCount: number; data: { type: string; message: string; isRead: boolean }[] };
  // Fetches the notifications anew at each call, so a result taken before a change can be compared
  // with one taken after it.
  const bell = async () =>
    (await t.call('GET', '/api/client/notifications', { token: tokens.client })).body as Bell;
  const change = (path: string, body: object) =>
    t.call('PATCH', `/api/specialist/appointments/${OWN}/${path}`, {
      token: tokens.specialist,
      body,
    });

  it('adds an unread notification with the times and the reason to the top of the bell', async () => {
    const before = await bell();
    // Confirming an appointment that is already confirmed is refused. It runs after the first
    // count was taken, so the total below also proves that this refusal added no notification.
    expect((await change('status', { status: 'CONFIRMED' })).status).toBe(409);
    const moved = await change('reschedule', {
      appointmentDate: '2026-03-20T00:00:00.000',
      appointmentTime: '12:00',
      reason: 'Конференция',
    });
    expect(moved.status).toBe(200);
    // The spaces around the reason are deliberate: the message expected below carries it trimmed.
    expect((await change('status', { status: 'CANCELLED', reason: ' Заболела ' })).status).toBe(
      200,
    );

    const after = await bell();
    // Two more for three requests: the move and the cancellation count, the refused confirmation
    // does not.
    expect(after.unreadCount).toBe(before.unreadCount + 2);
    // Newest first, so the cancellation stands before the move. It names 12:00, the time after the
    // move, while the move names both the old 15:00 and the new time. The old day is matched
    // loosely as digits.
    expect(after.data.slice(0, 2)).toEqual([
      expect.objectContaining({
        type: 'APPOINTMENT_CANCELLED',
        message: 'Специалист отменил вашу запись на 20 марта в 12:00. Причина: Заболела',
        isRead: false,
      }),
      expect.objectContaining({
        type: 'APPOINTMENT_RESCHEDULED',
        message: expect.stringMatching(
          /^Специалист перенёс вашу запись с \d+ марта в 15:00 на 20 марта в 12:00\. Причина: Конференция$/,
        ),
        isRead: false,
      }),
    ]);
  });

  it('adds none for a refused change', async () => {
    const before = await bell();
    // This first cancellation succeeds and accounts for the single added notification; the repeat
    // is the refused change under test.
    await change('status', { status: 'CANCELLED', reason: 'x' });
    expect((await change('status', { status: 'CANCELLED', reason: 'x' })).status).toBe(409);
    expect((await bell()).unreadCount).toBe(before.unreadCount + 1);
  });
});
