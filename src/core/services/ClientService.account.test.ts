/*
 * Runs the favourites, story subscription, notification and profile stats calls of `ClientService`
 * against a development server over HTTP, and compares three things: what the call answers, what
 * the server then stores, and what was logged. Before each test the REST client is pointed at a
 * new server and the seeded client signs in through `AuthService`, which leaves the tokens the
 * later requests need. The recorded requests and log lines are emptied after that sign-in, so a
 * test sees only its own traffic. Expected values come largely from the same seed data the server
 * is checked against.
 */
import { logLines } from '@/test/setup';
import { WAIT_CEILING_MS } from '@/test/waitCeiling';

import { ApiException, RequestCancelled } from './ApiException';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { ClientService } from './ClientService';
import { startTestServer } from '../../../devserver/routes/devTestClient';
import { seedAccount } from '../../../devserver/seed/account';
import { seedUsers } from '../../../devserver/seed/users';

/**
 * The `!` checks nothing at run time: if the seed lost this user, the failure would appear as a
 * TypeError at `client.phone` in `beforeEach`.
 */
const client = seedUsers.find((user) => user.id === 'user-client-1')!;
const SPECIALIST = 'specialist-profile-1';

let t: Awaited<ReturnType<typeof startTestServer>>;
let service: ClientService;
/**
 * Points at the server's own `requests` array once `beforeEach` has run, so it has to be emptied
 * through `length = 0`; assigning a new array would cut the link and record nothing.
 */
let seen: string[] = [];

// A fresh server each time: the tests change what it stores.
beforeEach(async () => {
  t = await startTestServer();
  t.requests.length = 0;
  seen = t.requests;
  // Has to come before the login: `AuthService` looks up `ApiService.instance` on each call and
  // must find the client for this server's address.
  const api = ApiService.configure({ baseURL: t.server.url, timeoutMs: WAIT_CEILING_MS });
  service = new ClientService(api);
  await AuthService.instance.login(client.phone, client.password);
  // The login sends requests and logs lines of its own; left in place, they would break the exact
  // comparisons of `seen` and `logLines` below.
  seen.length = 0;
  logLines.length = 0;
});
afterEach(async () => {
  // Signing out comes before closing because `logout` posts the refresh token to the server; it
  // also clears the stored session before the next test.
  await AuthService.instance.logout();
  await t.server.close();
});

/**
 * A function rather than a constant, because `t` is replaced before each test.
 */
const account = () => t.server.context.account;
// The service's own lines; the REST client logs failed POSTs on its own as well.
const errorLines = () => logLines.filter((line) => line.startsWith('error Error '));

/** Runs `call` signed out, so the server refuses it with 401. */
async function signedOut<T>(call: () => Promise<T>): Promise<T> {
  // `logout` ends in `clearSession`, so the call that follows has no session to send; its own log
  // lines are then dropped.
  await AuthService.instance.logout();
  logLines.length = 0;
  return call();
}

describe('favourites', () => {
  it('lists the favourites with the specialist read from the nested object, in the server order', async () => {
    const favorites = await service.getFavoriteSpecialists();
    // A seeded favourite whose specialist the server does not know is left out of the expected
    // list.
    const existing = seedAccount.favorites.filter((favorite) =>
      t.server.context.state.specialistByProfileId(favorite.specialistId),
    );
    expect(favorites.map((favorite) => favorite.id)).toEqual(
      existing.map((favorite) => favorite.id),
    );
    expect(favorites.find((favorite) => favorite.specialistId === SPECIALIST)).toMatchObject({
      firstName: 'Ерлан',
      lastName: 'Жумабаев',
      specialization: 'Психолог',
      city: 'Алматы',
      startYear: 2015,
      isRecommended: false,
    });
  });

  it('answers an empty list after one log line when the call fails, and passes a cancellation on', async () => {
    expect(await signedOut(() => service.getFavoriteSpecialists())).toEqual([]);
    expect(errorLines()).toEqual([
      expect.stringMatching(/^error Error fetching favorite specialists: ApiException/),
    ]);

    // Aborting before the call makes the outcome independent of timing. The handling that turns
    // failures into an empty list must let this one through, or a cancelled load would look like a
    // client without favourites.
    const cancelled = new AbortController();
    cancelled.abort();
    await expect(service.getFavoriteSpecialists(cancelled.signal)).rejects.toBeInstanceOf(
      RequestCancelled,
    );
  });

  it('removes and adds a favourite, which the server stores', async () => {
    // Removal goes first because the seed already holds this favourite; adding it straight away
    // would be refused with 409, as the table below shows.
    expect(await service.removeFromFavorites(SPECIALIST)).toBe(true);
    expect(account().favorites.find(client.id, SPECIALIST)).toBeUndefined();
    expect(seen).toEqual([`DELETE /api/client/favorites/${SPECIALIST}`]);

    expect(await service.addToFavorites(SPECIALIST)).toBe(true);
    // Index 0 also pins the order: the favourite just added stands first in the client's list.
    expect(account().favorites.of(client.id)[0]).toMatchObject({ specialistId: SPECIALIST });
    expect(await service.isInFavorites(SPECIALIST)).toBe(true);
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // declared, when `service` has no value yet.
  it.each([
    [
      'adding a favourite already held (409)',
      () => service.addToFavorites(SPECIALIST),
      'Error adding to favorites:',
    ],
    [
      'adding an unknown specialist (404)',
      () => service.addToFavorites('specialist-profile-404'),
      'Error adding to favorites:',
    ],
    [
      'removing one never added (404)',
      () => service.removeFromFavorites('specialist-profile-404'),
      'Error removing from favorites:',
    ],
  ])('answers false after one log line for %s', async (_, call, prefix) => {
    expect(await call()).toBe(false);
    expect(errorLines()).toEqual([expect.stringContaining(`error ${prefix} ApiException`)]);
  });

  it('never takes a favourite’s own id for the specialist’s', async () => {
    // A favourite carries two ids, its own `id` and the `specialistId`; only the second may count
    // as a match.
    const own = seedAccount.favorites.find((favorite) => favorite.specialistId === SPECIALIST)!.id;
    expect(await service.isInFavorites(own)).toBe(false);
  });

  it('checks favourites as false with only the favourites log line when the list fails', async () => {
    // The log prefix is that of `getFavoriteSpecialists`: the check works on that method's list,
    // and the empty list it answers on failure gives false.
    expect(await signedOut(() => service.isInFavorites(SPECIALIST))).toBe(false);
    expect(errorLines()).toEqual([
      expect.stringMatching(/^error Error fetching favorite specialists:/),
    ]);
  });
});

describe('stories subscription', () => {
  it('unsubscribes, checks and subscribes again, as the server records', async () => {
    await service.unsubscribeFromSpecialist(SPECIALIST);
    expect(account().storySubscriptions.find(client.id, SPECIALIST)).toBeUndefined();
    expect(await service.isSubscribedToSpecialist(SPECIALIST)).toBe(false);

    const result = await service.subscribeToSpecialist(SPECIALIST);
    expect(result).toEqual({ success: true, isSubscribed: true, message: 'Подписка оформлена' });
    expect(account().storySubscriptions.find(client.id, SPECIALIST)).toBeDefined();
    expect(await service.isSubscribedToSpecialist(SPECIALIST)).toBe(true);
    // One request per call: both checks ask the server instead of remembering the last change. The
    // subscribe path holds no id, so the specialist travels in the body.
    expect(seen).toEqual([
      `DELETE /api/stories/unsubscribe/${SPECIALIST}`,
      `GET /api/stories/check-subscription/${SPECIALIST}`,
      'POST /api/stories/subscribe',
      `GET /api/stories/check-subscription/${SPECIALIST}`,
    ]);
  });

  // Unlike the favourites calls, which answer false, these two let the caller see the refusal.
  it.each([
    [
      'subscribing',
      () => service.subscribeToSpecialist('nobody'),
      'Error subscribing to specialist:',
    ],
    [
      'unsubscribing',
      () => service.unsubscribeFromSpecialist('nobody'),
      'Error unsubscribing from specialist:',
    ],
  ])('rethrows the server’s refusal after one log line when %s', async (_, call, prefix) => {
    // Turning the rejection into a value lets its class, fields and log line be checked on one
    // failure. Had the call succeeded, its result would fail the `ApiException` check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 404, code: 'SPECIALIST_NOT_FOUND' });
    expect(errorLines()).toEqual([expect.stringContaining(`error ${prefix} ApiException`)]);
  });

  it('checks an unknown specialist as not subscribed after one log line', async () => {
    expect(await service.isSubscribedToSpecialist('nobody')).toBe(false);
    expect(errorLines()).toEqual([expect.stringContaining('error Error checking subscription:')]);
  });
});

describe('notifications', () => {
  const seeded = seedAccount.notifications;
  const unread = seeded.filter((notification) => !notification.isRead);

  it('sends no query without the flag and "unreadOnly=true" with it', async () => {
    const all = await service.getNotifications();
    const onlyUnread = await service.getNotifications(true);
    expect(seen).toEqual([
      'GET /api/client/notifications',
      'GET /api/client/notifications?unreadOnly=true',
    ]);
    expect(all.data.map((notification) => notification.id)).toEqual(seeded.map((n) => n.id));
    expect(onlyUnread.data.map((notification) => notification.id)).toEqual(unread.map((n) => n.id));
    // The full list still reports the number of unread notifications, not its own length.
    expect(all.unreadCount).toBe(unread.length);
    // `data` stays the JSON text the server sent, and `createdAt` keeps the instant together with
    // a UTC mark.
    expect(all.data[0]).toMatchObject({
      type: 'APPOINTMENT_CREATED',
      isRead: false,
      data: '{"appointmentId":"appointment-1"}',
      createdAt: { at: new Date(seeded[0]!.createdAt), utc: true },
    });
  });

  it('marks one and then all as read on the server, each with an empty JSON body', async () => {
    const first = unread[0]!.id;
    await service.markNotificationRead(first);
    // Looks into the server's store directly, so the request list holds no extra GET between the
    // two POSTs.
    expect(
      account()
        .notificationsOf(client.id)
        .find((n) => n.id === first)?.isRead,
    ).toBe(true);
    await service.markAllNotificationsRead();
    expect((await service.getNotifications()).unreadCount).toBe(0);
    // The slice leaves out the GET that the `unreadCount` check above has just added as a third
    // entry.
    expect(seen.slice(0, 2)).toEqual([
      `POST /api/client/notifications/${first}/read`,
      'POST /api/client/notifications/read-all',
    ]);
  });

  it.each([
    ['loading', () => service.getNotifications(), 'Error fetching notifications:', 401],
    [
      'marking an unknown one',
      () => service.markNotificationRead('nope'),
      'Error marking notification read:',
      404,
    ],
  ])('rethrows after one log line when %s fails', async (_, call, prefix, status) => {
    // The expected status picks the setup: the 401 row runs signed out, while the 404 row must
    // stay signed in to get as far as the missing notification.
    const run: () => Promise<unknown> = status === 401 ? () => signedOut<unknown>(call) : call;
    await expect(run()).rejects.toMatchObject({ statusCode: status });
    expect(errorLines()).toEqual([expect.stringContaining(`error ${prefix} ApiException`)]);
  });
});

describe('profile stats', () => {
  it('reads the counters the server wraps in "data", bookings counted from the book', async () => {
    const favorites = await service.getFavoriteSpecialists();
    const booked = (await service.getMyAppointments(false)).length;
    // Guards against an empty pass: the stats fall back to 0 on failure, which would equal an
    // empty history.
    expect(booked).toBeGreaterThan(0);
    expect(await service.getProfileStats()).toEqual({
      appointmentsCount: booked,
      favoritesCount: favorites.length,
    });

    await service.createAppointment({
      specialistId: 'specialist-profile-3',
      appointmentDate: new Date(2026, 2, 3),
      appointmentTime: '12:00',
      serviceType: 'Индивидуальная консультация',
      serviceId: 'service-3-1',
    });
    // The new booking must move the counter by exactly one, which a fixed number could not do.
    expect((await service.getProfileStats()).appointmentsCount).toBe(booked + 1);
  });

  // When `data` is present it wins outright: the outer `favoritesCount` of 9 is ignored and the
  // missing `appointmentsCount` reads as 0. A fraction is not rounded: 1.5 reads as 0, not 1 or 2.
  it.each([
    [
      'counters at the top level',
      { appointmentsCount: 2, favoritesCount: 5 },
      { appointmentsCount: 2, favoritesCount: 5 },
    ],
    [
      'counters in "data"',
      { data: { favoritesCount: 1 }, favoritesCount: 9 },
      { appointmentsCount: 0, favoritesCount: 1 },
    ],
    [
      'a fractional counter',
      { appointmentsCount: 1.5 },
      { appointmentsCount: 0, favoritesCount: 0 },
    ],
  ])('reads %s', async (_, body, expected) => {
    // Replaces only the next `get`; this reaches `service` because it was built with the same
    // configured client.
    jest.spyOn(ApiService.instance, 'get').mockResolvedValueOnce(body);
    expect(await service.getProfileStats()).toEqual(expected);
  });

  it('answers both counts 0 after one log line when the call fails', async () => {
    expect(await signedOut(() => service.getProfileStats())).toEqual({
      appointmentsCount: 0,
      favoritesCount: 0,
    });
    expect(errorLines()).toEqual([expect.stringContaining('error Error fetching profile stats:')]);
  });
});
