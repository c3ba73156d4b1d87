/*
 * Wires the device adapters, the preference store and the start-up values into one registry.
 * Adapters go in as ready values, while managers go in as factories that look up their own
 * dependencies when they first run. Asking for one object can therefore build a chain:
 * `LOCATION_DEPS` needs `PrayerTimeManager`, which in turn needs `QiblaManager`. Since factories
 * resolve keys at that moment, the order of the lazy entries does not matter among themselves, but
 * they must all be registered before the first look-up that reaches them.
 */
import type { DateTime } from 'luxon';

import type { AppLifecycle } from '../platform/app_lifecycle/types';
import type { BackgroundLocation } from '../platform/background_location/types';
import type { Clock } from '../platform/clock/types';
import type { CompassHost } from '../platform/compass_host/types';
import type { DeviceInfo } from '../platform/device_info/types';
import type { DeviceLocaleInfo } from '../platform/device_locale/types';
import type { HomeWidgets } from '../platform/home_widgets/types';
import type { LocalNotifications } from '../platform/local_notifications/types';
import { withOfflineFallback } from '../platform/location/geocoding';
import { offlineReverseGeocode } from '../platform/location/offline_geocoder';
import type { LocationService } from '../platform/location/types';
import type { NativeHost } from '../platform/native_host/types';
import type { SystemBars } from '../platform/system_bars/types';
import type { SystemSettings } from '../platform/system_settings/types';
import { BackgroundLocationService } from '../utils/background_location_service';
import { NotificationService } from '../utils/notification_service';
import { DateTimeManager } from './managers/date_time_manager';
import { FastingTrackerManager } from './managers/fasting_tracker_manager';
import { LanguageManager } from './managers/language_manager';
import { LOCATION_DEPS } from './managers/location_manager';
import { NotificationManager, readNotificationChoices } from './managers/notification_manager';
import { readPrayerSettings } from './managers/prayer_settings';
import { PrayerTimeManager } from './managers/prayer_time_manager';
import { QiblaManager } from './managers/qibla_manager';
import { ShareManager, type ShareStartValues } from './managers/share_manager';
import type { PreferenceStore } from './managers/shared_prefs';
import { ThemeManager } from './managers/theme_manager';
import { TrackerManager } from './managers/tracker_manager';
import { Registry } from './registry';
import {
  APP_LIFECYCLE,
  BACKGROUND_LOCATION,
  CLOCK,
  COMPASS_HOST,
  DEVICE_INFO,
  DEVICE_LOCALE,
  DEVICE_ZONE,
  HOME_WIDGETS,
  LOCAL_NOTIFICATIONS,
  NATIVE_HOST,
  NOTIFICATION_SERVICE,
  SYSTEM_BARS,
  SYSTEM_SETTINGS,
  TRACKER_MANAGER,
} from './registry_keys';

/** Every device facility the root objects are built on. */
export interface RootAdapters {
  /**
   * One instance is registered under `CLOCK` and handed to the fasting, tracker, prayer time,
   * theme, share and notification managers, so they share a single time source.
   */
  clock: Clock;
  appLifecycle: AppLifecycle;
  deviceInfo: DeviceInfo;
  deviceLocale: DeviceLocaleInfo;
  /**
   * Used in three places: under its own key, in the `NotificationManager` and in the
   * `NotificationService`. They must stay the same adapter for both to act on the same
   * notifications.
   */
  localNotifications: LocalNotifications;
  homeWidgets: HomeWidgets;
  /**
   * Has no key of its own here. It reaches the app through the `PrayerTimeManager`, which also
   * uses its reverse geocoding, and through `LOCATION_DEPS`.
   */
  location: LocationService;
  /**
   * Registered as it is under `BACKGROUND_LOCATION`, and separately wrapped in a
   * `BackgroundLocationService` for `LOCATION_DEPS`.
   */
  backgroundLocation: BackgroundLocation;
  systemSettings: SystemSettings;
  nativeHost: NativeHost;
  compassHost: CompassHost;
  systemBars: SystemBars;
  /** Resolves after `ms` milliseconds; the runtime's timers when absent. */
  wait?: (ms: number) => Promise<void>;
}

/** What start-up read before the root objects exist. */
export interface RootStartValues {
  /** Now in the stored place's zone, or the device's now. */
  startUpMoment: DateTime;
  /** The device's IANA zone. */
  deviceZone: string;
  /**
   * Held by a closure until the `ShareManager` is first looked up, so a late first use still
   * receives the values read at start-up.
   */
  share: ShareStartValues;
}

/**
 * Registers the app's shared objects at the root, in start-up order. The plain values exist
 * at once; every manager is created on its first look-up, so the first screen builds only the
 * ones it reads.
 */
export function createRootRegistry(
  prefs: PreferenceStore,
  adapters: RootAdapters,
  start: RootStartValues,
): Registry {
  // The factories below close over this constant. They can refer to it while the chain is still
  // being built because none of them runs before a `get`.
  const registry = new Registry();
  const { clock, deviceLocale } = adapters;
  const zone = start.deviceZone;

  // Each call returns the same registry, which is what lets the chain continue. Preferences are
  // read inside the factories, so a manager sees the store as it is at its first look-up, whereas
  // `start.startUpMoment` stays fixed. A factory must not lead back to its own key through
  // `registry.get`: an instance is stored only after its factory returns, so such a cycle would
  // call the factories again without end.
  registry
    .value(CLOCK, clock)
    .value(APP_LIFECYCLE, adapters.appLifecycle)
    .value(DEVICE_INFO, adapters.deviceInfo)
    .value(DEVICE_LOCALE, deviceLocale)
    .value(DEVICE_ZONE, zone)
    .value(SYSTEM_SETTINGS, adapters.systemSettings)
    .value(NATIVE_HOST, adapters.nativeHost)
    .value(COMPASS_HOST, adapters.compassHost)
    .value(HOME_WIDGETS, adapters.homeWidgets)
    .value(BACKGROUND_LOCATION, adapters.backgroundLocation)
    .value(SYSTEM_BARS, adapters.systemBars)
    .lazy(FastingTrackerManager, () => new FastingTrackerManager(prefs, { clock, zone }))
    .lazy(
      TRACKER_MANAGER,
      () =>
        new TrackerManager({
          prefs,
          clock,
          localZone: zone,
          // Passed as a function, so the look-up waits until it is called. `ThemeManager` below
          // takes the instance itself and so has `PrayerTimeManager` built before its own
          // constructor runs.
          prayerTimes: () => registry.get(PrayerTimeManager),
        }),
    )
    .lazy(DateTimeManager, () => new DateTimeManager())
    .lazy(QiblaManager, () => QiblaManager.fromStore(prefs))
    .lazy(
      PrayerTimeManager,
      () =>
        new PrayerTimeManager(readPrayerSettings(prefs, start.startUpMoment), {
          prefs,
          clock,
          localZone: zone,
          widgets: adapters.homeWidgets,
          location: {
            location: adapters.location,
            geocoder: withOfflineFallback(
              (latitude, longitude) => adapters.location.reverseGeocode(latitude, longitude),
              offlineReverseGeocode,
            ),
            qibla: registry.get(QiblaManager),
          },
        }),
    )
    .lazy(
      ThemeManager,
      () =>
        new ThemeManager({
          prayerTimes: registry.get(PrayerTimeManager),
          clock,
          prayerPageTheme: ThemeManager.readStoredTheme(prefs),
        }),
    )
    .value(LOCAL_NOTIFICATIONS, adapters.localNotifications)
    .lazy(LanguageManager, () => new LanguageManager({ prefs, deviceLocale }))
    .lazy(ShareManager, () => new ShareManager({ prefs, clock, deviceLocale }, start.share))
    .lazy(
      NotificationManager,
      () =>
        new NotificationManager(readNotificationChoices(prefs), {
          notifications: adapters.localNotifications,
          prefs,
          clock,
          localZone: zone,
          // Deferred in the same way as for the tracker: assembling these options does not by
          // itself create the `PrayerTimeManager`.
          prayerTimes: () => registry.get(PrayerTimeManager),
        }),
    )
    .lazy(
      NOTIFICATION_SERVICE,
      () =>
        new NotificationService({
          notifications: adapters.localNotifications,
          queue: registry.get(NotificationManager).queue,
          wait: adapters.wait,
        }),
    )
    .lazy(LOCATION_DEPS, () => ({
      prefs,
      manager: registry.get(PrayerTimeManager),
      location: adapters.location,
      settings: adapters.systemSettings,
      nativeHost: adapters.nativeHost,
      backgroundLocation: new BackgroundLocationService(adapters.backgroundLocation),
      platform: adapters.deviceInfo.platform,
    }));
  return registry;
}
