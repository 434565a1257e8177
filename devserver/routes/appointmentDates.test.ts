/*
 * Runs the same date checks over the routes that take a day: booking, both moves, occupied starts
 * and schedule exceptions. Each table entry says who calls and how a day is placed in the path or
 * body; send signs that user in and makes the call. Impossible days are tried on every entry, the
 * far limit only on those with a reach.
 */
import { startTestServer } from './devTestClient';
import { seedUsers } from '../seed/users';

const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;
const client = seedUsers.find((user) => user.id === 'user-client-1')!;
// The seed client's confirmed appointment with the seed specialist.
const OWN = 'appointment-2';

let t: Awaited<ReturnType<typeof startTestServer>>;

/**
 * The whole seed record goes out as the body; the login schema picks the phone and password from
 * it.
 */
async function tokenOf(user: { phone: string; password: string }): Promise<string> {
  const { body } = await t.call('POST', '/api/auth/login', { body: user });
  return (body as { accessToken: string }).accessToken;
}

// A new server for each test keeps a booking or move made by one case from affecting the next.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.server.close());

// The test clock reads Sunday 1 March 2026, 14:00 at UTC+5.
type DateRoute = {
  name: string;
  who: typeof client;
  method: string;
  path: (day: string) => string;
  body?: (day: string) => unknown;
  /** The farthest day the route takes, and the first it refuses as too far. */
  reach?: [string, string];
};

const moveBody = (day: string) => ({
  appointmentDate: `${day}T00:00:00.000`,
  appointmentTime: '11:00',
});

const dateRoutes: DateRoute[] = [
  {
    name: "a client's booking",
    who: client,
    method: 'POST',
    path: () => '/api/client/appointments',
    body: (day) => ({
      specialistId: 'specialist-profile-1',
      appointmentDate: `${day}T00:00:00.000`,
      appointmentTime: '10:00',
      serviceType: 'Консультация',
      serviceId: 'service-1-1',
    }),
    reach: ['2026-04-01', '2026-04-02'],
  },
  {
    name: "a client's move",
    who: client,
    method: 'PATCH',
    path: () => `/api/client/appointments/${OWN}/reschedule`,
    body: moveBody,
    reach: ['2026-04-01', '2026-04-02'],
  },
  {
    name: "a specialist's move",
    who: specialist,
    method: 'PATCH',
    path: () => `/api/specialist/appointments/${OWN}/reschedule`,
    body: moveBody,
    reach: ['2026-05-31', '2026-06-01'],
  },
  {
    name: 'the occupied starts of a day',
    who: client,
    method: 'GET',
    // The day travels in the query here, so the entry has no body and send passes undefined.
    path: (day) => `/api/client/specialists/specialist-profile-1/occupied-slots?date=${day}`,
  },
  {
    name: "a schedule's exception",
    who: specialist,
    method: 'POST',
    path: () => '/api/specialist/schedule',
    body: (day) => ({
      slotStep: 60,
      weeklySchedule: {},
      exceptions: [{ date: day, type: 'dayOff' }],
    }),
  },
];

async function send(route: DateRoute, day: string) {
  return t.call(route.method, route.path(day), {
    token: await tokenOf(route.who),
    body: route.body?.(day),
  });
}

describe.each(dateRoutes)('$name', (route) => {
  // Each string has the right digits but no real day: neither 2026 nor 2027 is a leap year, and
  // there is no month 13.
  it.each(['2027-02-31', '2026-02-29', '2026-13-01'])(
    'refuses %s, a day the calendar does not have',
    async (day) => {
      const answer = await send(route, day);
      expect(answer).toEqual({
        status: 400,
        body: expect.objectContaining({ code: 'VALIDATION_ERROR', error: expect.any(String) }),
      });
    },
  );

  // The last day taken is the reach plus one, counted from 1 March: 30 + 1 days give 1 April for a
  // client, 90 + 1 give 31 May for a specialist.
  if (route.reach) {
    const [last, tooFar] = route.reach;
    it(`takes ${last} and refuses ${tooFar} and 9999-12-29 as past the pickers' reach`, async () => {
      expect((await send(route, last)).status).toBeLessThan(300);
      for (const day of [tooFar, '9999-12-29']) {
        const answer = await send(route, day);
        expect(answer.status).toBe(400);
        expect(answer.body).toMatchObject({
          code: 'DATE_OUT_OF_RANGE',
          message: expect.any(String),
        });
      }
    });
  }
});
