import type { PushMessaging } from './types';

/** The web build has no push messaging: every call is a harmless no-op. */
export const pushMessaging = {
  initializeCloud: async () => undefined,
  setBackgroundMessageHandler: () => undefined,
  requestPermission: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
} satisfies PushMessaging;

export type { CloudOptions, PushMessage, PushMessaging } from './types';
