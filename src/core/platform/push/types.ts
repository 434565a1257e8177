/** A push message as the app reads it. */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
  /** The visible part; absent for data-only messages. */
  notification: { title: string | null; body: string | null } | null;
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: string;
  title: string | null;
  body: string | null;
  /** Handed back to the tap handler. */
  payload: string | null;
}

export type Unsubscribe = () => void;

/** Push messaging and local notifications of the device. */
export interface PushPlatform {
  /** The FCM device token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The user tapped the system notification of a push. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Creates the channel if missing and routes taps on the app's own notifications to `onTap`. */
  setupLocalNotifications(
    channel: NotificationChannelSpec,
    onTap: (payload: string | null) => void,
  ): Promise<void>;
  showLocalNotification(notification: LocalNotification, channelId: string): Promise<void>;
  /** Handler for pushes while the app is in the background; false when it cannot be installed. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): boolean;
}
