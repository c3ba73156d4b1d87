import { currentAppLanguage } from '../../backend/app_language';
import { LanguageManager } from '../../backend/managers/language_manager';
import { automaticLocation, LOCATION_DEPS } from '../../backend/managers/location_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerSettingKeys } from '../../backend/managers/prayer_settings';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { ModalDisplayManager } from '../../backend/managers/remote_modal_display_manager';
import { ShareManager } from '../../backend/managers/share_manager';
import type { Registry } from '../../backend/registry';
import {
  BACKGROUND_LOCATION,
  COMPASS_HOST,
  DEVICE_INFO,
  DEVICE_LOCALE,
  HOME_WIDGETS,
} from '../../backend/registry_keys';
import { WidgetDataManager } from '../../backend/managers/widget_data_manager';
import {
  BackgroundLocationService,
  listenToBackgroundLocation,
} from '../../utils/background_location_service';
import { CompassManager } from '../../utils/compass_manager';
import { qiblaCalibrationState } from '../qibla_screen/qibla_calibration_state';
import { DeviceManager } from '../../utils/device_manager';
import { createLogger } from '../../core/logger';

const log = createLogger('main_scaffold');

/** The pass at the scaffold's start when nothing is pending, and the one after a cancel. */
export const FIRST_PASS_ID = 1;
export const RESCHEDULE_PASS_ID = 2;
/** The pass that a background-location message starts. */
export const LOCATION_MESSAGE_PASS_ID = 5;
export const BACKGROUND_LOCATOR_DELAY_MS = 2000;
export const WHATS_NEW_SHOWN_KEY = 'v2-2-29-whats-new-shown';
/** The partner-popup groups offered at start and on every resume. */
export const POPUP_GROUPS = ['ramadanDoneRightPopup', 'laylatulQadrPopupsDuo'] as const;

/** What the scaffold shows over itself. */
export interface ScaffoldSheets {
  showShareApp(): Promise<void>;
  showWhatsNew(): Promise<void>;
  showAlwaysOnLocationInfo(): void;
  showPopup(id: string): void;
  /** Whether this build can open the partner page that every partner popup leads to. */
  readonly canOpenPartnerPage: boolean;
}

export interface ScaffoldStartDeps {
  registry: Registry;
  sheets: ScaffoldSheets;
  afterFirstFrame(run: () => void): void;
  delay?: (ms: number, run: () => void) => () => void;
  /** Told the compass check's answer. */
  onCompassChecked(hasCompass: boolean): void;
}

function language(registry: Registry): 'en' | 'tr' {
  return currentAppLanguage(registry.get(LanguageManager), registry.get(DEVICE_LOCALE));
}

/**
 * Schedules the prayer notifications as a scaffold starts: a first pass when nothing is
 * pending, otherwise cancel everything, reschedule and trim, each queued in that order.
 */
export async function initializeNotifications(registry: Registry): Promise<void> {
  log.info('Initializing Notifications');
  const manager = registry.get(NotificationManager);
  if (manager.notifsAllowed === false) return;
  const pending = await manager.getPendingNotifications();
  const lang = language(registry);
  if (pending.length === 0) {
    await manager.scheduleAllowedNotifications(lang, { id: FIRST_PASS_ID });
    return;
  }
  log.info('1X1X');
  await Promise.all([
    manager.cancelAllNotifications(),
    manager.scheduleAllowedNotifications(lang, { id: RESCHEDULE_PASS_ID }),
    manager.cancelSurplusNotifications(),
  ]);
}

/**
 * Offers the partner popups of both groups, as the rotation allows; none, and the rotation
 * untouched, in a build that cannot open the partner page.
 */
export async function showRemoteModals(sheets: ScaffoldSheets): Promise<void> {
  if (!sheets.canOpenPartnerPage) return;
  for (const group of POPUP_GROUPS) {
    try {
      if (await ModalDisplayManager.shouldShowModal(group)) {
        sheets.showPopup(ModalDisplayManager.getNextModalToShow(group));
        void ModalDisplayManager.updateModalShown(group);
      }
    } catch (error) {
      log.severe(`showRemoteModal(${group})`, error);
    }
  }
}

/**
 * Everything a main scaffold starts when it appears. Returns the function that stops what
 * must stop with it (timers, the location port).
 */
export function startScaffold(deps: ScaffoldStartDeps): () => void {
  const { registry, sheets } = deps;
  const delay =
    deps.delay ??
    ((ms: number, run: () => void) => {
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    });
  const stops: (() => void)[] = [];
  const prayers = registry.get(PrayerTimeManager);
  const locationDeps = registry.get(LOCATION_DEPS);
  const notifications = registry.get(NotificationManager);

  void initializeNotifications(registry).catch((error: unknown) =>
    log.severe('initializeNotifications', error),
  );

  // Background location, two seconds in, with the always-allowed permission.
  const service = new BackgroundLocationService(registry.get(BACKGROUND_LOCATION));
  stops.push(
    delay(BACKGROUND_LOCATOR_DELAY_MS, () => {
      void (async () => {
        try {
          if ((await locationDeps.location.alwaysPermission()) !== 'granted') return;
          log.info('Initializing...');
          await service.initialize();
          log.info('Initialization done');
          log.info('Running ' + (await service.isServiceRunning()));
          await service.registerLocationUpdate();
          log.info('Registered location update ' + (await service.isServiceRunning()));
        } catch (error) {
          log.severe('Error in initBackgroundLocator ', error);
        }
      })();
    }),
  );

  if (!prayers.cityName) {
    void automaticLocation(locationDeps).catch((error: unknown) =>
      log.severe('automaticLocation', error),
    );
  }

  // Every background position reschedules while this scaffold lives.
  stops.push(
    listenToBackgroundLocation(() =>
      notifications
        .scheduleAllowedNotifications(language(registry), { id: LOCATION_MESSAGE_PASS_ID })
        .then(() => undefined),
    ),
  );

  // The compass check.
  void (async () => {
    try {
      const device = registry.get(DEVICE_INFO);
      const allowed = await new DeviceManager(device).allowManualCalibration();
      const hasCompass = await new CompassManager().checkDeviceHasCompass(
        device,
        registry.get(COMPASS_HOST),
      );
      qiblaCalibrationState.manualCalibrationAllowed = allowed;
      deps.onCompassChecked(hasCompass);
    } catch (error) {
      log.severe('compass check', error);
    }
  })();

  // Automatic updates: the permission check, and a fresh position when they are on.
  const updatesWereOn = prayers.automaticLocationUpdateEnabled;
  void (async () => {
    try {
      if ((await locationDeps.location.foregroundPermission()) === 'permanentlyDenied') {
        prayers.automaticLocationUpdateEnabled = false;
      }
    } catch (error) {
      log.severe('checkPermissions', error);
    }
  })();
  if (updatesWereOn) void prayers.getLocation();

  void new WidgetDataManager(registry.get(HOME_WIDGETS), locationDeps.prefs)
    .saveWidgets(prayers)
    .catch((error: unknown) => log.severe('saveWidgets', error));

  deps.afterFirstFrame(() => {
    const share = registry.get(ShareManager);
    if (share.showShareModal) {
      share.showShareModal = false;
      void sheets.showShareApp();
    }
  });

  void (async () => {
    try {
      const always = await locationDeps.location.alwaysPermission();
      if (locationDeps.prefs.getBool(WHATS_NEW_SHOWN_KEY) === true) return;
      await locationDeps.prefs.setBool(WHATS_NEW_SHOWN_KEY, true);
      deps.afterFirstFrame(() => {
        void sheets.showWhatsNew().then(() => {
          // A browser has no always-allowed permission: its sheet could only be closed.
          if (
            locationDeps.location.hasAlwaysPermission &&
            locationDeps.prefs.getBool('manualMode') !== true &&
            always !== 'granted'
          ) {
            sheets.showAlwaysOnLocationInfo();
          }
        });
      });
    } catch (error) {
      log.severe('showWhatsNewModal', error);
    }
  })();

  deps.afterFirstFrame(() => {
    if (locationDeps.prefs.getBool(PrayerSettingKeys.militaryTime.key) === undefined) {
      const uses24 = registry.get(DEVICE_LOCALE).uses24HourClock();
      if (uses24 !== null) prayers.militaryTime = uses24;
    }
  });

  void showRemoteModals(sheets);

  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}
