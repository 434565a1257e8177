/*
 * Runs the appointment, slot and schedule calls of `ClientService` against one development server
 * that the whole file shares. Bookings, cancellations and moves therefore stay in place for the
 * tests after them, and the order of the tests matters. Instead of logging in, each test gets an
 * access token issued by the server and put straight into the mocked secure store. Spies on the
 * REST client either watch the real requests or replace an answer the server would not give.
 */
import { AppointmentData } from '@/shared/models/AppointmentData';
import { AppointmentSpecialist } from '@/shared/models/AppointmentSpecialist';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';
import { mockSecureStore } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiException, RequestCancelled } from './ApiException';
import { ApiService } from './ApiService';
import { ClientService } from './ClientService';
import { startTestServer } from '../../../devserver/routes/devTestClient';

// The test server's clock stands at Sunday 1 March 2026, 14:00 at UTC+5.
const tuesday = new Date(2026, 2, 3);
/**
 * Months count from 0, so 2 is March; these dates are local midnights.
 */
const monday = new Date(2026, 2, 2);
const nextSunday = new Date(2026, 2, 8);

let t: Awaited<ReturnType<typeof startTestServer>>;
let api: ApiService;
let service: ClientService;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

beforeEach(async () => {
  api = ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  service = new ClientService(api);
  // The token is for the seeded client whose appointments the tests below expect by id.
  const { accessToken } = t.server.context.tokens.issue('user-client-1');
  await mockSecureStore().setItem('access_token', accessToken);
});

/**
 * Takes in error lines from any source, so a test that expects exactly one also proves that
 * nothing else logged an error.
 */
const errorLines = () => logLines.filter((line) => line.startsWith('error'));

async function failure(promise: Promise<unknown>): Promise<ApiException> {
  // A call that succeeds yields `undefined` here and fails the class check, so an unexpected
  // success cannot pass as a refusal.
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('getMyAppointments', () => {
  it('asks for upcoming ones only with the flag, and for the whole history without a query', async () => {
    // A spy without a replacement still calls through, so the answers come from the server while
    // the arguments are recorded.
    const get = jest.spyOn(api, 'get');
    const upcoming = await service.getMyAppointments(true);
    const all = await service.getMyAppointments(false);

    expect(upcoming.map((a) => a.id)).toEqual(['appointment-1', 'appointment-2', 'appointment-3']);
    // Sorted by status because the order of the history is not what is checked; cancelled and
    // completed appointments belong to it.
    expect(all.map((a) => a.status).sort()).toEqual([
      'CANCELLED',
      'CANCELLED',
      'COMPLETED',
      'CONFIRMED',
      'CONFIRMED',
      'PENDING',
    ]);
    // The flag is sent as the text 'true'; without it there are no parameters at all, rather than
    // `upcoming=false`.
    expect(get.mock.calls.map(([, options]) => options?.params)).toEqual([
      { upcoming: 'true' },
      undefined,
    ]);
  });

  it('reads an online appointment with its specialist, its day on the local calendar', async () => {
    // Takes the second upcoming appointment, `appointment-2`. This has to run before the
    // reschedule test, which moves it from 5 March 15:00 to 2 March 10:00.
    const [, online] = await service.getMyAppointments(true);
    expect(online).toMatchObject({
      appointmentTime: '15:00',
      format: 'ONLINE',
      meetingLink: 'https://meet.tezo.kz/appointment-2',
    });
    expect(AppointmentData.isOnline(online!)).toBe(true);
    expect(AppointmentSpecialist.fullName(online!.specialist)).toBe('Ерлан Жумабаев');
    // `toEqual` compares instants, so the day must be read as local midnight; midnight UTC would
    // differ in any zone with an offset.
    expect(online!.appointmentDate).toEqual(new Date(2026, 2, 5));
  });

  it('fails as a whole on one malformed appointment, after one log line', async () => {
    jest.spyOn(api, 'get').mockResolvedValue({
      data: [
        { appointmentDate: '2026-03-03', createdAt: '2026-02-01T10:00:00Z' },
        { id: 'x', createdAt: '2026-02-01' },
      ],
    });
    // The request itself succeeded, so the error is the `TypeError` from reading the answer, not
    // an `ApiException`, and the caller gets no partial list.
    await expect(service.getMyAppointments(false)).rejects.toBeInstanceOf(TypeError);
    expect(errorLines()).toEqual([
      expect.stringMatching(/^error Error fetching appointments: TypeError/),
    ]);
  });
});

describe('createAppointment', () => {
  // A bookable slot to start from; other tests override single fields of it.
  const booking = {
    specialistId: 'specialist-profile-3',
    appointmentDate: tuesday,
    appointmentTime: '12:00',
    serviceType: 'Индивидуальная консультация',
    serviceId: 'service-3-1',
  };

  it('sends the keys in order, the day as local text, and the server books the slot', async () => {
    const post = jest.spyOn(api, 'post');
    await service.createAppointment(booking);

    const body = post.mock.calls[0]![1];
    // Comparing the key array checks the order too, and that an unset `format` is left out instead
    // of being sent as undefined.
    expect(Object.keys(body)).toEqual([
      'specialistId',
      'appointmentDate',
      'appointmentTime',
      'serviceType',
      'serviceId',
    ]);
    // Local text without a zone mark keeps the calendar day. Converted to UTC, midnight of 3 March
    // at UTC+5 would be 19:00 on 2 March.
    expect(body.appointmentDate).toBe('2026-03-03T00:00:00.000');
    expect(await service.getOccupiedSlots('specialist-profile-3', tuesday)).toContain('12:00');

    // Uses 14:00 because 12:00 has just been booked and 13:00 falls into the break; the sixth key
    // is `format`.
    await service.createAppointment({ ...booking, appointmentTime: '14:00', format: 'ONLINE' });
    expect(Object.keys(post.mock.calls[1]![1])).toHaveLength(6);
    const made = (await service.getMyAppointments(true)).find((a) => a.appointmentTime === '14:00');
    expect(made).toMatchObject({ status: 'PENDING', format: 'ONLINE', serviceId: 'service-3-1' });
  });

  // Each row breaks one rule of the base booking: 409 stands for a conflict with another booking,
  // 400 for a time the schedule or clock rules out, 404 for a missing specialist. The past time is
  // 10:00 on 1 March, four hours before the server's clock.
  it.each([
    ['a taken slot', { appointmentTime: '10:00' }, 409, 'занято'],
    [
      'a past time',
      { appointmentDate: new Date(2026, 2, 1), appointmentTime: '10:00' },
      400,
      'прошедшее',
    ],
    ['a start inside the break', { appointmentTime: '13:00' }, 400, 'перерыв'],
    [
      'a start after the working hours',
      { appointmentTime: '18:00' },
      400,
      'вне рабочего диапазона',
    ],
    [
      'a day off',
      { appointmentDate: new Date(2026, 2, 6), appointmentTime: '10:00' },
      400,
      'не работает в этот день',
    ],
    ['an unknown specialist', { specialistId: 'specialist-profile-99' }, 404, 'не найден'],
  ])(
    'is refused for %s, with the server text, after a log line',
    async (_, change, status, text) => {
      const error = await failure(service.createAppointment({ ...booking, ...change }));
      expect(error.statusCode).toBe(status);
      expect(error.message).toContain(text);
      // Filtered by the service's own prefix, because the REST client logs a failed POST as well.
      expect(
        errorLines().filter((line) => line.startsWith('error Error creating appointment: ')),
      ).toHaveLength(1);
    },
  );
});

describe('cancel and reschedule', () => {
  it('cancels an own appointment with an empty body', async () => {
    const patch = jest.spyOn(api, 'patch');
    await service.cancelAppointment('appointment-3');
    // The match covers the whole argument list, so the empty object must really be passed.
    expect(patch).toHaveBeenCalledWith('/api/client/appointments/appointment-3/cancel', {});
    const all = await service.getMyAppointments(false);
    expect(all.find((a) => a.id === 'appointment-3')?.status).toBe('CANCELLED');
  });

  it('moves an own appointment to a free time of the schedule', async () => {
    await service.rescheduleAppointment('appointment-2', monday, '10:00');
    const moved = (await service.getMyAppointments(true)).find((a) => a.id === 'appointment-2');
    expect(moved).toMatchObject({ appointmentTime: '10:00', appointmentDate: monday });
    // The exact list shows that the moved appointment is the only one this specialist has on that
    // Monday.
    expect(await service.getOccupiedSlots('specialist-profile-1', monday)).toEqual(['10:00']);
  });

  // Another client's appointment gets the same 404 as an unknown one. Both moves of
  // `appointment-1` are refused, so neither row changes what the other finds.
  it.each([
    ['another client’s appointment', () => service.cancelAppointment('appointment-7'), 404],
    ['an unknown appointment', () => service.cancelAppointment('appointment-404'), 404],
    [
      'a cancelled appointment',
      () => service.rescheduleAppointment('appointment-4', monday, '10:00'),
      400,
    ],
    [
      'a move onto a taken slot',
      () => service.rescheduleAppointment('appointment-1', tuesday, '11:00'),
      409,
    ],
    [
      'a move to a day off',
      () => service.rescheduleAppointment('appointment-1', new Date(2026, 2, 6), '10:00'),
      400,
    ],
  ])('rethrows the refusal of %s', async (_, call, status) => {
    expect((await failure(call())).statusCode).toBe(status);
    expect(errorLines()).toEqual([
      expect.stringMatching(/^error Error (cancelling|rescheduling) appointment: /),
    ]);
  });
});

describe('getOccupiedSlots', () => {
  it('asks for the local day of a late local time', async () => {
    const get = jest.spyOn(api, 'get');
    // At 23:30 the local and UTC days can differ: at UTC-5 it is already 04:30 on 4 March in UTC,
    // yet the query must say 3 March.
    const slots = await service.getOccupiedSlots(
      'specialist-profile-3',
      new Date(2026, 2, 3, 23, 30),
    );
    expect(get.mock.calls[0]![1]?.params).toEqual({ date: '2026-03-03' });
    // A partial match, since the bookings made earlier in this file occupy further slots on the
    // same day.
    expect(slots).toEqual(expect.arrayContaining(['10:00', '11:00', '15:00']));
  });

  it('turns every element into its text', async () => {
    // The number 14 becomes '14', not '14:00': elements are converted to text, not formatted or
    // dropped.
    jest.spyOn(api, 'get').mockResolvedValue({ occupiedSlots: ['10:00', 14] });
    expect(await service.getOccupiedSlots('specialist-profile-3', tuesday)).toEqual([
      '10:00',
      '14',
    ]);
  });

  it('answers an empty list on a refusal, with one log line, but lets a cancellation through', async () => {
    expect(await service.getOccupiedSlots('specialist-profile-99', tuesday)).toEqual([]);
    expect(errorLines()).toEqual([expect.stringMatching(/^error Error fetching occupied slots: /)]);

    // Aborted before the call, so the request cannot finish first; the empty-list fallback must
    // not hide a cancellation.
    const controller = new AbortController();
    controller.abort();
    await expect(
      service.getOccupiedSlots('specialist-profile-3', tuesday, controller.signal),
    ).rejects.toBeInstanceOf(RequestCancelled);
  });
});

describe('specialist schedules', () => {
  it('reads the schedule with its exceptions', async () => {
    const schedule = await service.getSpecialistSchedule('specialist-profile-1');
    // The parsed schedule is judged by what it answers for real dates: four starts on 8 March, no
    // 15:00 on 3 March and no work on 4 March.
    expect(SpecialistSchedule.generateSlots(schedule, nextSunday)).toEqual([
      '10:00',
      '11:00',
      '12:00',
      '13:00',
    ]);
    expect(SpecialistSchedule.generateSlots(schedule, tuesday)).not.toContain('15:00');
    expect(SpecialistSchedule.isWorkingDate(schedule, new Date(2026, 2, 4))).toBe(false);
  });

  // Two ways to the same fallback: an answer that merely lacks a schedule is no error and logs
  // nothing, while the server's refusal logs one line. The second row arranges nothing, so its
  // request reaches the server.
  it.each([
    [
      'a document without a schedule',
      () => jest.spyOn(api, 'get').mockResolvedValue({ id: 'x' }),
      0,
    ],
    ['an unknown specialist', () => undefined, 1],
  ])('falls back to the defaults for %s', async (_, arrange, schedulesErrorLines) => {
    arrange();
    const id = 'specialist-profile-99';
    // `toBe` asks for the very same object, so callers share the defaults and changing them would
    // affect every other user of that object.
    expect(await service.getSpecialistSchedule(id)).toBe(SpecialistSchedule.defaults);
    expect(errorLines()).toHaveLength(schedulesErrorLines);
  });
});
