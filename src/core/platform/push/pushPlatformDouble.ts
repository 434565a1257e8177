/*
 * Stands in for the push adapter with in-memory state that tests read and change directly.
 * Listeners registered through `platform` sit in three sets, and the emit functions call them
 * synchronously. Setting `state.failure` makes the guarded calls reject until it is cleared, while
 * subscribing, reading the initial message and showing a notification ignore it.
 */
import type { LocalNotification, PushMessage, PushPermission, PushPlatform } from './types';

/** Jest double of the push adapter: tests set its answers and emit messages through it. */
export function pushPlatformDouble() {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const refresh = new Set<(token: string) => void>();
  // A set holds a function once, so adding the same listener twice still gives one call per
  // message, and either unsubscribe removes it.
  const listen =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      set.add(listener);
      return () => set.delete(listener);
    };

  // A function rather than a constant, so each reset gets new empty arrays.
  const initial = () => ({
    token: 'device-token-1' as string | null,
    permission: 'authorized' as PushPermission,
    /** What a permission request answers. */
    requestAnswer: 'authorized' as PushPermission,
    initialMessage: null as PushMessage | null,
    failure: null as Error | null,
    shown: [] as LocalNotification[],
    channels: [] as string[],
    permissionRequests: 0,
    tokenDeletions: 0,
    onTap: null as ((payload: string | null) => void) | null,
  });
  const state = initial();
  const guard = () => {
    if (state.failure) throw state.failure;
  };

  const platform: PushPlatform = {
    getToken: async () => (guard(), state.token),
    deleteToken: async () => {
      guard();
      state.tokenDeletions += 1;
    },
    onTokenRefresh: listen(refresh),
    getPermission: async () => (guard(), state.permission),
    requestPermission: async () => {
      guard();
      state.permissionRequests += 1;
      // The answer becomes the current permission, so a later `getPermission` agrees with it.
      state.permission = state.requestAnswer;
      return state.permission;
    },
    onForegroundMessage: listen(foreground),
    onMessageOpenedApp: listen(opened),
    getInitialMessage: async () => state.initialMessage,
    setupLocalNotifications: async (channel, onTap) => {
      guard();
      state.channels.push(channel.id);
      state.onTap = onTap;
    },
    showLocalNotification: async (notification) => {
      state.shown.push(notification);
    },
    registerBackgroundHandler: () => false,
  };

  return {
    platform,
    state,
    emitForeground: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
    emitOpened: (message: PushMessage) => opened.forEach((listener) => listener(message)),
    emitTokenRefresh: (token: string) => refresh.forEach((listener) => listener(token)),
    // Does nothing until `setupLocalNotifications` has stored a handler.
    tapLocalNotification: (payload: string | null) => state.onTap?.(payload),
    /** Restores the default answers and drops every subscription. */
    reset: () => {
      [foreground, opened, refresh].forEach((set) => set.clear());
      // Assigned in place, so a `state` reference held by a test stays valid, but its arrays are
      // replaced.
      Object.assign(state, initial());
    },
  };
}

export type PushPlatformDouble = ReturnType<typeof pushPlatformDouble>;
