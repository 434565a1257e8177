import type { PushPlatform } from './types';

export type * from './types';

export async function initializePushPlatform(): Promise<void> {}

const none = () => () => {};

// The web build has no push messaging: every call is a harmless no-op.
export const pushPlatform: PushPlatform = {
  getToken: async () => null,
  deleteToken: async () => {},
  onTokenRefresh: none,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  onForegroundMessage: none,
  onMessageOpenedApp: none,
  getInitialMessage: async () => null,
  setupLocalNotifications: async () => {},
  showLocalNotification: async () => {},
  registerBackgroundHandler: () => false,
};
