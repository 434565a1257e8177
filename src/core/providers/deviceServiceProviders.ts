/*
 * Gives the rest of the app one function for each device service, in two styles. Some return the
 * class's shared `instance`, so all callers work on the same object and see each other's changes.
 * The others build a new object on every call, and those that reach the server get their client
 * from `apiServiceProvider`. Nothing is cached here, so a caller that needs one such object over
 * time must hold on to it.
 */
import { AISocketService } from '@/core/services/AISocketService';
import { GuestModeService } from '@/core/services/GuestModeService';
import { MiniPlayerService } from '@/core/services/MiniPlayerService';
import { NotificationSettingsService } from '@/core/services/NotificationSettingsService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { S3Service } from '@/core/services/S3Service';
import { SavedCoursesService } from '@/core/services/SavedCoursesService';
import { SavedNewsService } from '@/core/services/SavedNewsService';
import { ScreenProtectionService } from '@/core/services/ScreenProtectionService';
import { SearchHistoryService } from '@/core/services/SearchHistoryService';
import { WatchAnalyticsService } from '@/core/services/WatchAnalyticsService';

import { apiServiceProvider } from './apiServiceProvider';

/**
 * The services that keep the device's own state (its singletons) or talk to it, one
 * provider each, so screens never name the classes and tests swap them in one place.
 */

export type { ScreenRect } from '@/core/services/MiniPlayerService';
/**
 * Type names for callers that hold the service, so they need not import the class.
 */
export type MiniPlayer = MiniPlayerService;
export type AISocket = AISocketService;

/**
 * The instance is looked up at each call, not when this module loads.
 */
export const miniPlayerServiceProvider = (): MiniPlayerService => MiniPlayerService.instance;
export const guestModeServiceProvider = (): GuestModeService => GuestModeService.instance;
export const pushNotificationServiceProvider = (): PushNotificationService =>
  PushNotificationService.instance;
export const screenProtectionServiceProvider = (): ScreenProtectionService =>
  ScreenProtectionService.instance;
export const searchHistoryServiceProvider = (): SearchHistoryService =>
  SearchHistoryService.instance;
export const savedCoursesServiceProvider = (): SavedCoursesService => SavedCoursesService.instance;
export const savedNewsServiceProvider = (): SavedNewsService => SavedNewsService.instance;
export const aiSocketServiceProvider = (): AISocketService => AISocketService.instance;
/**
 * A new object per call: two callers do not share fields set on it.
 */
export const notificationSettingsServiceProvider = (): NotificationSettingsService =>
  new NotificationSettingsService();
export const s3ServiceProvider = (): S3Service => new S3Service(apiServiceProvider());
/** One lesson view's watch reports (it keeps the view's progress). */
export const watchAnalyticsServiceProvider = (): WatchAnalyticsService =>
  new WatchAnalyticsService(apiServiceProvider());
