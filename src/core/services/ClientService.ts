import { localIsoText } from '@/core/utils/localIsoText';
import { logger } from '@/core/utils/logger';
import type { AppointmentData } from '@/shared/models/AppointmentData';
import { AppointmentsResponse } from '@/shared/models/AppointmentsResponse';
import { listOf } from '@/shared/models/defineModel';
import { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';
import { NotificationsResponse } from '@/shared/models/NotificationsResponse';
import { OccupiedSlotsResponse } from '@/shared/models/OccupiedSlotsResponse';
import { ProfileStats } from '@/shared/models/ProfileStats';
import { readJson } from '@/shared/models/readJson';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';
import { SpecialistWorkingDays } from '@/shared/models/SpecialistWorkingDays';
import { SubscriptionResult } from '@/shared/models/SubscriptionResult';

import { rethrowIfCancelled } from './ApiException';
import { apiPath } from './apiPath';
import { ApiService, isJsonMap } from './ApiService';
import { logAndFallBack, logAndRethrow } from './failureRules';
import type { NewAppointment } from './NewAppointment';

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

  async getMyAppointments(upcomingOnly: boolean, signal?: AbortSignal): Promise<AppointmentData[]> {
    try {
      const body = await this.api.get(apiPath`/api/client/appointments`, {
        params: upcomingOnly ? { upcoming: 'true' } : undefined,
        signal,
      });
      return AppointmentsResponse.fromJson(body).data;
    } catch (error) {
      logger.error('Error fetching appointments:', error);
      throw error;
    }
  }

  async createAppointment(appointment: NewAppointment): Promise<void> {
    try {
      await this.api.post(apiPath`/api/client/appointments`, {
        specialistId: appointment.specialistId,
        appointmentDate: localIsoText(appointment.appointmentDate),
        appointmentTime: appointment.appointmentTime,
        serviceType: appointment.serviceType,
        serviceId: appointment.serviceId,
        ...(appointment.format != null && { format: appointment.format }),
      });
    } catch (error) {
      logger.error('Error creating appointment:', error);
      throw error;
    }
  }

  async cancelAppointment(appointmentId: string): Promise<void> {
    try {
      await this.api.patch(apiPath`/api/client/appointments/${appointmentId}/cancel`, {});
    } catch (error) {
      logger.error('Error cancelling appointment:', error);
      throw error;
    }
  }

  async rescheduleAppointment(
    appointmentId: string,
    appointmentDate: Date,
    appointmentTime: string,
  ): Promise<void> {
    try {
      await this.api.patch(apiPath`/api/client/appointments/${appointmentId}/reschedule`, {
        appointmentDate: localIsoText(appointmentDate),
        appointmentTime,
      });
    } catch (error) {
      logger.error('Error rescheduling appointment:', error);
      throw error;
    }
  }

  /** The "HH:MM" starts (UTC+5) already taken on the date's local day; empty on any failure. */
  async getOccupiedSlots(
    specialistId: string,
    date: Date,
    signal?: AbortSignal,
  ): Promise<string[]> {
    try {
      const body = await this.api.get(
        apiPath`/api/client/specialists/${specialistId}/occupied-slots`,
        { params: { date: localIsoText(date).split('T')[0] }, signal },
      );
      return OccupiedSlotsResponse.fromJson(body).occupiedSlots;
    } catch (error) {
      rethrowIfCancelled(error);
      logger.error('Error fetching occupied slots:', error);
      return [];
    }
  }

  /** Which weekdays the specialist works; the Monday-to-Friday default on any failure. */
  async getSpecialistWorkingDays(
    specialistId: string,
    signal?: AbortSignal,
  ): Promise<SpecialistWorkingDays> {
    try {
      const body = await this.api.get(apiPath`/api/client/specialists/${specialistId}`, { signal });
      logger.debug('📅 schedule response keys:', `[${Object.keys(body).join(', ')}]`);
      if (!isJsonMap(body.schedule)) {
        logger.debug('📅 schedule is null or not Map → defaults');
        return SpecialistWorkingDays.defaults;
      }
      if (!isJsonMap(body.schedule.weekly)) {
        logger.debug('📅 weekly is null or not Map → defaults');
        return SpecialistWorkingDays.defaults;
      }
      const workingDays = SpecialistWorkingDays.fromWeekly(body.schedule.weekly);
      logger.debug('📅 Working days parsed:', SpecialistWorkingDays.describe(workingDays));
      return workingDays;
    } catch (error) {
      rethrowIfCancelled(error);
      logger.error(
        '❌ Error fetching specialist schedule:',
        error,
        error instanceof Error ? error.stack : '',
      );
      return SpecialistWorkingDays.defaults;
    }
  }

  /** The specialist's weekly windows and exceptions; the default schedule on any failure. */
  async getSpecialistSchedule(
    specialistId: string,
    signal?: AbortSignal,
  ): Promise<SpecialistSchedule> {
    try {
      const body = await this.api.get(apiPath`/api/client/specialists/${specialistId}`, { signal });
      return isJsonMap(body.schedule)
        ? SpecialistSchedule.fromJson(body.schedule)
        : SpecialistSchedule.defaults;
    } catch (error) {
      rethrowIfCancelled(error);
      logger.error('❌ getSpecialistSchedule failed:', error);
      return SpecialistSchedule.defaults;
    }
  }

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
