import { z } from 'zod';

import type { LocalFile } from '@/core/platform/fileUpload';
import { logger } from '@/core/utils/logger';
import { FinanceBalance } from '@/shared/models/FinanceBalance';
import { FinanceTransaction } from '@/shared/models/FinanceTransaction';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';
import { localIsoText } from '@/shared/models/localIsoText';
import { NewsData } from '@/shared/models/NewsData';
import { NewsItem } from '@/shared/models/NewsItem';
import { NotificationModel } from '@/shared/models/NotificationModel';
import { ProfileServiceCard } from '@/shared/models/ProfileServiceCard';
import { readJson } from '@/shared/models/readJson';
import { SpecialistAppointment } from '@/shared/models/SpecialistAppointment';
import { SpecialistOwnService } from '@/shared/models/SpecialistOwnService';
import { SpecialistProfile } from '@/shared/models/SpecialistProfile';
import { SpecialistSubscription } from '@/shared/models/SpecialistSubscription';
import { SubscriptionPlanInfo } from '@/shared/models/SubscriptionPlanInfo';

import { UserFacingError } from './ApiException';
import { apiPath, type ApiPath } from './apiPath';
import { ApiService, type ReadOptions } from './ApiService';
import { documentContentType, fileExtensionOf, randomObjectName } from './documentFile';
import { answerNothing, logAndFallBack, logAndRethrow } from './failureRules';
import { S3Service } from './S3Service';

/** The six values of a priced service, as the service form fills them. */
export interface ServiceInput {
  name: string;
  subtitle: string;
  description: string;
  /** Minutes. */
  duration: number;
  buffer: number;
  /** Tenge. */
  price: number;
}

export interface ProfileUpdate {
  specialization: string;
  startYear: number;
  description: string;
  experience: string;
  avatar?: string | null;
  city?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

const emptyNotifications = (): JsonMap => ({ notifications: [], total: 0, unreadCount: 0 });

/** The objects under `key`: absent is empty; anything but a list of objects fails. */
function objectsUnder(body: JsonMap, key: string): JsonMap[] {
  return objectList(body[key] ?? [], key);
}

function objectList(value: unknown, what: string): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) {
    throw new TypeError(`"${what}" is not a list of objects`);
  }
  return [...value];
}

const asIs = (entry: JsonMap): JsonMap => entry;

// Beyond what a post card reads, a present creation time must be a text.
const ownPostRecord = z.object({ createdAt: z.string().nullish() });

const optionalObject = (value: unknown): JsonMap | null => (isJsonMap(value) ? value : null);

/** The body keys that are given (neither absent nor null). */
function given(values: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value != null));
}

/**
 * The specialist workspace's calls. Reads and writes answer a fallback, none or false on
 * failure, as the workspace screens expect; posts and notification marks pass failures on.
 */
export class SpecialistService {
  constructor(
    private readonly api: ApiService = ApiService.instance,
    private readonly s3: S3Service = new S3Service(api),
    private readonly now: () => number = Date.now,
    private readonly objectName: () => string = randomObjectName,
  ) {}

  // ---- services ----

  /**
   * The services as the settings tab edits them; one entry that does not read fails the list.
   * Fails rather than answering an empty list, which would invite the specialist to add duplicates.
   */
  getServices(signal?: AbortSignal): Promise<SpecialistOwnService[]> {
    return this.servicesRead(SpecialistOwnService.fromJson, signal);
  }

  /** The same services as the profile tab's cards show them, each value read as far as it goes. */
  getServiceCards(signal?: AbortSignal): Promise<ProfileServiceCard[]> {
    return this.servicesRead(ProfileServiceCard.fromJson, signal);
  }

  private servicesRead<T>(read: (entry: JsonMap) => T, signal?: AbortSignal): Promise<T[]> {
    return logAndRethrow('❌ Error getting services:', () =>
      this.api
        .get(apiPath`/api/specialist/services`, { signal })
        .then((body) => objectsUnder(body, 'services').map((entry) => read(entry))),
    );
  }

  createService(input: ServiceInput): Promise<JsonMap | null> {
    return logAndFallBack(
      '❌ Error creating service:',
      () => null,
      () =>
        this.api
          .post(apiPath`/api/specialist/services`, serviceBody(input))
          .then((answer) => loggedService('✅ Service created:', answer)),
    );
  }

  updateService(id: string, input: ServiceInput): Promise<JsonMap | null> {
    return logAndFallBack(
      '❌ Error updating service:',
      () => null,
      () =>
        this.api
          .put(apiPath`/api/specialist/services/${id}`, serviceBody(input))
          .then((answer) => loggedService('✅ Service updated:', answer)),
    );
  }

  deleteService(id: string): Promise<boolean> {
    return logAndFallBack(
      '❌ Error deleting service:',
      () => false,
      () =>
        this.api.delete(apiPath`/api/specialist/services/${id}`).then(() => {
          logger.info('✅ Service deleted:', id);
          return true;
        }),
    );
  }

  // ---- schedule ----

  /** Fails rather than answering the default week, which a save would then put over the real one. */
  getSchedule(signal?: AbortSignal): Promise<JsonMap> {
    return logAndRethrow('❌ Error getting schedule:', () =>
      this.api.get(apiPath`/api/specialist/schedule`, { signal }),
    );
  }

  saveSchedule(slotStep: number, weeklySchedule: JsonMap, exceptions: unknown[]): Promise<boolean> {
    return logAndFallBack(
      '❌ Error saving schedule:',
      () => false,
      () =>
        this.api
          .post(apiPath`/api/specialist/schedule`, { slotStep, weeklySchedule, exceptions })
          .then(() => {
            logger.info('✅ Schedule saved successfully');
            return true;
          }),
    );
  }

  // ---- appointments ----

  getAppointments(upcoming: boolean, signal?: AbortSignal): Promise<SpecialistAppointment[]> {
    return this.listUnder(
      apiPath`/api/specialist/appointments`,
      'appointments',
      'getting appointments',
      SpecialistAppointment.fromJson,
      { params: { upcoming: upcoming ? 'true' : 'false' }, signal },
    );
  }

  /** A refusal reaches the caller, so the board can show the server's reason. */
  updateAppointmentStatus(id: string, status: string, reason?: string | null): Promise<void> {
    return logAndRethrow('❌ Error updating appointment status:', () =>
      this.api
        .patch(apiPath`/api/specialist/appointments/${id}/status`, {
          status,
          ...(reason ? { reason } : {}),
        })
        .then(answerNothing),
    );
  }

  /** `date` carries the UTC+5 wall clock in its local fields; a refusal reaches the caller. */
  rescheduleAppointment(id: string, date: Date, timeOfDay: string, reason: string): Promise<void> {
    return logAndRethrow('❌ Error rescheduling appointment:', () =>
      this.api
        .patch(apiPath`/api/specialist/appointments/${id}/reschedule`, {
          appointmentDate: localIsoText(date),
          appointmentTime: timeOfDay,
          ...(reason ? { reason } : {}),
        })
        .then(() => logger.info('✅ Appointment rescheduled successfully')),
    );
  }

  // ---- posts ----

  /** The own posts in every moderation state; none when asking failed, and one that does not read fails. */
  async getMyNews(signal?: AbortSignal): Promise<NewsItem[]> {
    return (await this.myNewsEntries(signal)).map((entry) => NewsItem.fromJson(entry));
  }

  /** The same posts as the profile tab's cards read them. */
  async getMyPosts(signal?: AbortSignal): Promise<NewsData[]> {
    return (await this.myNewsEntries(signal)).map((entry) => {
      readJson('NewsItem', ownPostRecord, entry);
      return NewsData.fromJson(entry);
    });
  }

  private myNewsEntries(signal?: AbortSignal): Promise<JsonMap[]> {
    return this.listUnder(apiPath`/api/specialist/news`, 'news', 'getting news', asIs, { signal });
  }

  /** A post always goes to moderation; a paid-tier refusal reaches the caller as PRO_REQUIRED. */
  createNews(
    title: string,
    content: string,
    imageUrl: string | null,
    images: string[],
  ): Promise<JsonMap> {
    return logAndRethrow('❌ Error creating news:', () =>
      this.api
        .post(apiPath`/api/specialist/news`, {
          title,
          content,
          imageUrl,
          ...(images.length > 0 ? { images } : {}),
          submitForReview: true,
        })
        .then((answer) => {
          logger.debug('📥 Create news response:', answer);
          return answer;
        }),
    );
  }

  uploadNewsImage(file: LocalFile): Promise<string | null> {
    return this.s3.upload(file, {
      fileName: `news_${this.now()}.jpg`,
      folder: 'news',
      contentType: 'image/jpeg',
      logs: {
        noUploadUrl: '❌ Failed to generate upload URL for news image',
        refused: '❌ Failed to upload news image to S3',
        uploaded: '✅ News image uploaded to S3:',
        failed: '❌ Error uploading news image:',
      },
    });
  }

  // ---- finance ----

  /** Zeros when asking or reading fails. */
  getFinanceBalance(signal?: AbortSignal): Promise<FinanceBalance> {
    return logAndFallBack(
      '❌ Error getting finance balance:',
      () => FinanceBalance.fromJson({}),
      () =>
        this.api
          .get(apiPath`/api/specialist/finance/balance`, { signal })
          .then(FinanceBalance.fromJson),
    );
  }

  /** Only the first page of 20 is ever shown; one sale that does not read empties the list. */
  getTransactions(signal?: AbortSignal): Promise<FinanceTransaction[]> {
    return this.listUnder(
      apiPath`/api/specialist/finance/transactions`,
      'transactions',
      'getting transactions',
      FinanceTransaction.fromJson,
      { params: { page: 1, limit: 20 }, signal },
    );
  }

  // ---- notifications ----

  /** None when asking fails; an answer that does not read fails, so the list can say so. */
  getNotifications(signal?: AbortSignal): Promise<NotificationModel[]> {
    return logAndFallBack('❌ Error getting notifications:', emptyNotifications, () =>
      this.api.get(apiPath`/api/specialist/notifications`, {
        params: { page: 1, limit: 50 },
        signal,
      }),
    ).then(NotificationModel.listFromSpecialistJson);
  }

  markNotificationRead(id: string): Promise<void> {
    return logAndRethrow('❌ Error marking notification read:', () =>
      this.api.post(apiPath`/api/specialist/notifications/${id}/read`, {}).then(answerNothing),
    );
  }

  markAllNotificationsRead(): Promise<void> {
    return logAndRethrow('❌ Error marking all notifications read:', () =>
      this.api.post(apiPath`/api/specialist/notifications/read-all`, {}).then(answerNothing),
    );
  }

  // ---- subscription ----

  /** None when asking failed; an answer whose fields do not read fails, so no wrong tier shows. */
  async getCurrentSubscription(signal?: AbortSignal): Promise<SpecialistSubscription | null> {
    const body = await logAndFallBack(
      '❌ Error getting subscription:',
      () => null,
      () => this.api.get(apiPath`/api/specialist/subscription/current`, { signal }),
    );
    return body === null ? null : SpecialistSubscription.fromJson(body);
  }

  /** None when asking failed; one plan whose fields do not read fails the list. */
  async getSubscriptionPlans(signal?: AbortSignal): Promise<SubscriptionPlanInfo[]> {
    const plans = await logAndFallBack(
      '❌ Error getting subscription plans:',
      () => [],
      () =>
        this.api
          .getList(apiPath`/api/specialist/subscription/plans`, { signal })
          .then((list) => objectList(list, 'plans')),
    );
    return plans.map((plan) => SubscriptionPlanInfo.fromJson(plan));
  }

  // ---- profile ----

  /** The saved profile; a refusal reaches the caller as the server's own failure, its text intact. */
  updateProfile(update: ProfileUpdate): Promise<SpecialistProfile> {
    return logAndRethrow('❌ Error parsing specialist profile:', async () => {
      const answer = await this.api.patch(apiPath`/api/specialist/profile`, {
        specialization: update.specialization,
        startYear: update.startYear,
        description: update.description,
        experience: update.experience,
        avatar: update.avatar ?? '',
        ...given({
          city: update.city,
          address: update.address,
          latitude: update.latitude,
          longitude: update.longitude,
        }),
      });
      // Outcomes only: the answer holds the specialist's address.
      logger.debug('📥 Update profile response received');
      if (answer.specialist == null) {
        throw new UserFacingError('Сервер не вернул данные специалиста');
      }
      return SpecialistProfile.fromJson(answer.specialist);
    });
  }

  /** A photo for the profile, sent as a PNG. */
  uploadImage(file: LocalFile): Promise<string | null> {
    return this.s3.upload(file, {
      fileName: `avatar_${this.now()}.png`,
      folder: 'specialists',
      contentType: 'image/png',
      logs: {
        noUploadUrl: '❌ Failed to generate upload URL',
        refused: '❌ Failed to upload file to S3',
        uploaded: '✅ Avatar uploaded to S3:',
        failed: '❌ Error uploading image:',
      },
    });
  }

  /** A document scan or PDF, kept with its own extension and content type, in its own folder. */
  uploadDocument(file: LocalFile): Promise<string | null> {
    return this.s3.upload(file, {
      fileName: `${this.objectName()}.${fileExtensionOf(file) ?? 'bin'}`,
      folder: 'documents',
      contentType: documentContentType(file),
      logs: {
        noUploadUrl: '❌ Failed to generate upload URL for document',
        refused: '❌ Failed to upload document to S3',
        uploaded: '✅ Document uploaded to S3:',
        failed: '❌ Error uploading document:',
      },
    });
  }

  /** The objects under `key`, each read by `read`; none when asking or any read fails. */
  private listUnder<T>(
    path: ApiPath,
    key: string,
    what: string,
    read: (entry: JsonMap) => T,
    options: ReadOptions = {},
  ): Promise<T[]> {
    return logAndFallBack(
      `❌ Error ${what}:`,
      () => [],
      () =>
        this.api
          .get(path, options)
          .then((body) => objectsUnder(body, key).map((entry) => read(entry))),
    );
  }
}

/** The service in a create or update answer, logged with `message`. */
function loggedService(message: string, answer: JsonMap): JsonMap | null {
  const service = optionalObject(answer.service);
  logger.info(message, service);
  return service;
}

function serviceBody(input: ServiceInput): JsonMap {
  const { name, subtitle, description, duration, buffer, price } = input;
  return { name, subtitle, description, duration, buffer, price };
}
