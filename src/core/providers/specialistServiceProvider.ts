import { apiPath } from '@/core/services/apiPath';
import { ApiService } from '@/core/services/ApiService';
import { logAndFallBack, logAndRethrow } from '@/core/services/failureRules';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';

/** The specialist workspace calls that the notifications state and the paid-tier check make. */
export interface SpecialistAccountCalls {
  /** The whole answer; the empty notifications when the request fails. */
  getNotifications(): Promise<JsonMap>;
  markNotificationRead(id: string): Promise<void>;
  markAllNotificationsRead(): Promise<void>;
  /** None when the request fails. */
  getCurrentSubscription(): Promise<JsonMap | null>;
  /** The offered plans in the server's order; empty when the request fails. */
  getSubscriptionPlans(): Promise<JsonMap[]>;
}

const emptyNotifications = (): JsonMap => ({ notifications: [], total: 0, unreadCount: 0 });

/** The specialist side's calls over the single REST client (a cheap object). */
export const specialistServiceProvider = (): SpecialistAccountCalls => {
  const api = ApiService.instance;
  return {
    getNotifications: () =>
      logAndFallBack('❌ Error getting notifications:', emptyNotifications, () =>
        api.get(apiPath`/api/specialist/notifications`, { params: { page: 1, limit: 50 } }),
      ),
    markNotificationRead: async (id) => {
      await logAndRethrow('❌ Error marking notification read:', () =>
        api.post(apiPath`/api/specialist/notifications/${id}/read`, {}),
      );
    },
    markAllNotificationsRead: async () => {
      await logAndRethrow('❌ Error marking all notifications read:', () =>
        api.post(apiPath`/api/specialist/notifications/read-all`, {}),
      );
    },
    getCurrentSubscription: () =>
      logAndFallBack(
        '❌ Error getting subscription:',
        () => null,
        () => api.get(apiPath`/api/specialist/subscription/current`),
      ),
    getSubscriptionPlans: () =>
      logAndFallBack(
        '❌ Error getting subscription plans:',
        () => [],
        async () => {
          const plans = await api.getList(apiPath`/api/specialist/subscription/plans`);
          if (!plans.every(isJsonMap)) throw new TypeError('Тарифы: ожидались JSON-объекты');
          return plans;
        },
      ),
  };
};
