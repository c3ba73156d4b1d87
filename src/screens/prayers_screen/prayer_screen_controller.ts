import {
  checkLocationPermissions,
  isManualModeOn,
  toggleAutoPilot,
  toggleAutomaticLocationPermission,
  toggleManualMode,
  type LocationDeps,
} from '../../backend/managers/location_manager';
import type { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerSettingKeys } from '../../backend/managers/prayer_settings';
import type { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { PrefKeys, readPref, writePref } from '../../backend/managers/preference_keys';
import type { AppLocale } from '../../l10n/app_localizations';
import type { AppLifecycle } from '../../platform/app_lifecycle/types';
import { inZone } from '../../utils/calendar_days';
import { LifecycleEventHandler } from '../../utils/lifecycle_event_handler';
import { createLogger } from '../../core/logger';
import { rearmCalibrationModal, resetQiblaOnSuspend } from '../qibla_screen/qibla_state_reset';

const log = createLogger('prayer_screen');

/** The pull-down waits this long before it reads the position, so its header can show. */
export const REFRESH_DELAY_MS = 1000;
/** Marks the scheduling pass that a resume of the prayer screen starts, in its log line. */
export const RESUME_SCHEDULING_ID = 3;
const MINUTE_KEY_FORMAT = "yyyy-MM-dd'T'HH:mm";

/** The root objects the prayer screen works with. */
export interface PrayerScreenServices {
  readonly prayerTimes: PrayerTimeManager;
  readonly notifications: NotificationManager;
  /** The location modes' dependencies (the preference store, the position, the host). */
  readonly location: LocationDeps;
  readonly appLifecycle: AppLifecycle;
  /** The device's zone: the clock minute of the location refresh is read in it. */
  readonly zone: string;
}

/** What the controller asks of the mounted screen. */
export interface PrayerScreenHandle {
  /** Draws the screen again from the managers. */
  rebuild(): void;
  /** False once the device's location mode has been found not to be high-accuracy. */
  highAccuracyMode(): boolean;
  /** Marks the location mode as not high-accuracy for the rest of the screen's life. */
  setHighAccuracyModeOff(): void;
  /** The screen's copy of the master notification switch. */
  setAllNotifications(on: boolean): void;
  /** The language of the app's texts, for the notifications a resume schedules. */
  language(): AppLocale;
  /** Opens the sheet that explains the missing location permission. */
  showPermissionSheet(): Promise<void>;
  /** Runs a task once the current frame has been drawn. */
  afterFrame(task: () => void): void;
}

/** How a pull-down refresh ended. */
export type RefreshOutcome = 'refreshed' | 'failed' | 'notAllowed';

function logFailure(where: string) {
  return (error: unknown) => log.severe(where, error);
}

/**
 * The prayer screen's work beyond layout: its start, the lifecycle handlers (permissions,
 * location modes, notifications, the Qibla tab's calibration state), the checks every render
 * runs and the pull-down refresh. The screen creates one, calls `start` as it mounts and
 * `dispose` as it goes away; after `dispose` nothing here touches the screen again.
 */
export class PrayerScreenController {
  private mounted = false;
  private stopHandler: (() => void) | null = null;
  private stopObserver: (() => void) | null = null;

  constructor(
    private readonly services: PrayerScreenServices,
    private readonly screen: PrayerScreenHandle,
  ) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The screen's start; nothing here is awaited. */
  start(): void {
    this.mounted = true;
    const { prayerTimes, appLifecycle } = this.services;
    this.initializeLifecycleEventHandler();
    // After the handler, so on every change the handler's callback runs first.
    this.stopObserver = appLifecycle.addListener((state) => {
      if (state === 'resumed') this.didResume();
    });
    if (prayerTimes.automaticLocationUpdateEnabled) this.refreshPosition();
  }

  /** Releases both lifecycle observers; later answers no longer reach the screen. */
  dispose(): void {
    this.mounted = false;
    this.stopHandler?.();
    this.stopHandler = null;
    this.stopObserver?.();
    this.stopObserver = null;
  }

  /**
   * The notification permission is read again, the master switch taken from the store and,
   * with automatic updates on, the position refreshed. The lifecycle handler is registered on
   * the first run only.
   */
  initializeLifecycleEventHandler(): void {
    const { notifications, prayerTimes, location, appLifecycle } = this.services;
    if (this.mounted) {
      notifications
        .checkAndUpdateSystemNotificationPermission()
        .catch(logFailure('notification permission'));
    }
    if (this.mounted && this.stopHandler === null) {
      this.stopHandler = new LifecycleEventHandler(
        () => this.onResumed(),
        () => this.onSuspended(),
      ).register(appLifecycle);
    }
    this.screen.setAllNotifications(readPref(location.prefs, PrefKeys.allNotifications));
    if (this.mounted && prayerTimes.automaticLocationUpdateEnabled) this.refreshPosition();
  }

  /** The app came back to the foreground (the lifecycle handler's resume). */
  async onResumed(): Promise<void> {
    if (!this.mounted) return;
    const { notifications, location } = this.services;
    this.checkPermissions().catch(logFailure('checkPermissions'));
    notifications
      .checkAndUpdateSystemNotificationPermission()
      .catch(logFailure('notification permission'));
    if (this.screen.highAccuracyMode()) {
      let manualModeOn = false;
      try {
        manualModeOn = await toggleManualMode(location);
      } catch (error) {
        log.severe('toggleManualMode', error);
      }
      if (!manualModeOn && this.mounted) {
        toggleAutoPilot(location)
          .then(() => {
            if (!this.mounted) return;
            this.screen.rebuild();
            log.debug('Check autopilot');
          })
          .catch(logFailure('toggleAutoPilot'));
        toggleAutomaticLocationPermission(location, this.screen.highAccuracyMode()).catch(
          logFailure('toggleAutomaticLocationPermission'),
        );
      }
    }
    if (!this.mounted) return;
    this.screen.rebuild();
    rearmCalibrationModal();
  }

  /** The app went to the background or lost focus (the lifecycle handler's suspend). */
  async onSuspended(): Promise<void> {
    if (!this.mounted) return;
    this.screen.rebuild();
    await resetQiblaOnSuspend(this.services.location.prefs);
    rearmCalibrationModal();
  }

  /**
   * The screen's own observer on a resume: the permission is read again and, unless the
   * notifications are known to be off, they are rescheduled as a whole.
   */
  didResume(): void {
    const { notifications } = this.services;
    notifications
      .checkAndUpdateSystemNotificationPermission()
      .catch(logFailure('notification permission'));
    const allowed = notifications.notifsAllowed;
    if (allowed === null || allowed) {
      void notifications.cancelAllNotifications();
      void notifications.scheduleAllowedNotifications(this.screen.language(), {
        id: RESUME_SCHEDULING_ID,
      });
      void notifications.cancelSurplusNotifications();
    }
  }

  /**
   * Keeps automatic location updates in step with the location permission: off when it is
   * refused for good; while granted and on, they stay on only while an Android device
   * answers that its location mode is high-accuracy. Any other answer also ends the resume
   * checks for the rest of the screen's life.
   */
  async checkPermissions(): Promise<void> {
    const { highAccuracyOff } = await checkLocationPermissions(this.services.location, () =>
      this.isHighAccuracyModeEnabled(),
    );
    if (highAccuracyOff && this.mounted && this.screen.highAccuracyMode()) {
      this.screen.afterFrame(() => {
        if (this.mounted) this.screen.setHighAccuracyModeOff();
      });
    }
  }

  /**
   * Asks the native host whether the device's location mode is high-accuracy (Android). Yes,
   * or no answer: the start's checks run again and the position is refreshed. No: the same
   * checks, and automatic location updates go off for the rest of the screen's life.
   */
  async isHighAccuracyModeEnabled(): Promise<boolean | null> {
    const { location, notifications, prayerTimes } = this.services;
    let answer: boolean | null;
    try {
      answer = await location.nativeHost.isHighAccuracyModeEnabled();
    } catch (error) {
      log.severe('isHighAccuracyModeEnabled', error);
      answer = null;
    }
    this.initializeLifecycleEventHandler();
    if (answer !== false) {
      if (this.mounted && prayerTimes.automaticLocationUpdateEnabled) this.refreshPosition();
      return answer;
    }
    notifications
      .checkAndUpdateSystemNotificationPermission()
      .catch(logFailure('notification permission'));
    if (this.mounted) {
      this.screen.setHighAccuracyModeOff();
      void writePref(location.prefs, PrayerSettingKeys.automaticLocationUpdateEnabled, false);
      this.setAutomaticUpdates(false);
    }
    return answer;
  }

  /**
   * What every render of the screen runs after it has been drawn: the automatic-location
   * check against the permission, the night look handed over (to the bottom bar) and the
   * location refresh of this clock minute. Each stores and notifies only on a change.
   */
  afterRender(nowMs: number): void {
    if (!this.mounted) return;
    toggleAutomaticLocationPermission(this.services.location, this.screen.highAccuracyMode()).catch(
      logFailure('toggleAutomaticLocationPermission'),
    );
    this.refreshOncePerMinute(nowMs);
  }

  /**
   * Refreshes the position (with automatic updates on) at most once per clock minute: the
   * minute of the last refresh is stored, and a render in that same minute does nothing.
   */
  refreshOncePerMinute(nowMs: number): void {
    const { location, prayerTimes, zone } = this.services;
    const minute = inZone(nowMs, zone).toFormat(MINUTE_KEY_FORMAT);
    if (readPref(location.prefs, PrefKeys.prayerScreenLastRefreshMinute) === minute) return;
    if (prayerTimes.automaticLocationUpdateEnabled) this.refreshPosition();
    void writePref(location.prefs, PrefKeys.prayerScreenLastRefreshMinute, minute);
  }

  /**
   * The pull-down: in manual mode the permission sheet opens instead; otherwise, after a
   * short pause, the position is read. Only a fix counts as refreshed, and only then does the
   * app store that the user lets it use the position.
   */
  async onRefresh(wait: (ms: number) => Promise<void> = delay): Promise<RefreshOutcome> {
    const { location, prayerTimes } = this.services;
    if (isManualModeOn(location)) {
      this.screen.showPermissionSheet().catch(logFailure('permission sheet'));
      return 'notAllowed';
    }
    await wait(REFRESH_DELAY_MS);
    const fixed = await prayerTimes.getLocation();
    if (!this.mounted) return fixed ? 'refreshed' : 'failed';
    this.screen.rebuild();
    if (!fixed) return 'failed';
    prayerTimes.gpsLocationEnabled = true;
    return 'refreshed';
  }

  /** Automatic updates := `on`, stored and told, only when the field or the store differs. */
  private setAutomaticUpdates(on: boolean): void {
    const { prayerTimes, location } = this.services;
    if (prayerTimes.automaticLocationUpdateEnabled !== on) {
      prayerTimes.automaticLocationUpdateEnabled = on;
    } else if (
      location.prefs.getBool(PrayerSettingKeys.automaticLocationUpdateEnabled.key) !== on
    ) {
      prayerTimes.setPrefsAutomaticLocationUpdateEnabled(on);
    }
  }

  private refreshPosition(): void {
    this.services.prayerTimes.getLocation().catch(logFailure('getLocation'));
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
