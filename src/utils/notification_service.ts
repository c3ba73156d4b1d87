import {
  ACTION_CATEGORY_ID,
  EXAMPLE_NOTIFICATION_FIRST_ID,
  EXAMPLE_NOTIFICATION_LAST_ID,
  PRAYED_LATE_ACTION_ID,
  PRAYED_ON_TIME_ACTION_ID,
} from '../backend/managers/notification_manager';
import type { NotificationQueue } from '../backend/managers/notification_queue';
import type {
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationContent,
  NotificationResponseHandler,
  PresentationOptions,
} from '../platform/local_notifications/types';
import { createLogger } from '../core/logger';

const log = createLogger('notification_service');

/** The plain example appears this long after the request. */
export const PLAIN_EXAMPLE_DELAY_MS = 1000;

const EXAMPLE_ID_COUNT = EXAMPLE_NOTIFICATION_LAST_ID - EXAMPLE_NOTIFICATION_FIRST_ID + 1;
const EXAMPLE_SMALL_ICON = '@drawable/white_icon';
const EXAMPLE_GROUP_KEY = 'com.velmora.velmora.EXAMPLE_NOTIFICATIONS';
const EXAMPLE_COLOR = '#FF2196F3';
const SOUND_EXAMPLE_CHANNEL_SUFFIX = '_test_notifications_with_sound_1';

const ALERT_SOUND_BADGE: PresentationOptions = { alert: true, sound: true, badge: true };

/**
 * How start-up sets the service up: the app's default Android icon, alerts, sounds and badges
 * for notifications that arrive while the app is open, the iOS category with the two tracker
 * actions (plain actions: they do not open the app), and the handler of taps. Asks for no
 * permission.
 */
export function buildNotificationSetup(
  onResponse: NotificationResponseHandler,
): LocalNotificationsSetup {
  return {
    androidDefaultIcon: 'white_icon',
    foregroundPresentation: ALERT_SOUND_BADGE,
    categories: [
      {
        id: ACTION_CATEGORY_ID,
        actions: [
          { id: PRAYED_ON_TIME_ACTION_ID, title: 'Prayed On-Time', opensApp: false },
          { id: PRAYED_LATE_ACTION_ID, title: 'Prayed Late', opensApp: false },
        ],
      },
    ],
    onResponse,
  };
}

/** An id for an example notification: 1000 plus a random number from 0 to 199. */
export function exampleNotificationId(random: () => number = Math.random): number {
  const offset = Math.min(
    EXAMPLE_ID_COUNT - 1,
    Math.max(0, Math.floor(random() * EXAMPLE_ID_COUNT)),
  );
  return EXAMPLE_NOTIFICATION_FIRST_ID + offset;
}

export interface NotificationServiceDeps {
  notifications: LocalNotifications;
  /** The notification manager's queue: examples wait their turn behind passes and cancels. */
  queue: NotificationQueue;
  /** Resolves after `ms` milliseconds; the runtime's timer by default. */
  wait?: (ms: number) => Promise<void>;
}

function waitOnTimer(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The example notifications with which the user tries a choice in the settings: a plain one
 * a second after the request, and one with the adhan at once. They carry no payload, so a
 * tap on one leads nowhere.
 */
export class NotificationService {
  private readonly notifications: LocalNotifications;
  private readonly queue: NotificationQueue;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(deps: NotificationServiceDeps) {
    this.notifications = deps.notifications;
    this.queue = deps.queue;
    this.wait = deps.wait ?? waitOnTimer;
  }

  /**
   * Asks for the alert, sound and badge permission where the user has not answered yet.
   * The handlers and the action category set up at start stay as they are.
   */
  initializePlatformNotifications(): Promise<void> {
    return this.queue
      .run(() => this.notifications.requestPermission(ALERT_SOUND_BADGE))
      .then((status) => log.info(`notification permission: ${status}`))
      .catch((error: unknown) => log.severe('initializePlatformNotifications failed', error));
  }

  /**
   * The plain example, shown a second after its turn; true once the service has taken it.
   * It is shown, never scheduled: a cancel-all in that second cannot remove it, and it never
   * counts among the pending notifications of the passes.
   */
  showScheduledLocalNotification(body: string, id: number, title: string): Promise<boolean> {
    if (!this.checkId(id)) return Promise.resolve(false);
    const content = plainExampleContent(title, body);
    return this.queue
      .run(async () => {
        await this.wait(PLAIN_EXAMPLE_DELAY_MS);
        await this.notifications.show({ ...content, id });
      })
      .then(() => true)
      .catch((error: unknown) => {
        log.severe('showScheduledLocalNotification failed', error);
        return false;
      });
  }

  /** The example with the adhan, shown at its turn; true once the service has taken it. */
  showScheduledLocalNotificationWithSound(
    body: string,
    id: number,
    title: string,
  ): Promise<boolean> {
    if (!this.checkId(id)) return Promise.resolve(false);
    const content = soundExampleContent(title, body);
    return this.queue
      .run(() => this.notifications.show({ ...content, id }))
      .then(() => true)
      .catch((error: unknown) => {
        log.severe('showScheduledLocalNotificationWithSound failed', error);
        return false;
      });
  }

  /** An id outside the examples' range would replace a prayer notification. */
  private checkId(id: number): boolean {
    const ok =
      Number.isInteger(id) &&
      id >= EXAMPLE_NOTIFICATION_FIRST_ID &&
      id <= EXAMPLE_NOTIFICATION_LAST_ID;
    if (!ok) log.severe(`example notification id ${id} is outside the examples' range; not shown`);
    return ok;
  }
}

function plainExampleContent(title: string, body: string): NotificationContent {
  return {
    title,
    body,
    payload: null,
    day: null,
    android: {
      channel: {
        id: 'test_notification_1',
        name: 'test_notifications',
        description: 'channel description',
        importance: 'max',
        sound: null,
        vibration: true,
        showBadge: true,
      },
      smallIcon: EXAMPLE_SMALL_ICON,
      priority: 'max',
      color: EXAMPLE_COLOR,
      groupKey: EXAMPLE_GROUP_KEY,
      ticker: 'ticker',
    },
    ios: {
      sound: null,
      presentSound: true,
      threadId: 'test_notification_1',
      categoryId: null,
      interruptionLevel: 'timeSensitive',
    },
  };
}

function soundExampleContent(title: string, body: string): NotificationContent {
  return {
    title,
    body,
    payload: null,
    day: null,
    android: {
      // One channel per title, so the Turkish and English examples keep separate channels.
      channel: {
        id: `${title}${SOUND_EXAMPLE_CHANNEL_SUFFIX}`,
        name: 'test_notifications_with_sound',
        description: 'desc',
        importance: 'max',
        sound: 'athan_long',
        vibration: true,
        showBadge: true,
      },
      smallIcon: EXAMPLE_SMALL_ICON,
      priority: 'default',
      groupKey: EXAMPLE_GROUP_KEY,
    },
    ios: {
      sound: 'Athan.aiff',
      presentSound: true,
      threadId: 'test_notifications_with_sound_ios',
      categoryId: null,
      interruptionLevel: 'timeSensitive',
    },
  };
}
