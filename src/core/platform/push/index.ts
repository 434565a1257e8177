import * as Notifications from 'expo-notifications';

import type { PushMessage, PushPermission, PushPlatform } from './types';

export type * from './types';

// The payload of our own local notifications travels under this data key.
const PAYLOAD_KEY = 'payload';

/** Start-up hook of the messaging platform; the native FCM client starts with the app. */
export async function initializePushPlatform(): Promise<void> {}

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote?.data ?? request.content.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const title = remote ? (remote.notification?.title ?? null) : request.content.title;
  const body = remote ? (remote.notification?.body ?? null) : request.content.body;
  const hasNotification = remote ? remote.notification !== null : title !== null || body !== null;
  return {
    messageId: remote?.messageId ?? request.identifier,
    data,
    notification: hasNotification ? { title, body } : null,
  };
}

function toPermission(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (status.granted) return 'authorized';
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return status.status === 'denied' ? 'denied' : 'notDetermined';
}

// Pushes are shown by the app itself as local notifications, so only those are presented.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: show,
    };
  },
});

export const pushPlatform: PushPlatform = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => sub.remove();
  },
  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () =>
    toPermission(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    ),
  onForegroundMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toMessage(notification));
    });
    return () => sub.remove();
  },
  onMessageOpenedApp(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) listener(toMessage(response.notification));
    });
    return () => sub.remove();
  },
  async getInitialMessage() {
    const response = Notifications.getLastNotificationResponse();
    return response && isPush(response.notification) ? toMessage(response.notification) : null;
  },
  async setupLocalNotifications(channel, onTap) {
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) return;
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : null);
    });
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async showLocalNotification(notification, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === null ? {} : { [PAYLOAD_KEY]: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId },
    });
  },
  // A headless background task needs a task manager this build does not carry; pushes that
  // arrive in the background are shown by the system and handled when opened.
  registerBackgroundHandler: () => false,
};
