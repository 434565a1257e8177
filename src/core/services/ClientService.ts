import { listOf } from '@/shared/models/defineModel';
import { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';
import { NotificationsResponse } from '@/shared/models/NotificationsResponse';
import { ProfileStats } from '@/shared/models/ProfileStats';
import { readJson } from '@/shared/models/readJson';
import { SubscriptionResult } from '@/shared/models/SubscriptionResult';

import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { logAndFallBack, logAndRethrow } from './failureRules';

const favoriteList = listOf(FavoriteSpecialist);

/**
 * The client side's calls: catalogue, posts, appointments, favourites, notifications.
 * Read operations take the query's `signal` last, so a screen that goes away cancels them.
 */
export class ClientService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  // ---- catalogue ----

  // ---- posts, reactions and the daily quote ----

  // ---- appointments ----

  // ---- favourites, stories, notifications and stats ----

  /** The client's favourites in the server's order; any failure gives an empty list. */
  getFavoriteSpecialists(signal?: AbortSignal): Promise<FavoriteSpecialist[]> {
    return logAndFallBack(
      'Error fetching favorite specialists:',
      () => [],
      async () => {
        const body = await this.api.get(apiPath`/api/client/favorites`, { signal });
        return readJson('FavoriteSpecialist list', favoriteList, body.data);
      },
    );
  }

  /** True once the server has added the favourite; any failure gives false. */
  addToFavorites(specialistId: string): Promise<boolean> {
    return logAndFallBack(
      'Error adding to favorites:',
      () => false,
      async () => {
        await this.api.post(apiPath`/api/client/favorites`, { specialistId });
        return true;
      },
    );
  }

  /** True once the server has removed the favourite; any failure gives false. */
  removeFromFavorites(specialistId: string): Promise<boolean> {
    return logAndFallBack(
      'Error removing from favorites:',
      () => false,
      async () => {
        await this.api.delete(apiPath`/api/client/favorites/${specialistId}`);
        return true;
      },
    );
  }

  /** Compares with each favourite's specialist id, never the favourite's own id. */
  isInFavorites(specialistId: string, signal?: AbortSignal): Promise<boolean> {
    return logAndFallBack(
      'Error checking favorites:',
      () => false,
      async () => {
        const favorites = await this.getFavoriteSpecialists(signal);
        return favorites.some((favorite) => favorite.specialistId === specialistId);
      },
    );
  }

  /** The answer is only waited for: a "success" of false still completes. */
  subscribeToSpecialist(specialistId: string): Promise<SubscriptionResult> {
    return logAndRethrow('Error subscribing to specialist:', async () =>
      SubscriptionResult.fromJson(
        await this.api.post(apiPath`/api/stories/subscribe`, { specialistId }),
      ),
    );
  }

  unsubscribeFromSpecialist(specialistId: string): Promise<void> {
    return logAndRethrow('Error unsubscribing from specialist:', async () => {
      await this.api.delete(apiPath`/api/stories/unsubscribe/${specialistId}`);
    });
  }

  /** True exactly for a JSON true; any failure gives false. */
  isSubscribedToSpecialist(specialistId: string, signal?: AbortSignal): Promise<boolean> {
    return logAndFallBack(
      'Error checking subscription:',
      () => false,
      async () => {
        const path = apiPath`/api/stories/check-subscription/${specialistId}`;
        return (await this.api.get(path, { signal })).isSubscribed === true;
      },
    );
  }

  /** Without the flag the request carries no query at all. */
  getNotifications(unreadOnly = false, signal?: AbortSignal): Promise<NotificationsResponse> {
    return logAndRethrow('Error fetching notifications:', async () => {
      const params = { unreadOnly: unreadOnly ? 'true' : undefined };
      const body = await this.api.get(apiPath`/api/client/notifications`, { params, signal });
      return NotificationsResponse.fromJson(body);
    });
  }

  markNotificationRead(notificationId: string): Promise<void> {
    return logAndRethrow('Error marking notification read:', async () => {
      await this.api.post(apiPath`/api/client/notifications/${notificationId}/read`, {});
    });
  }

  markAllNotificationsRead(): Promise<void> {
    return logAndRethrow('Error marking all notifications read:', async () => {
      await this.api.post(apiPath`/api/client/notifications/read-all`, {});
    });
  }

  /** Read from "data" when the server wraps the counters, else from the body; failure gives zeros. */
  getProfileStats(signal?: AbortSignal): Promise<ProfileStats> {
    return logAndFallBack('Error fetching profile stats:', ProfileStats.empty, async () => {
      const body = await this.api.get(apiPath`/api/client/profile/stats`, { signal });
      return ProfileStats.fromJson(body.data ?? body);
    });
  }
}
