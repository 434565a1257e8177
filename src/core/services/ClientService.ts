import { logger } from '@/core/utils/logger';
import { DailyQuoteData } from '@/shared/models/DailyQuoteData';
import { NewsData } from '@/shared/models/NewsData';
import { NewsReactionResponse } from '@/shared/models/NewsReactionResponse';
import { NewsResponse } from '@/shared/models/NewsResponse';
import { ServicesResponse } from '@/shared/models/ServicesResponse';
import { SpecialistData } from '@/shared/models/SpecialistData';
import { SpecialistDetail } from '@/shared/models/SpecialistDetail';
import { SpecialistsResponse } from '@/shared/models/SpecialistsResponse';
import { SpecializationData } from '@/shared/models/SpecializationData';

import { RequestCancelled } from './ApiException';
import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { catalogParams, type CatalogQuery } from './catalogParams';
import type { NewsQuery, NewsReaction } from './NewsQuery';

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

  // ---- favourites, stories, notifications and stats ----
}
