import { AppConfig } from '@/core/config/AppConfig';
import { mapSdk } from '@/core/platform/mapSdk';
import { orientation } from '@/core/platform/orientation';
import { initializePushPlatform } from '@/core/platform/push';
import { systemBars, systemBarStyleFor } from '@/core/platform/systemBars';
import { queryClient } from '@/core/providers/queryClient';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { DeepLinkService } from '@/core/services/DeepLinkService';
import { mapSdkInitStatus } from '@/core/services/mapSdkInitStatus';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SavedNewsService } from '@/core/services/SavedNewsService';
import { logger } from '@/core/utils/logger';
import { routeDeepLink } from '@/navigation/deepLinkRouter';
import { createSessionChangeHandler } from '@/navigation/onSessionChange';

async function initializePushMessaging(): Promise<void> {
  try {
    await initializePushPlatform();
    logger.info('✅ Firebase initialized');
    await PushNotificationService.instance.initialize();
    logger.info('✅ Push notifications initialized');
  } catch (error) {
    logger.warn('⚠️ Firebase initialization error:', error);
  }
}

/** The first `count` frames of an error's stack trace, without its message header. */
function stackLines(error: unknown, count: number): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const header = String(error);
  const frames = error.stack.startsWith(header) ? error.stack.slice(header.length) : error.stack;
  return frames
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, count)
    .join('\n');
}

async function initializeMapSdk(): Promise<void> {
  let status = 'SDK initialisation';
  mapSdkInitStatus.value = status;
  try {
    await mapSdk.initialize(AppConfig.mapSdkKey);
    status = 'SDK start';
    mapSdkInitStatus.value = status;
    await mapSdk.start();
    mapSdkInitStatus.value = 'OK';
  } catch (error) {
    const stack = stackLines(error, 5);
    mapSdkInitStatus.value = `FAIL at ${status}\n\nError: ${String(error)}\n\nStack: ${stack}`;
  }
}

async function initializeDeepLinks(): Promise<void> {
  try {
    const deepLinks = new DeepLinkService();
    await deepLinks.initialize();
    // Installed after initialize, so the link that started the app opens nothing here.
    deepLinks.onDeepLink = routeDeepLink;
    logger.info('✅ Deep links initialized');
  } catch (error) {
    logger.warn('⚠️ Deep link initialization error:', error);
  }
}

async function initializeSavedNews(): Promise<void> {
  // A broken store must not keep the app from starting; saved posts then start empty.
  try {
    await SavedNewsService.instance.init();
  } catch (error) {
    logger.warn('⚠️ Saved posts initialization error:', error);
  }
}

async function loadSession(): Promise<void> {
  // Unreadable, the session starts signed out; the splash then offers the sign-in.
  try {
    await AuthService.instance.getCurrentUser();
  } catch (error) {
    logger.warn('⚠️ Session load error:', error);
  }
}

/** Prepares the platform services, in order; each step waits for the previous one. */
export async function startUp(): Promise<void> {
  // UI bindings and the date-formatting data of both locales ship with the
  // bundle (date-fns locales are plain imports), so steps one and two need no work.
  await initializeSavedNews();
  await loadSession();
  await orientation.lockPortraitUp();
  await systemBars.apply(systemBarStyleFor('light'));
  await initializePushMessaging();
  await initializeMapSdk();
  await initializeDeepLinks();
  AuthService.onSessionChange = createSessionChangeHandler(queryClient);
  ApiService.onAuthExpired = () => void AuthService.instance.endSession('expired');
}
