/*
 * Adapts Firebase messaging to the app's own interface. Incoming messages, whether from the
 * background, the foreground or an opened notification, pass through one conversion before a
 * handler sees them. Apart from starting the cloud and the platform check for permission, each
 * call works on the default Firebase app, which must exist by then.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './types';

/**
 * Copies just the fields the app reads. Missing notification and Android parts stay undefined, so
 * a data-only message can be told from one that shows a notification.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data: message.data as Record<string, unknown> | undefined,
    notification: notification
      ? {
          title: notification.title,
          body: notification.body,
          android: notification.android ? { smallIcon: notification.android.smallIcon } : undefined,
        }
      : undefined,
  };
}

/**
 * Looked up on each call, not at import, because `getApp` throws while there is no default app.
 */
const messaging = () => getMessaging(getApp());

export const pushMessaging = {
  async initializeCloud(options) {
    // An app that already exists is kept, so repeated calls change nothing; without options,
    // nothing is started from here.
    if (getApps().length > 0 || !options) return;
    await initializeApp(options);
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
  },
  async requestPermission() {
    // Other platforms return before messaging is touched, so there the call works even without a
    // Firebase app.
    if (Platform.OS !== 'ios') return;
    await requestPermission(messaging(), {
      alert: false,
      announcement: false,
      badge: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: false,
    });
  },
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },
} satisfies PushMessaging;

export type { CloudOptions, PushMessage, PushMessaging } from './types';
