/*
 * Turns the client's operations into HTTP requests and the JSON answers into model objects. Apart
 * from the daily quote, the public calls hand a label and a function to one of two wrappers:
 * logAndRethrow where the caller has to learn of a failure, logAndFallBack where a default value
 * will do. The body is converted inside that function, so a malformed answer is handled just like
 * a failed request. Ids enter a path through the apiPath tag, which encodes them. The class holds
 * nothing but its ApiService, so the calls need no particular order.
 */
import type { AppointmentData } from '@/shared/models/AppointmentData';
import { AppointmentsResponse } from '@/shared/models/AppointmentsResponse';
import { DailyQuoteData } from '@/shared/models/DailyQuoteData';
import { listOf } from '@/shared/models/defineModel';
import { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';
import { localIsoText } from '@/shared/models/localIsoText';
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
import { SpecializationData } from '@/shared/models/SpecializationData';
import { SubscriptionResult } from '@/shared/models/SubscriptionResult';

import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { catalogParams, type CatalogQuery } from './catalogParams';
import { answerNothing, answerTrue, logAndFallBack, logAndRethrow } from './failureRules';
import type { NewAppointment } from './NewAppointment';
import type { NewsQuery, NewsReaction } from './NewsQuery';

/**
 * Reads the "data" of the favourites answer; it is built once and shared by all calls.
 */
const favoriteList = listOf(FavoriteSpecialist);
/**
 * One malformed entry throws and fails the whole list. Here and in the then() calls below,
 * fromJson is passed on as a bare function, so it must work without "this".
 */
const specializations = (list: unknown[]) => list.map(SpecializationData.fromJson);

/**
 * The client side's calls: catalogue, posts, appointments, favourites, notifications.
 * Read operations take the query's `signal` last, so a screen that goes away cancels them.
 */
export class ClientService {
  /**
   * The default is looked up when the object is built, so a service keeps the ApiService it
   * started with. Tests pass their own, pointed at a local server.
   */
  constructor(private readonly api: ApiService = ApiService.instance) {}

  // ---- catalogue ----

  getSpecialists(query: CatalogQuery, signal?: AbortSignal): Promise<SpecialistsResponse> {
    // The conversion belongs inside this function: moved outside, a malformed page would reach the
    // caller without its log line.
    return logAndRethrow('Error fetching specialists:', () =>
      this.api
        .get(apiPath`/api/client/specialists`, { params: catalogParams(query), signal })
        .then(SpecialistsResponse.fromJson),
    );
  }

  getServices(query: CatalogQuery, signal?: AbortSignal): Promise<ServicesResponse> {
    // Uses catalogParams just as getSpecialists does, so one query filters both lists by the same
    // rules; change them there, not here.
    return logAndRethrow('Error fetching services:', () =>
      this.api
        .get(apiPath`/api/client/services`, { params: catalogParams(query), signal })
        .then(ServicesResponse.fromJson),
    );
  }

  getSpecializations(signal?: AbortSignal): Promise<SpecializationData[]> {
    // getList and not get, because the answer is a bare JSON array. An object such as {"data": []}
    // ends in a TypeError, which is logged and rethrown.
    return logAndRethrow('Error fetching specializations:', () =>
      this.api.getList(apiPath`/api/specializations`, { signal }).then(specializations),
    );
  }

  getPopularSpecializations(signal?: AbortSignal): Promise<SpecializationData[]> {
    return logAndRethrow('Error fetching popular specializations:', () =>
      this.api.getList(apiPath`/api/specializations/popular`, { signal }).then(specializations),
    );
  }

  /** Never fails: anything but a successful answer with "data" is an empty list. */
  getRecommendedSpecialists(signal?: AbortSignal): Promise<SpecialistData[]> {
    // The fallback is a function, so a failed call gets a fresh array that its caller may change
    // without affecting others.
    return logAndFallBack(
      'Error fetching recommendations:',
      () => [],
      async () => {
        const body = await this.api.get(apiPath`/api/client/recommendations`, {
          params: { limit: 10 },
          signal,
        });
        // Leaves quietly, with no log line. The comparison is strict: a "success" of "true" as
        // text also gives an empty list.
        if (body.success !== true || body.data == null) return [];
        // Thrown on purpose to reach the wrapper: a "data" of {} is logged once and then becomes
        // an empty list, unlike the quiet exit above.
        if (!Array.isArray(body.data)) throw new TypeError('recommendations: "data" is not a list');
        // A single malformed specialist throws, so the result is an empty list and not a shortened
        // one.
        return body.data.map(SpecialistData.fromJson);
      },
    );
  }

  getSpecialistById(id: string, signal?: AbortSignal): Promise<SpecialistDetail> {
    return logAndRethrow('Error fetching specialist:', () =>
      this.specialistDocument(id, signal).then(SpecialistDetail.fromJson),
    );
  }

  /** The specialist's card document; the schedule readers take their part of it too. */
  private specialistDocument(id: string, signal?: AbortSignal): Promise<JsonMap> {
    // Has no wrapper of its own, because its two callers treat a failure differently:
    // getSpecialistById rethrows it, getSpecialistSchedule falls back to the default. Wrapping
    // here too would log it twice. An id of "../news" is sent as "..%2Fnews" and stays one path
    // segment.
    return this.api.get(apiPath`/api/client/specialists/${id}`, { signal });
  }

  /** Tells the server a specialist card was opened; never fails. */
  trackView(targetId: string, specializationId?: string | null): Promise<void> {
    // A null or missing specializationId is left out of the body altogether, since spreading false
    // adds no key: trackView('sp-1', null) sends only viewType and targetId. An empty text is not
    // null and would be sent.
    return logAndFallBack(
      'Error tracking view:',
      () => undefined,
      () =>
        this.api
          .post(apiPath`/api/client/track-view`, {
            viewType: 'SPECIALIST',
            targetId,
            ...(specializationId != null && { specializationId }),
          })
          .then(answerNothing),
    );
  }

  // ---- posts, reactions and the daily quote ----

  getNews(
    { limit, specialistId, subscribed = false, page = 1 }: NewsQuery,
    signal?: AbortSignal,
  ): Promise<NewsResponse> {
    // Parameters that are undefined are left out of the query, so { limit: 20 } becomes
    // "page=1&limit=20". That is why a false "subscribed" is turned into undefined and not into
    // 'false'. An empty specialistId is not undefined and still goes out, as "specialistId=".
    return logAndRethrow('Error fetching news:', () =>
      this.api
        .get(apiPath`/api/client/news`, {
          params: { page, limit, specialistId, subscribed: subscribed ? 'true' : undefined },
          signal,
        })
        .then(NewsResponse.fromJson),
    );
  }

  getNewsById(id: string, signal?: AbortSignal): Promise<NewsData> {
    // The post sits under "data". When that key is missing, fromJson receives undefined and throws
    // a TypeError, which is logged and rethrown like a 404.
    return logAndRethrow('Error getting news by id:', () =>
      this.api
        .get(apiPath`/api/client/news/${id}`, { signal })
        .then((body) => NewsData.fromJson(body.data)),
    );
  }

  reactToNews(id: string, reaction: NewsReaction): Promise<NewsReactionResponse> {
    // A null reaction takes the earlier one back and must reach the server as {"type":null}, so
    // the key is always written, unlike the optional keys of trackView. The answer carries the new
    // counts, so the post needn't be loaded again to show them.
    return logAndRethrow('Error reacting to news:', () =>
      this.api
        .post(apiPath`/api/client/news/${id}/react`, { type: reaction })
        .then(NewsReactionResponse.fromJson),
    );
  }

  /** Not caught: a failure reaches the caller unlogged, and the quote card shows nothing. */
  getQuoteOfTheDay(signal?: AbortSignal): Promise<DailyQuoteData> {
    // A body that can't be converted, for example one without "orderIndex", rejects in the same
    // unlogged way as a failed request.
    return this.api
      .get(apiPath`/api/client/quote-of-the-day`, { signal })
      .then(DailyQuoteData.fromJson);
  }

  // ---- appointments ----

  getMyAppointments(upcomingOnly: boolean, signal?: AbortSignal): Promise<AppointmentData[]> {
    // With false the request has no "upcoming" parameter; the flag is never sent as 'false'.
    // Callers get the list itself, taken out of the answer's "data".
    return logAndRethrow('Error fetching appointments:', () =>
      this.api
        .get(apiPath`/api/client/appointments`, {
          params: upcomingOnly ? { upcoming: 'true' } : undefined,
          signal,
        })
        .then((body) => AppointmentsResponse.fromJson(body).data),
    );
  }

  createAppointment(appointment: NewAppointment): Promise<void> {
    // The fields are written out one by one, so a field added to NewAppointment isn't sent until
    // it is listed here. Date and time travel separately, the time exactly as given. A null or
    // missing format leaves its key out.
    return logAndRethrow('Error creating appointment:', () =>
      this.api
        .post(apiPath`/api/client/appointments`, {
          specialistId: appointment.specialistId,
          appointmentDate: localIsoText(appointment.appointmentDate),
          appointmentTime: appointment.appointmentTime,
          serviceType: appointment.serviceType,
          serviceId: appointment.serviceId,
          ...(appointment.format != null && { format: appointment.format }),
        })
        .then(answerNothing),
    );
  }

  cancelAppointment(appointmentId: string): Promise<void> {
    // The id in the path says everything, so the PATCH carries an empty object. A refusal is
    // rethrown, so the caller must not show the appointment as cancelled before this resolves.
    return logAndRethrow('Error cancelling appointment:', () =>
      this.api
        .patch(apiPath`/api/client/appointments/${appointmentId}/cancel`, {})
        .then(answerNothing),
    );
  }

  rescheduleAppointment(
    appointmentId: string,
    appointmentDate: Date,
    appointmentTime: string,
  ): Promise<void> {
    // Sends the date in the same form as createAppointment; a change to the format has to be made
    // in both. The other details of the appointment are not sent.
    return logAndRethrow('Error rescheduling appointment:', () =>
      this.api
        .patch(apiPath`/api/client/appointments/${appointmentId}/reschedule`, {
          appointmentDate: localIsoText(appointmentDate),
          appointmentTime,
        })
        .then(answerNothing),
    );
  }

  /** The "HH:MM" starts (UTC+5) already taken on the date's local day; empty on any failure. */
  getOccupiedSlots(specialistId: string, date: Date, signal?: AbortSignal): Promise<string[]> {
    // Only the day part, before the "T", is sent. The text must be a local one: toISOString()
    // works in UTC, so 02:00 at UTC+5 would ask for the previous day. An empty list can mean a
    // free day or a failed call, which leaves the server to decide when a booking is made.
    return logAndFallBack(
      'Error fetching occupied slots:',
      () => [],
      () =>
        this.api
          .get(apiPath`/api/client/specialists/${specialistId}/occupied-slots`, {
            params: { date: localIsoText(date).split('T')[0] },
            signal,
          })
          .then((body) => OccupiedSlotsResponse.fromJson(body).occupiedSlots),
    );
  }

  /** The specialist's weekly windows and exceptions; the default schedule on any failure. */
  getSpecialistSchedule(specialistId: string, signal?: AbortSignal): Promise<SpecialistSchedule> {
    // The default schedule is reached in two ways. A document without a "schedule" object gives it
    // with no log line, while a failed request or a schedule that can't be read is logged first.
    return logAndFallBack(
      '❌ getSpecialistSchedule failed:',
      () => SpecialistSchedule.defaults,
      () =>
        this.specialistDocument(specialistId, signal).then((body) =>
          isJsonMap(body.schedule)
            ? SpecialistSchedule.fromJson(body.schedule)
            : SpecialistSchedule.defaults,
        ),
    );
  }

  // ---- favourites, stories, notifications and stats ----

  /** The client's favourites in the server's order; any failure gives an empty list. */
  getFavoriteSpecialists(signal?: AbortSignal): Promise<FavoriteSpecialist[]> {
    // The list is read as a whole from "data", under a label that names it; a body that doesn't
    // fit ends in the logged empty list.
    return logAndFallBack(
      'Error fetching favorite specialists:',
      () => [],
      () =>
        this.api
          .get(apiPath`/api/client/favorites`, { signal })
          .then((body) => readJson('FavoriteSpecialist list', favoriteList, body.data)),
    );
  }

  /** True once the server has added the favourite; any failure gives false. */
  addToFavorites(specialistId: string): Promise<boolean> {
    // The failure is swallowed here, so callers have to look at the boolean; a try/catch around
    // this call would not see a refused request.
    return logAndFallBack(
      'Error adding to favorites:',
      () => false,
      () => this.api.post(apiPath`/api/client/favorites`, { specialistId }).then(answerTrue),
    );
  }

  /** True once the server has removed the favourite; any failure gives false. */
  removeFromFavorites(specialistId: string): Promise<boolean> {
    // The path takes the specialist's id, the same one addToFavorites sends, not the id of the
    // favourite entry.
    return logAndFallBack(
      'Error removing from favorites:',
      () => false,
      () => this.api.delete(apiPath`/api/client/favorites/${specialistId}`).then(answerTrue),
    );
  }

  /** Compares with each favourite's specialist id, never the favourite's own id. */
  isInFavorites(specialistId: string, signal?: AbortSignal): Promise<boolean> {
    // Loads the whole list for one answer. getFavoriteSpecialists already turns its own failure
    // into an empty list, so a failed request is logged under that method's label and some() then
    // gives false. This wrapper covers only what goes wrong beyond that.
    return logAndFallBack(
      'Error checking favorites:',
      () => false,
      () =>
        this.getFavoriteSpecialists(signal).then((favorites) =>
          favorites.some((favorite) => favorite.specialistId === specialistId),
        ),
    );
  }

  /** The answer is only waited for: a "success" of false still completes. */
  subscribeToSpecialist(specialistId: string): Promise<SubscriptionResult> {
    // Following through the stories endpoint also brings the specialist's posts into the feed that
    // getNews reads with "subscribed" set.
    return logAndRethrow('Error subscribing to specialist:', () =>
      this.api
        .post(apiPath`/api/stories/subscribe`, { specialistId })
        .then(SubscriptionResult.fromJson),
    );
  }

  unsubscribeFromSpecialist(specialistId: string): Promise<void> {
    // The specialist's id goes into the path here, whereas subscribing sends it in the body.
    return logAndRethrow('Error unsubscribing from specialist:', () =>
      this.api.delete(apiPath`/api/stories/unsubscribe/${specialistId}`).then(answerNothing),
    );
  }

  /** True exactly for a JSON true; any failure gives false. */
  isSubscribedToSpecialist(specialistId: string, signal?: AbortSignal): Promise<boolean> {
    // A missing field, 1 or the text "true" all count as not subscribed.
    return logAndFallBack(
      'Error checking subscription:',
      () => false,
      () =>
        this.api
          .get(apiPath`/api/stories/check-subscription/${specialistId}`, { signal })
          .then((body) => body.isSubscribed === true),
    );
  }

  /** Without the flag the request carries no query at all. */
  getNotifications(unreadOnly = false, signal?: AbortSignal): Promise<NotificationsResponse> {
    // The flag comes before the signal, so a caller that wants only the signal passes undefined
    // first, which selects the default of false.
    return logAndRethrow('Error fetching notifications:', () =>
      this.api
        .get(apiPath`/api/client/notifications`, {
          params: { unreadOnly: unreadOnly ? 'true' : undefined },
          signal,
        })
        .then(NotificationsResponse.fromJson),
    );
  }

  markNotificationRead(notificationId: string): Promise<void> {
    // The failure is rethrown, so a caller that marks the entry as read beforehand has to undo
    // that itself.
    return logAndRethrow('Error marking notification read:', () =>
      this.api
        .post(apiPath`/api/client/notifications/${notificationId}/read`, {})
        .then(answerNothing),
    );
  }

  markAllNotificationsRead(): Promise<void> {
    // One request without any id, instead of a markNotificationRead call for each entry.
    return logAndRethrow('Error marking all notifications read:', () =>
      this.api.post(apiPath`/api/client/notifications/read-all`, {}).then(answerNothing),
    );
  }

  /** Read from "data" when the server wraps the counters, else from the body; failure gives zeros. */
  getProfileStats(signal?: AbortSignal): Promise<ProfileStats> {
    // ProfileStats.empty is handed over uncalled, to be run only on failure. For the body,
    // {"data": {...}} yields the inner object, while a missing or null "data" makes the body
    // itself the source.
    return logAndFallBack('Error fetching profile stats:', ProfileStats.empty, () =>
      this.api
        .get(apiPath`/api/client/profile/stats`, { signal })
        .then((body) => ProfileStats.fromJson(body.data ?? body)),
    );
  }
}
