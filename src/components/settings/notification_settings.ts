import type { NotificationManager } from '../../backend/managers/notification_manager';
import { PrefKeys, writePref, type PrefKey } from '../../backend/managers/preference_keys';
import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import type { AppLocale } from '../../l10n/app_localizations';
import { PrayerTime, TIMED_PRAYER_TIMES } from '../../models/prayer_time';
import type { DevicePlatform } from '../../platform/device_info/types';
import type {
  LocalNotifications,
  PresentationOptions,
} from '../../platform/local_notifications/types';
import type { NativeHost } from '../../platform/native_host/types';
import type { SystemSettings } from '../../platform/system_settings/types';
import { createLogger } from '../../core/logger';
import { exampleNotificationId, type NotificationService } from '../../utils/notification_service';

const log = createLogger('notification_settings');

/** The message choices of the notification settings, in order. */
export const NOTIFICATION_MESSAGES = [
  'It’s time to pray (default)',
  '1:1 with Allah',
  'Meeting with Allah due now',
  '“Come to Prayer, Come to Success!”',
  'Randomise',
] as const;

/** The first choice; the store's default text stands for it. */
export const DEFAULT_MESSAGE_CHOICE = NOTIFICATION_MESSAGES[0];
/** What `notif_message` holds when nothing was picked. */
export const STORED_DEFAULT_MESSAGE = PrefKeys.notifMessage.defaultValue;
/** The title of the example a message pick fires, in every language. */
export const EXAMPLE_TITLE = 'Dhuhr Time (Example)';
/** The example's body for the default choice. */
export const DEFAULT_EXAMPLE_BODY = "It's time to pray!";

const ALERT_BADGE_SOUND: PresentationOptions = { alert: true, badge: true, sound: true };

/** The choice to highlight for the stored message: the default text is the first choice. */
export function selectedMessageFor(stored: string | undefined): string {
  const message = stored ?? STORED_DEFAULT_MESSAGE;
  return message === STORED_DEFAULT_MESSAGE ? DEFAULT_MESSAGE_CHOICE : message;
}

/** The body of the example for a picked message. */
export function exampleBodyFor(message: string): string {
  return message.includes('default') ? DEFAULT_EXAMPLE_BODY : message;
}

/** The keys the all-notifications switch writes, in order; the adhan keys are not among them. */
export const ALL_NOTIFICATION_KEYS: readonly PrefKey<'bool'>[] = [
  PrefKeys.allNotifications,
  PrefKeys.fajrNotifications,
  PrefKeys.sunriseNotifications,
  PrefKeys.dhuhrNotifications,
  PrefKeys.asrNotifications,
  PrefKeys.maghribNotifications,
  PrefKeys.ishaNotifications,
];

export interface NotificationSettingsDeps {
  prefs: PreferenceStore;
  manager: Pick<
    NotificationManager,
    | 'queue'
    | 'togglePrayerAllowed'
    | 'scheduleAllowedNotifications'
    | 'cancelAllNotifications'
    | 'setSharedPrefNotification'
    | 'checkAndUpdateSystemNotificationPermission'
    | 'whiteDaysAllowed'
  >;
  service: Pick<
    NotificationService,
    'initializePlatformNotifications' | 'showScheduledLocalNotification'
  >;
  notifications: Pick<LocalNotifications, 'requestPermission' | 'permissionStatus'>;
  settings: Pick<SystemSettings, 'openAppSettings' | 'requestIgnoreBatteryOptimizations'>;
  nativeHost: Pick<NativeHost, 'isBatteryOptimizationDisabled'>;
  platform: DevicePlatform;
  /** The app's language now: the passes write their texts in it. */
  language: () => AppLocale;
  random?: () => number;
}

function store(prefs: PreferenceStore, key: PrefKey<'bool'>, value: boolean): void {
  writePref(prefs, key, value).catch((error: unknown) => log.severe(`storing ${key.key}`, error));
}

/**
 * The all-notifications switch turned to `value`. Turning it on on iOS asks for the
 * permission first, and a refusal leaves everything as it was (turning it off never needs
 * the permission). Otherwise the switch and the six prayers' keys take the value (the adhan
 * choices stay, so turning on again brings them back), the manager's per-prayer copies
 * follow, and the notifications are rescheduled or all cancelled through the queue.
 * Resolves with whether the switch moved.
 */
export async function switchAllNotifications(
  value: boolean,
  deps: NotificationSettingsDeps,
): Promise<boolean> {
  const { manager } = deps;
  if (value && deps.platform === 'ios') {
    const status = await manager.queue.run(() =>
      deps.notifications.requestPermission(ALERT_BADGE_SOUND),
    );
    if (status !== 'granted') return false;
  }
  for (const key of ALL_NOTIFICATION_KEYS) store(deps.prefs, key, value);
  for (const prayer of TIMED_PRAYER_TIMES) manager.togglePrayerAllowed(prayer, value);
  if (value) {
    void manager.scheduleAllowedNotifications(deps.language(), { id: 0 });
  } else {
    void manager.cancelAllNotifications();
  }
  return true;
}

/**
 * A message pill tapped: the message is stored as it reads, and an example with it comes a
 * second later (the default choice shows the default text).
 */
export function pickMessage(
  message: string,
  whiteDaysOn: boolean,
  deps: NotificationSettingsDeps,
): void {
  deps.manager.whiteDaysAllowed = whiteDaysOn;
  writePref(deps.prefs, PrefKeys.notifMessage, message).catch((error: unknown) =>
    log.severe('storing notif_message', error),
  );
  void deps.service.initializePlatformNotifications();
  void deps.service.showScheduledLocalNotification(
    exampleBodyFor(message),
    exampleNotificationId(deps.random),
    EXAMPLE_TITLE,
  );
}

/** The White Days switch flipped from `current`: stored, then a pass. Returns the new value. */
export function toggleWhiteDays(current: boolean, deps: NotificationSettingsDeps): boolean {
  const next = !current;
  deps.manager.whiteDaysAllowed = next;
  deps.manager.setSharedPrefNotification(PrayerTime.whiteDays, next, false);
  void deps.manager.scheduleAllowedNotifications(deps.language(), { id: 0 });
  return next;
}

/**
 * "Turn On & Fix": the system asks again while it may (never answered, or refused once on
 * Android); a permission refused for good can only be given back in the system settings,
 * so the app's page there opens. Either way the permission is read again afterwards.
 */
export async function fixNotificationPermission(deps: NotificationSettingsDeps): Promise<void> {
  const status = await deps.notifications.permissionStatus();
  if (status === 'permanentlyDenied') {
    await deps.settings.openAppSettings();
  } else if (status !== 'granted') {
    await deps.manager.queue.run(() => deps.notifications.requestPermission(ALERT_BADGE_SOUND));
  }
  await deps.manager.checkAndUpdateSystemNotificationPermission();
}

/** Whether the app is exempt from battery optimisation (an unknown answer counts as no). */
export async function readBatteryOptimizationDisabled(
  deps: Pick<NotificationSettingsDeps, 'nativeHost'>,
): Promise<boolean> {
  return (await deps.nativeHost.isBatteryOptimizationDisabled()) === true;
}

/** Asks the system to exempt the app, waits for the user to come back, and reads the state. */
export async function disableBatteryOptimization(
  deps: Pick<NotificationSettingsDeps, 'nativeHost' | 'settings'>,
): Promise<boolean> {
  await deps.settings.requestIgnoreBatteryOptimizations();
  return readBatteryOptimizationDisabled(deps);
}
