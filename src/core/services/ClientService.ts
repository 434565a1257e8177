import { localIsoText } from '@/core/utils/localIsoText';
import { logger } from '@/core/utils/logger';
import type { AppointmentData } from '@/shared/models/AppointmentData';
import { AppointmentsResponse } from '@/shared/models/AppointmentsResponse';
import { DailyQuoteData } from '@/shared/models/DailyQuoteData';
import { listOf } from '@/shared/models/defineModel';
import { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';
import { NewsData } from '@/shared/models/NewsData';
import { NewsReactionResponse } from '@/shared/models/NewsReactionResponse';
import { NewsResponse } from '@/shared/models/NewsResponse';
import { NotificationsResponse } from '@/shared/models/NotificationsResponse';
import { OccupiedSlotsResponse } from '@/shared/models/OccupiedSlotsResponse';
import { ProfileStats } from '@/shared/models/ProfileStats';
import { readJson } from '@/shared/models/readJson';
import { ServicesResponse } from '@/shared/models/ServicesResponse';
import { SpecialistData } from '@/shared/models/SpecialistData';
import { SpecialistDetail } from '@/shared/models/SpecialistDetail';
import { SpecialistSchedule } from '@/shared/models/SpecialistSchedule';
import { SpecialistsResponse } from '@/shared/models/SpecialistsResponse';
import { SpecialistWorkingDays } from '@/shared/models/SpecialistWorkingDays';
import { SpecializationData } from '@/shared/models/SpecializationData';
import { SubscriptionResult } from '@/shared/models/SubscriptionResult';

import { RequestCancelled, rethrowIfCancelled } from './ApiException';
import { apiPath } from './apiPath';
import { ApiService, isJsonMap } from './ApiService';
import { catalogParams, type CatalogQuery } from './catalogParams';
import { logAndFallBack, logAndRethrow } from './failureRules';
import type { NewAppointment } from './NewAppointment';
import type { NewsQuery, NewsReaction } from './NewsQuery';

const favoriteList = listOf(FavoriteSpecialist);

/**
 * The client side's calls: catalogue, posts, appointments, favourites, notifications.
 * Read operations take the query's `signal` last, so a screen that goes away cancels them.
 */
export class ClientService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  // ---- catalogue ----

  async getSpecialists(query: CatalogQuery, signal?: AbortSignal): Promise<SpecialistsResponse> {
    try {
      const body = await this.api.get(apiPath`/api/client/specialists`, {
        params: catalogParams(query),
        signal,
      });
      return SpecialistsResponse.fromJson(body);
    } catch (error) {
      logger.error('Error fetching specialists:', error);
      throw error;
    }
  }

  async getServices(query: CatalogQuery, signal?: AbortSignal): Promise<ServicesResponse> {
    try {
      const body = await this.api.get(apiPath`/api/client/services`, {
        params: catalogParams(query),
        signal,
      });
      return ServicesResponse.fromJson(body);
    } catch (error) {
      logger.error('Error fetching services:', error);
      throw error;
    }
  }

  async getSpecializations(signal?: AbortSignal): Promise<SpecializationData[]> {
    try {
      const list = await this.api.getList(apiPath`/api/specializations`, { signal });
      return list.map(SpecializationData.fromJson);
    } catch (error) {
      logger.error('Error fetching specializations:', error);
      throw error;
    }
  }

  async getPopularSpecializations(signal?: AbortSignal): Promise<SpecializationData[]> {
    try {
      const list = await this.api.getList(apiPath`/api/specializations/popular`, { signal });
      return list.map(SpecializationData.fromJson);
    } catch (error) {
      logger.error('Error fetching popular specializations:', error);
      throw error;
    }
  }

  /** Never fails: anything but a successful answer with "data" is an empty list. */
  async getRecommendedSpecialists(signal?: AbortSignal): Promise<SpecialistData[]> {
    try {
      const body = await this.api.get(apiPath`/api/client/recommendations`, {
        params: { limit: 10 },
        signal,
      });
      if (body.success !== true || body.data == null) return [];
      if (!Array.isArray(body.data)) throw new TypeError('recommendations: "data" is not a list');
      return body.data.map(SpecialistData.fromJson);
    } catch (error) {
      if (error instanceof RequestCancelled) throw error;
      logger.error('Error fetching recommendations:', error);
      return [];
    }
  }

  async getSpecialistById(id: string, signal?: AbortSignal): Promise<SpecialistDetail> {
    try {
      const body = await this.api.get(apiPath`/api/client/specialists/${id}`, { signal });
      return SpecialistDetail.fromJson(body);
    } catch (error) {
      logger.error('Error fetching specialist:', error);
      throw error;
    }
  }

  /** Tells the server a specialist card was opened; never fails. */
  async trackView(targetId: string, specializationId?: string | null): Promise<void> {
    try {
      await this.api.post(apiPath`/api/client/track-view`, {
        viewType: 'SPECIALIST',
        targetId,
        ...(specializationId != null && { specializationId }),
      });
    } catch (error) {
      logger.error('Error tracking view:', error);
    }
  }

  // ---- posts, reactions and the daily quote ----

  async getNews(
    { limit, specialistId, subscribed = false, page = 1 }: NewsQuery,
    signal?: AbortSignal,
  ): Promise<NewsResponse> {
    try {
      const body = await this.api.get(apiPath`/api/client/news`, {
        params: { page, limit, specialistId, subscribed: subscribed ? 'true' : undefined },
        signal,
      });
      return NewsResponse.fromJson(body);
    } catch (error) {
      logger.error('Error fetching news:', error);
      throw error;
    }
  }

  async getNewsById(id: string, signal?: AbortSignal): Promise<NewsData> {
    try {
      const body = await this.api.get(apiPath`/api/client/news/${id}`, { signal });
      return NewsData.fromJson(body.data);
    } catch (error) {
      logger.error('Error getting news by id:', error);
      throw error;
    }
  }

  async reactToNews(id: string, reaction: NewsReaction): Promise<NewsReactionResponse> {
    try {
      const body = await this.api.post(apiPath`/api/client/news/${id}/react`, { type: reaction });
      return NewsReactionResponse.fromJson(body);
    } catch (error) {
      logger.error('Error reacting to news:', error);
      throw error;
    }
  }

  /** Not caught: a failure reaches the caller unlogged, and the quote card shows nothing. */
  async getQuoteOfTheDay(signal?: AbortSignal): Promise<DailyQuoteData> {
    const body = await this.api.get(apiPath`/api/client/quote-of-the-day`, { signal });
    return DailyQuoteData.fromJson(body);
  }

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
