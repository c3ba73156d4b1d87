import type { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerSettingKeys } from '../../backend/managers/prayer_settings';
import {
  checkLocationPermissions,
  toggleAutomaticLocationPermission,
  toggleAutoPilot,
  toggleManualMode,
  type LocationDeps,
} from '../../backend/managers/location_manager';
import type { AppLifecycle } from '../../platform/app_lifecycle/types';
import type { NativeHost } from '../../platform/native_host/types';
import { LifecycleEventHandler } from '../../utils/lifecycle_event_handler';
import { createLogger } from '../../core/logger';
import { rearmCalibrationModal, resetQiblaOnSuspend } from '../qibla_screen/qibla_state_reset';

const log = createLogger('settings');

export interface SettingsControllerDeps {
  location: LocationDeps;
  notifications: Pick<NotificationManager, 'checkAndUpdateSystemNotificationPermission'>;
  nativeHost: Pick<NativeHost, 'isHighAccuracyModeEnabled'>;
  /** Draws the tab again (it reads `manualMode` and the flags as it draws). */
  rebuild: () => void;
}

/**
 * The settings tab's work beside its layout: the checks as it is created, and the lifecycle
 * observer that keeps the location modes in step with the system permissions on every
 * resume and resets the Qibla tab's state when the app goes to the background.
 */
export class SettingsController {
  /**
   * The location-mode checks still run on resume; false for the life of the tab once an
   * Android device reports its high-accuracy location mode off.
   */
  highAccuracyMode = true;
  private mounted = false;

  constructor(private readonly deps: SettingsControllerDeps) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /**
   * Runs the creation checks and registers the tab's one lifecycle observer. The returned
   * function removes the observer; after it, the handlers do nothing.
   */
  initializeLifecycleEventHandler(lifecycle: AppLifecycle): () => void {
    this.mounted = true;
    this.creationChecks();
    const stopObserving = new LifecycleEventHandler(
      () => this.onResumed(),
      () => this.onSuspended(),
    ).register(lifecycle);
    return () => {
      this.mounted = false;
      stopObserving();
    };
  }

  /** The notification permission is read again; the position is refreshed while automatic. */
  private creationChecks(): void {
    if (!this.mounted) return;
    void this.deps.notifications.checkAndUpdateSystemNotificationPermission();
    const { manager } = this.deps.location;
    if (this.mounted && manager.automaticLocationUpdateEnabled) void manager.getLocation();
  }

  /** The app came back to the foreground. */
  async onResumed(): Promise<void> {
    if (!this.mounted) return;
    const { location, notifications } = this.deps;
    this.checkPermissions().catch((error: unknown) => log.severe('checkPermissions failed', error));
    void notifications.checkAndUpdateSystemNotificationPermission();
    if (this.highAccuracyMode) {
      try {
        const refused = await toggleManualMode(location);
        if (!refused && this.mounted) {
          toggleAutoPilot(location)
            .then(() => {
              if (!this.mounted) return;
              this.deps.rebuild();
              log.debug('Check autopilot');
            })
            .catch((error: unknown) => log.severe('toggleAutoPilot failed', error));
          toggleAutomaticLocationPermission(location, this.highAccuracyMode).catch(
            (error: unknown) => log.severe('toggleAutomaticLocationPermission failed', error),
          );
        }
      } catch (error) {
        log.severe('toggleManualMode failed', error);
      }
    }
    if (!this.mounted) return;
    rearmCalibrationModal();
    this.deps.rebuild();
  }

  /** The app went inactive, was paused or detached. */
  onSuspended(): void {
    if (!this.mounted) return;
    void resetQiblaOnSuspend(this.deps.location.prefs);
    rearmCalibrationModal();
    this.deps.rebuild();
  }

  /**
   * The location permission against automatic updates: refused for good, they go off;
   * granted while they are on, an Android device must also answer that it is in its
   * high-accuracy mode for them to stay on. Any other answer switches them off and ends the
   * resume checks for the life of the tab. It never switches on what is off.
   */
  async checkPermissions(): Promise<void> {
    const { highAccuracyOff } = await checkLocationPermissions(this.deps.location, () =>
      this.isHighAccuracyModeEnabled(),
    );
    if (highAccuracyOff && this.mounted && this.highAccuracyMode) {
      this.highAccuracyMode = false;
      this.deps.rebuild();
    }
  }

  /**
   * Asks the native host whether the device's location mode is high accuracy (Android).
   * True or unknown: the creation checks run again. False: automatic updates go off, and the
   * resume checks stop for the life of the tab.
   */
  async isHighAccuracyModeEnabled(): Promise<boolean | null> {
    const answer = await this.deps.nativeHost.isHighAccuracyModeEnabled();
    if (!this.mounted) return answer;
    if (answer === false) {
      void this.deps.notifications.checkAndUpdateSystemNotificationPermission();
      this.highAccuracyMode = false;
      this.switchAutomaticUpdatesOff();
      this.deps.rebuild();
    } else {
      this.creationChecks();
    }
    return answer;
  }

  /**
   * Automatic updates off (field, preference and listeners, only what is not off yet). Not
   * remembered as suspended: the device's location mode is not a permission that a resume
   * sees come back, so they stay off until the user turns them on again.
   */
  private switchAutomaticUpdatesOff(): void {
    const { manager, prefs } = this.deps.location;
    if (manager.automaticLocationUpdateEnabled) {
      manager.automaticLocationUpdateEnabled = false;
    } else if (prefs.getBool(PrayerSettingKeys.automaticLocationUpdateEnabled.key) !== false) {
      manager.setPrefsAutomaticLocationUpdateEnabled(false);
    }
  }
}
