import { pushPlatform, type PushMessage, type Unsubscribe } from '@/core/platform/push';
import { logger } from '@/core/utils/logger';

import { apiPath } from './apiPath';
import { ApiService } from './ApiService';

const FCM_TOKEN_PATH = apiPath`/api/user/fcm-token`;
const CHANNEL = {
  id: 'tezo_channel',
  name: 'Tezo Notifications',
  description: 'Уведомления от Tezo',
};
// A push only prompts the moderation screen to ask the server; its data is never taken as state.
const MODERATION_TYPES = ['specialist_approved', 'specialist_verified', 'specialist_rejected'];
const MODERATION_TAP_TYPES = ['specialist_approved', 'specialist_verified'];

function titleOf(message: PushMessage): string {
  return message.notification?.title ?? 'null';
}

/** Runs apart from the UI when a push arrives in the background; it only logs. */
async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logger.debug('📩 Background message:', message.messageId ?? 'null');
}

/** The app's contact with push messaging and local notifications. */
export class PushNotificationService {
  private static _instance: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    PushNotificationService._instance ??= new PushNotificationService();
    return PushNotificationService._instance;
  }

  private constructor() {}

  /** Set by the pending-moderation screen while it is open. */
  onModerationStatusChanged: (() => void) | null = null;

  private _fcmToken: string | null = null;
  private _isInitialized = false;
  private _tokenRefresh: Unsubscribe | null = null;
  // Set once the device's token is withdrawn; a new sign-in registers again.
  private _released = false;
  private _notificationCount = 0;

  async initialize(): Promise<void> {
    if (this._isInitialized) return;
    if (!pushPlatform.registerBackgroundHandler(_firebaseMessagingBackgroundHandler)) {
      logger.debug(
        '📲 Background push handler unavailable; background pushes are shown by the system',
      );
    }
    await this._setupLocalNotifications();
    this._setupMessageListeners();
    await this._handleInitialMessage();
    this._isInitialized = true;
  }

  private async _setupLocalNotifications(): Promise<void> {
    await pushPlatform.setupLocalNotifications(CHANNEL, (payload) =>
      this._onNotificationTap(payload),
    );
  }

  // Both subscriptions last for the process.
  private _setupMessageListeners(): void {
    pushPlatform.onForegroundMessage((message) => {
      logger.debug('📩 Foreground message:', titleOf(message));
      this._handleMessage(message);
      void this._showLocalNotification(message);
    });
    pushPlatform.onMessageOpenedApp((message) => {
      logger.debug('📩 Message opened app:', titleOf(message));
      this._handleMessage(message);
    });
  }

  private async _handleInitialMessage(): Promise<void> {
    const initial = await pushPlatform.getInitialMessage();
    if (!initial) return;
    logger.debug('📩 Initial message:', titleOf(initial));
    this._handleMessage(initial);
  }

  /** Sends this device's token to the server for the signed-in user. Never fails. */
  async registerToken(): Promise<void> {
    try {
      this._released = false;
      this._fcmToken ??= await pushPlatform.getToken();
      const token = this._fcmToken;
      if (!token) return;
      await this._sendTokenToServer(token);
      // One subscription serves every later sign-in: a new token is sent while a user is signed in.
      this._tokenRefresh ??= pushPlatform.onTokenRefresh((fresh) => {
        this._fcmToken = fresh;
        void this._sendTokenToServer(fresh);
      });
    } catch (error) {
      logger.error('❌ Error registering FCM token:', error);
    }
  }

  /** Withdraws the token from the server and the device. Never fails. */
  async deleteToken(): Promise<void> {
    try {
      if (this._fcmToken) await ApiService.instance.delete(FCM_TOKEN_PATH);
    } catch (error) {
      logger.error('❌ Error deleting FCM token:', error);
    } finally {
      // Whatever the server said, this device stops receiving the account's messages.
      await this.releaseDevice();
    }
  }

  /** Drops the device's token and its refresh subscription, without the server. Never fails. */
  async releaseDevice(): Promise<void> {
    if (this._released) return;
    this._tokenRefresh?.();
    this._tokenRefresh = null;
    this._fcmToken = null;
    try {
      await pushPlatform.deleteToken();
      this._released = true;
      logger.debug('✅ FCM token deleted');
    } catch (error) {
      logger.error('❌ Error deleting FCM token:', error);
    }
  }

  async requestPermissionAndGetToken(): Promise<boolean> {
    try {
      const permission = await pushPlatform.getPermission();
      if (permission === 'denied') return false;
      if (permission !== 'authorized' && !(await this.requestPermission())) return false;
      this._fcmToken = await pushPlatform.getToken();
      this._released = false;
      return true;
    } catch (error) {
      logger.warn('Push permission error:', error);
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    const status = await pushPlatform.requestPermission();
    logger.debug('📲 Push permissions:', status);
    return status === 'authorized' || status === 'provisional';
  }

  private async _sendTokenToServer(token: string): Promise<void> {
    try {
      await ApiService.instance.post(FCM_TOKEN_PATH, { token, platform: 'android' });
      logger.debug('✅ FCM token sent to server');
    } catch (error) {
      logger.error('❌ Error sending FCM token:', error);
    }
  }

  private _handleMessage(message: PushMessage): void {
    const type = message.data.type;
    if (type !== undefined && MODERATION_TYPES.includes(type)) this.onModerationStatusChanged?.();
  }

  private async _showLocalNotification(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification) return;
    this._notificationCount += 1;
    try {
      await pushPlatform.showLocalNotification(
        {
          id: message.messageId ?? `local-${this._notificationCount}`,
          title: notification.title,
          body: notification.body,
          payload: message.data.type ?? null,
        },
        CHANNEL.id,
      );
    } catch (error) {
      logger.warn('⚠️ Could not show the notification:', error);
    }
  }

  private _onNotificationTap(payload: string | null): void {
    if (payload !== null && MODERATION_TAP_TYPES.includes(payload)) {
      this.onModerationStatusChanged?.();
    }
  }
}
