import type { NotificationManager } from '../../backend/managers/notification_manager';
import type { AppLocale } from '../../l10n/app_localizations';
import { PrayerTime } from '../../models/prayer_time';
import type { LocalNotifications } from '../../platform/local_notifications/types';
import type { SystemSettings } from '../../platform/system_settings/types';
import { tabPosition } from '../../utils/tabs';
import { createLogger } from '../../core/logger';
import type { OpenMainScaffoldOptions } from '../../utils/navigation';
import { exampleNotificationId, type NotificationService } from '../../utils/notification_service';
import {
  PRAYER_MODAL_TEXTS,
  type NotificationOption,
  type RowPrayerTime,
} from './notification_modal_texts';

const log = createLogger('notification_modal');

/** The pass the sheet starts names itself with this id in the log. */
export const MODAL_PASS_ID = 0;
/** The notification settings sheet opens this long after the settings tab's first frame. */
export const NOTIFICATION_SETTINGS_DELAY_MS = 500;

type AdhanWriter = Pick<
  NotificationManager,
  'fajrAdhan' | 'dhuhrAdhan' | 'asrAdhan' | 'maghribAdhan' | 'ishaAdhan'
>;

/** Sets (stores and announces) the manager's adhan value of a prayer that has one. */
function setAdhanCopy(manager: AdhanWriter, prayer: RowPrayerTime, value: boolean): void {
  switch (prayer) {
    case PrayerTime.fajr:
      manager.fajrAdhan = value;
      return;
    case PrayerTime.dhuhr:
      manager.dhuhrAdhan = value;
      return;
    case PrayerTime.asr:
      manager.asrAdhan = value;
      return;
    case PrayerTime.maghrib:
      manager.maghribAdhan = value;
      return;
    case PrayerTime.isha:
      manager.ishaAdhan = value;
      return;
    case PrayerTime.sunrise:
      return;
  }
}

export interface ChooseOptionDeps {
  readonly manager: AdhanWriter &
    Pick<
      NotificationManager,
      | 'togglePrayerAllowed'
      | 'setSharedPrefNotification'
      | 'cancelAllNotifications'
      | 'scheduleAllowedNotifications'
    >;
  readonly service: Pick<
    NotificationService,
    | 'initializePlatformNotifications'
    | 'showScheduledLocalNotification'
    | 'showScheduledLocalNotificationWithSound'
  >;
  /** The app's language: the pass's texts and the example's. */
  readonly language: AppLocale;
  /** Picks the example's id; `Math.random` by default. */
  readonly random?: () => number;
}

/** The work a choice started, for callers that want to know when it is done. */
export interface ChoiceWork {
  /** The reschedule: true when it scheduled everything it should have. */
  readonly pass: Promise<boolean>;
  /** The example notification: true once the service took it; null for Silent. */
  readonly example: Promise<boolean> | null;
}

/**
 * A tap on an option card that chooses. The choice is stored at once (so the pass reads
 * it), then every notification is cancelled and the whole set rescheduled, and for
 * Notification and Adhan an example is fired: the plain one a second later, the adhan one
 * at once. Everything goes through the manager's queue in that order, and the example's
 * id lies outside the ids a pass uses or cancels, so the reschedule never removes it.
 */
export function chooseNotificationOption(
  deps: ChooseOptionDeps,
  prayer: RowPrayerTime,
  option: NotificationOption,
): ChoiceWork {
  const { manager, service, language } = deps;
  const enabled = option !== 'silent';
  // Sunrise has no adhan: its Notification is the only sound it makes.
  const adhan = option === 'adhan' && prayer !== PrayerTime.sunrise;

  setAdhanCopy(manager, prayer, adhan);
  manager.togglePrayerAllowed(prayer, enabled);
  manager.setSharedPrefNotification(prayer, enabled, adhan);

  void manager.cancelAllNotifications();
  const pass = manager.scheduleAllowedNotifications(language, { id: MODAL_PASS_ID });

  if (!enabled) return { pass, example: null };
  void service.initializePlatformNotifications();
  const texts = PRAYER_MODAL_TEXTS[prayer];
  const id = exampleNotificationId(deps.random);
  const title = texts.exampleTitle[language];
  const body = texts.exampleBody[language];
  const example = adhan
    ? service.showScheduledLocalNotificationWithSound(body, id, title)
    : service.showScheduledLocalNotification(body, id, title);
  return { pass, example };
}

export interface PermissionRequestDeps {
  readonly notifications: Pick<LocalNotifications, 'permissionStatus'>;
  readonly settings: Pick<SystemSettings, 'openAppSettings'>;
  readonly service: Pick<NotificationService, 'initializePlatformNotifications'>;
  readonly manager: Pick<NotificationManager, 'checkAndUpdateSystemNotificationPermission'>;
}

/**
 * The banner's fix for a missing system permission. While the system may still ask (never
 * answered, or refused once on Android), it asks; once the permission is refused for good
 * the system no longer asks, so the app's page in the system settings opens. Either way the
 * manager reads the permission again afterwards (the settings page hands back control when
 * the user returns), so the sheet follows at once.
 */
export async function requestNotificationPermission(deps: PermissionRequestDeps): Promise<void> {
  try {
    const status = await deps.notifications.permissionStatus();
    if (status === 'permanentlyDenied') await deps.settings.openAppSettings();
    else await deps.service.initializePlatformNotifications();
  } catch (error) {
    log.severe('requestNotificationPermission failed', error);
  }
  await deps.manager.checkAndUpdateSystemNotificationPermission();
}

export interface SettingsRedirectDeps {
  /** Replaces the whole route with a new main scaffold. */
  readonly navigate: (options: OpenMainScaffoldOptions) => unknown;
  /** The live `ramadanPage` flag: the settings tab sits one place further with that tab. */
  readonly ramadanPage: boolean;
  /** Opens the notification settings sheet over the settings tab. */
  readonly openNotificationSettings: () => void;
  /** Runs a callback after a delay; `setTimeout` by default. */
  readonly delay?: (callback: () => void, ms: number) => void;
}

/**
 * Leads to the notification settings: a new main scaffold on the settings tab, and half a
 * second after its first frame the notification settings sheet over it.
 */
export function settingsRedirect({
  navigate,
  ramadanPage,
  openNotificationSettings,
  delay = (callback, ms) => {
    setTimeout(callback, ms);
  },
}: SettingsRedirectDeps): void {
  navigate({
    initialIndex: tabPosition('settings', ramadanPage),
    afterFirstFrame: () => delay(openNotificationSettings, NOTIFICATION_SETTINGS_DELAY_MS),
  });
}
