import { AuthService } from '@/core/services/AuthService';
import { mapNotificationType, parseNotificationData } from '@/shared/models/NotificationModel';
import type { NotificationsResponse } from '@/shared/models/NotificationsResponse';
import { devServerSessions } from '@/test/devServerSessions';

import {
  createNotificationsStore,
  notificationsProvider,
  unreadCount,
  type NotificationSources,
} from './notificationsProvider';
import { seedAccount } from '../../../devserver/seed/account';
import { seedSpecialistNotifications } from '../../../devserver/seed/accountData';
import { seedUsers } from '../../../devserver/seed/users';

const client = seedUsers.find((user) => user.id === 'user-client-1')!;
const specialist = seedUsers.find((user) => user.id === 'user-specialist-1')!;
const unreadOf = (rows: { isRead: boolean }[]) => rows.filter((row) => !row.isRead).length;

describe('notification codes and data', () => {
  // Codes match exactly: the lower-case spelling falls to 'system', and so does 'toString', a name
  // every plain object inherits, which must not be taken for a known code.
  it.each([
    ['APPOINTMENT_CREATED', 'appointment'],
    ['NEW_APPOINTMENT', 'appointment'],
    ['APPOINTMENT_REMINDER', 'reminder'],
    ['REMINDER', 'reminder'],
    ['NEWS_PUBLISHED', 'news'],
    ['NEWS', 'news'],
    ['COURSE_PUBLISHED', 'news'],
    ['COURSE_APPROVED', 'news'],
    ['COURSE_REJECTED', 'news'],
    ['SPECIALIST_VERIFIED', 'newsStatus'],
    ['SPECIALIST_APPROVED', 'newsStatus'],
    ['SPECIALIST_REJECTED', 'newsStatus'],
    ['SYSTEM', 'system'],
    ['appointment_created', 'system'],
    ['toString', 'system'],
  ])('%s maps to %s', (code, type) => {
    expect(mapNotificationType(code)).toBe(type);
  });

  // Only text that starts with "{" is decoded, so a list or a leading blank gives null. An object
  // passed as is counts only when empty.
  it.each([
    ['the text of an object', '{"courseId":"c1"}', { courseId: 'c1' }],
    ['the text of a list', '[1,2]', null],
    ['text with a leading blank', ' {"a":1}', null],
    ['text that does not decode', '{oops', null],
    ['an object with keys', { courseId: 'c1' }, null],
    ['an empty object', {}, {}],
    ['a number', 5, null],
  ])('data given as %s', (_, value, data) => {
    expect(parseNotificationData(value)).toEqual(data);
  });
});

describe('notifications state against the stand-in backend', () => {
  const sessions = devServerSessions();

  // Read anew at each use, because every change replaces the state object and a held one would
  // keep the old list.
  const state = () => notificationsProvider.getState();
  // Leaves out sign-in and other traffic, so the exact list of calls can be compared.
  const asked = () => sessions.server().requests.filter((line) => line.includes('notifications'));

  // The order of steps matters: the mark sent before the client's first load finds no row to
  // change, yet must go to the client endpoint, since the reset put isSpecialist back to false.
  // The load after it then shows one unread fewer than the seed, which proves that the server took
  // the mark.
  it("uses each role's endpoints, and the next account sees none of the previous one's state", async () => {
    await sessions.signIn(specialist);
    await state().loadNotifications();
    expect(unreadCount(state())).toBe(unreadOf(seedSpecialistNotifications));
    expect(state().notifications[0]).toMatchObject({
      id: 'specialist-notification-1',
      type: 'appointment',
      data: { appointmentId: 'appointment-1' },
    });
    await state().markAsRead('specialist-notification-1');
    await state().markAllAsRead();
    expect(unreadCount(state())).toBe(0);

    await AuthService.instance.logout();
    expect(state().notifications).toEqual([]);
    await sessions.signIn(client);
    expect(state()).toMatchObject({ notifications: [], isSpecialist: false });
    await state().markAsRead('notification-1');
    await state().loadNotifications();
    expect(unreadCount(state())).toBe(unreadOf(seedAccount.notifications) - 1);

    expect(asked()).toEqual([
      'GET /api/specialist/notifications?page=1&limit=50',
      'POST /api/specialist/notifications/specialist-notification-1/read',
      'POST /api/specialist/notifications/read-all',
      'POST /api/client/notifications/notification-1/read',
      'GET /api/client/notifications',
    ]);
  });

  // The load is left running while the account changes. Its late answer no longer matches the
  // account count taken at the start, so isLoading is false because of the reset, not because the
  // load finished.
  it('drops an answer that comes for the previous account', async () => {
    await sessions.signIn(specialist);
    const load = state().loadNotifications();
    await AuthService.instance.logout();
    await load;
    expect(state()).toMatchObject({ notifications: [], isSpecialist: false, isLoading: false });
  });
});

describe('notifications state with failing calls', () => {
  // The id n1 appears twice on purpose: marking touches the first match only, while deleting
  // removes both.
  const listed: NotificationsResponse = {
    data: [
      {
        id: 'n1',
        type: 'NEWS',
        title: 'A',
        message: '',
        isRead: false,
        data: null,
        createdAt: { at: new Date(0), utc: true },
      },
      {
        id: 'n2',
        type: 'SYSTEM',
        title: 'B',
        message: '',
        isRead: false,
        data: null,
        createdAt: { at: new Date(0), utc: true },
      },
      {
        id: 'n1',
        type: 'NEWS',
        title: 'C',
        message: '',
        isRead: false,
        data: null,
        createdAt: { at: new Date(0), utc: true },
      },
    ],
    unreadCount: 3,
  };
  // A function, so that each rejection is made when called and not left unhandled beforehand.
  const down = () => Promise.reject(new Error('server down'));

  // A test's own calls are spread last and replace the defaults. The specialist calls all reject,
  // so a load sent to the wrong role would end in the error state.
  function storeWith(client: Partial<NotificationSources['client']>) {
    const sources: NotificationSources = {
      isSpecialistSignedIn: async () => false,
      client: {
        getNotifications: async () => listed,
        markNotificationRead: down,
        markAllNotificationsRead: down,
        ...client,
      },
      specialist: {
        getNotifications: down,
        markNotificationRead: down,
        markAllNotificationsRead: down,
      },
    };
    return createNotificationsStore(() => sources);
  }

  it('marks read on this device when the server fails', async () => {
    const store = storeWith({});
    await store.getState().loadNotifications();
    await store.getState().markAsRead('n1');
    // The rejected call is swallowed and the mark still applied, but only to the first n1; the
    // third row stays unread.
    expect(store.getState().notifications.map((n) => n.isRead)).toEqual([true, false, false]);
    await store.getState().markAsRead('missing');
    expect(unreadCount(store.getState())).toBe(2);
    await store.getState().markAllAsRead();
    expect(unreadCount(store.getState())).toBe(0);
    store.getState().deleteNotification('n1');
    expect(store.getState().notifications.map((n) => n.id)).toEqual(['n2']);
  });

  // The flag is read at each call, so one store first loads and then fails. The failure sets only
  // the error and the loading flag, leaving all three rows.
  it('keeps the old list beside the error after a failed load', async () => {
    let fail = false;
    const store = storeWith({ getNotifications: () => (fail ? down() : Promise.resolve(listed)) });
    await store.getState().loadNotifications();
    fail = true;
    await store.getState().loadNotifications();
    expect(store.getState()).toMatchObject({
      isLoading: false,
      error: 'Ошибка загрузки уведомлений',
    });
    expect(store.getState().notifications).toHaveLength(3);
  });
});
