import { DateTime, Settings } from 'luxon';

import { FeatureFlagManager } from './backend/managers/feature_flag_manager';
import { readStoredCoordinates } from './backend/managers/prayer_settings';
import { PreferenceStore, SharedPrefs } from './backend/managers/shared_prefs';
import { ShareManager, type ShareStartValues } from './backend/managers/share_manager';
import { createRootRegistry, type RootAdapters } from './backend/root_objects';
import type { Registry } from './backend/registry';
import type {
  LocalNotifications,
  NotificationResponse,
} from './platform/local_notifications/types';
import type { Orientation } from './platform/orientation/types';
import { MemoryPrefsBackend } from './platform/prefs_backend/memory';
import type { PrefsBackend } from './platform/prefs_backend/types';
import type { CloudOptions, PushMessage, PushMessaging } from './platform/push_messaging/types';
import type { QuickActions } from './platform/quick_actions/types';
import type { RemoteConfig } from './platform/remote_config/types';
import { SizeConfig } from './sizeconfig';
import { createLogger } from './core/logger';
import { launchedFromMaghribTap } from './utils/notification_on_tap';
import { buildNotificationSetup } from './utils/notification_service';
import { startUpPlaceZone } from './utils/place_zone';

const log = createLogger('main');

export const FCM_CHANNEL_ID = 'high_importance_channel_fcm';
export const FCM_CHANNEL_NAME = 'High Importance Notifications';
export const FCM_PAYLOAD = 'fcm';
export const FEEDBACK_ACTION = 'action_one';

/** Everything start-up talks to, beside the root objects' own adapters. */
export interface StartUpAdapters extends RootAdapters {
  prefsBackend: PrefsBackend;
  pushMessaging: PushMessaging;
  quickActions: QuickActions;
  orientation: Orientation;
  remoteConfig: RemoteConfig;
  /** The cloud project of this platform, from the build's settings; undefined: not configured. */
  cloudOptions: CloudOptions | undefined;
  /** Opens the outside feedback form (the shortcut "action_one"). */
  openFeedbackForm: () => Promise<void>;
  /** Handles taps and actions that reach the running app. */
  onNotificationResponse: (response: NotificationResponse) => Promise<void> | void;
}

export interface StartUpResult {
  registry: Registry;
  prefs: PreferenceStore;
  /** A place is stored: start on the main scaffold rather than the onboarding. */
  hasLocation: boolean;
  launchedFromMaghribTap: boolean;
  /** The cloud core started, so push messaging may be used this run. */
  cloudReady: boolean;
}

/** Runs `step` and logs a failure with its name; start-up goes on either way. */
async function guarded<T>(name: string, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    log.severe(`start-up step "${name}" failed`, error);
    return fallback;
  }
}

/** Shows a push message received while the app is open as a local notification (Android). */
export function showForegroundPush(notifications: LocalNotifications, message: PushMessage): void {
  const notification = message.notification;
  if (!notification?.android) return;
  const channel = {
    id: FCM_CHANNEL_ID,
    name: FCM_CHANNEL_NAME,
    description: null,
    importance: 'max' as const,
    sound: null,
    vibration: true,
    showBadge: true,
  };
  void notifications
    .show({
      id: hashId(message.messageId ?? `${notification.title ?? ''}|${notification.body ?? ''}`),
      title: notification.title ?? '',
      body: notification.body ?? '',
      payload: FCM_PAYLOAD,
      day: null,
      android: {
        channel,
        smallIcon: notification.android.smallIcon ?? 'white_icon',
        priority: 'default',
      },
      ios: {
        sound: null,
        presentSound: true,
        threadId: '',
        categoryId: null,
        interruptionLevel: 'active',
      },
    })
    .catch((error: unknown) => log.severe('showing a push message failed', error));
}

/** A notification id from a message id, kept clear of the prayer and example ids. */
function hashId(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  const PUSH_ID_BASE = 10_000;
  return PUSH_ID_BASE + (Math.abs(hash) % 1_000_000);
}

/** Handles the app-icon shortcut: "action_one" opens the feedback form. */
export async function handleQuickActions(type: string, openFeedbackForm: () => Promise<void>) {
  if (type === FEEDBACK_ACTION) {
    await openFeedbackForm().catch((error: unknown) => log.severe('feedback form', error));
  }
  log.info(type);
}

/**
 * Starts the app: opens the store, starts the cloud core and the notification service,
 * reads the settings and builds the root objects. Every step is guarded, so the root is
 * always reached.
 */
export async function startUp(adapters: StartUpAdapters): Promise<StartUpResult> {
  const { clock, deviceLocale, localNotifications, pushMessaging } = adapters;
  // Phone or tablet, asked alongside the other steps: the layouts read it as they first draw.
  const deviceForm = SizeConfig.loadDeviceForm(adapters.deviceInfo);

  // The preference store; a broken one leaves this run with an in-memory store.
  const opened = await guarded<PreferenceStore | null>(
    'preference store',
    async () => {
      await SharedPrefs.init(adapters.prefsBackend);
      return SharedPrefs.prefs;
    },
    null,
  );
  let prefs: PreferenceStore;
  if (opened) {
    prefs = opened;
  } else {
    SharedPrefs.resetForTests();
    await SharedPrefs.init(new MemoryPrefsBackend());
    prefs = SharedPrefs.prefs;
  }
  const store = prefs;
  FeatureFlagManager.configure({ remoteConfig: adapters.remoteConfig, prefs: () => store });

  // The cloud core and push messaging.
  const cloudReady = await guarded(
    'cloud core',
    async () => {
      await pushMessaging.initializeCloud(adapters.cloudOptions);
      return true;
    },
    false,
  );
  if (cloudReady) {
    await guarded(
      'background push handler',
      async () =>
        pushMessaging.setBackgroundMessageHandler(async (message) => {
          log.info('Got a message whilst in the background!');
          log.sensitive('Message data: ', message.data);
          if (message.notification) {
            log.sensitive('Message also contained a notification: ', message.notification);
          }
        }),
      undefined,
    );
  }

  await guarded(
    'quick actions',
    async () => {
      adapters.quickActions.onAction(
        (type) => void handleQuickActions(type, adapters.openFeedbackForm),
      );
      await adapters.quickActions.setItems([
        { id: FEEDBACK_ACTION, title: 'Something Wrong? 😢', icon: 'feedback' },
      ]);
    },
    undefined,
  );
  void adapters.orientation
    .lockPortraitUp()
    .catch((error: unknown) => log.severe('portrait lock failed', error));

  // Where asking the runtime for its locale is costly (the browser), date-times take the
  // device's first language instead.
  const dateLocale = deviceLocale.defaultDateLocale?.();
  if (dateLocale) Settings.defaultLocale = dateLocale;
  // The device's zone, and "now" in the zone of the stored place when both coordinates exist.
  const deviceZone = await guarded('device zone', async () => deviceLocale.timeZone(), 'UTC');
  // A damaged stored place (outside ±90° or ±180°) counts as none.
  const place = readStoredCoordinates(prefs, 'start-up');
  const hasLocation = place !== undefined;
  // The zone saved beside the place, read from the offsets recorded at an earlier launch
  // when they hold; a place stored without a zone the runtime knows has it looked up again.
  const nowMs = clock.now();
  const placeZone = place
    ? await guarded(
        'place zone',
        () => startUpPlaceZone(prefs, place.latitude, place.longitude, nowMs),
        undefined,
      )
    : undefined;
  const startUpMoment = DateTime.fromMillis(nowMs, { zone: placeZone ?? deviceZone });

  // The notification service: how the app was launched, then the handlers.
  const launch = await guarded('launch details', () => localNotifications.launchResponse(), null);
  const fromMaghribTap = launchedFromMaghribTap(launch, FeatureFlagManager);
  await guarded(
    'local notifications',
    () => localNotifications.initialize(buildNotificationSetup(adapters.onNotificationResponse)),
    undefined,
  );
  if (adapters.deviceInfo.platform === 'android') {
    await guarded(
      'push channel',
      () =>
        localNotifications.createAndroidChannel({
          id: FCM_CHANNEL_ID,
          name: FCM_CHANNEL_NAME,
          description: null,
          importance: 'max',
          sound: null,
          vibration: true,
          showBadge: true,
        }),
      undefined,
    );
  }
  if (cloudReady) {
    await guarded(
      'foreground push listener',
      async () => {
        pushMessaging.onMessage((message) => showForegroundPush(localNotifications, message));
      },
      undefined,
    );
  }

  // The share prompt's date: rewritten when absent or unreadable.
  const share = await guarded<ShareStartValues>(
    'share date',
    () => ShareManager.readStartValues(prefs, startUpMoment, deviceZone),
    {
      nextShareItem: 0,
      shareBannerVisible: false,
      nextDialogDate: startUpMoment.plus({ days: 7 }),
    },
  );

  const registry = createRootRegistry(prefs, adapters, { startUpMoment, deviceZone, share });
  await deviceForm;
  return { registry, prefs, hasLocation, launchedFromMaghribTap: fromMaghribTap, cloudReady };
}
