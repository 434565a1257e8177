import type { SpecialistService } from '@/core/services/SpecialistService';
import { logger } from '@/core/utils/logger';
import { NotificationModel, type NotificationType } from '@/shared/models/NotificationModel';

import { authServiceProvider } from './authServiceProvider';
import { clientServiceProvider } from './clientServiceProvider';
import { createUserStore } from './createUserStore';
import { specialistServiceProvider } from './specialistServiceProvider';

const LOAD_ERROR = 'Ошибка загрузки уведомлений';

export interface NotificationsState {
  notifications: readonly NotificationModel[];
  /** None means all; the screen applies it. */
  selectedFilter: NotificationType | null;
  isLoading: boolean;
  error: string | null;
}

export interface NotificationsNotifier extends NotificationsState {
  /** Whether the last load was a specialist's; decides the endpoints of the marks. */
  isSpecialist: boolean;
  loadNotifications(): Promise<void>;
  setFilter(filter: NotificationType | null): void;
  markAsRead(id: string): Promise<void>;
  markAllAsRead(): Promise<void>;
  /** On this device only; the next load brings it back. */
  deleteNotification(id: string): void;
}

/** The calls behind the notifications state; tests hand in their own. */
export interface NotificationSources {
  isSpecialistSignedIn(): Promise<boolean>;
  client: Pick<
    ReturnType<typeof clientServiceProvider>,
    'getNotifications' | 'markNotificationRead' | 'markAllNotificationsRead'
  >;
  specialist: Pick<
    SpecialistService,
    'getNotifications' | 'markNotificationRead' | 'markAllNotificationsRead'
  >;
}

const defaultSources = (): NotificationSources => ({
  isSpecialistSignedIn: () =>
    authServiceProvider()
      .getCurrentUser()
      .then((user) => user?.role === 'SPECIALIST'),
  client: clientServiceProvider(),
  specialist: specialistServiceProvider(),
});

export const unreadCount = (state: Pick<NotificationsState, 'notifications'>): number =>
  state.notifications.filter((notification) => !notification.isRead).length;

async function ignoreFailure(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Already logged by the service; the mark stays on this device until the next load.
  }
}

/** The in-app notifications of the signed-in account, for the list screen and the bell. */
export function createNotificationsStore(sources: () => NotificationSources = defaultSources) {
  // Bumped when the account changes, so an answer for the previous one is dropped.
  let account = 0;
  const store = createUserStore<NotificationsNotifier>((set, get) => ({
    notifications: [],
    selectedFilter: null,
    isLoading: false,
    error: null,
    isSpecialist: false,

    async loadNotifications() {
      const started = account;
      const setIfSameAccount = (change: Partial<NotificationsState>) => {
        if (account === started) set(change);
      };
      set({ isLoading: true, error: null });
      try {
        const calls = sources();
        const isSpecialist = await calls.isSpecialistSignedIn();
        if (account === started) set({ isSpecialist });
        logger.info('📲 Loading notifications for', isSpecialist ? 'specialist' : 'client');
        const notifications = isSpecialist
          ? await calls.specialist.getNotifications()
          : (await calls.client.getNotifications()).data.map(NotificationModel.fromClient);
        setIfSameAccount({ notifications, isLoading: false });
      } catch (error) {
        logger.error('❌ Error loading notifications:', error);
        setIfSameAccount({ isLoading: false, error: LOAD_ERROR });
      }
    },

    setFilter(selectedFilter) {
      set({ selectedFilter });
    },

    async markAsRead(id) {
      const started = account;
      const calls = sources();
      await ignoreFailure(() =>
        (get().isSpecialist ? calls.specialist : calls.client).markNotificationRead(id),
      );
      if (account !== started) return;
      const { notifications } = get();
      const index = notifications.findIndex((notification) => notification.id === id);
      if (index < 0) return;
      set({
        notifications: notifications.map((notification, at) =>
          at === index ? NotificationModel.copyWith(notification, true) : notification,
        ),
      });
    },

    async markAllAsRead() {
      const started = account;
      const calls = sources();
      await ignoreFailure(() =>
        (get().isSpecialist ? calls.specialist : calls.client).markAllNotificationsRead(),
      );
      if (account !== started) return;
      set({
        notifications: get().notifications.map((notification) =>
          NotificationModel.copyWith(notification, true),
        ),
      });
    },

    deleteNotification(id) {
      set({
        notifications: get().notifications.filter((notification) => notification.id !== id),
      });
    },
  }));
  store.subscribe((state) => {
    if (state === store.getInitialState()) account += 1;
  });
  return store;
}

/** Lives as long as the app; starts empty, and goes back to empty on every change of account. */
export const notificationsProvider = createNotificationsStore();
