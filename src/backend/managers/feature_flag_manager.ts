import type { RemoteConfig, RemoteConfigSettings } from '../../platform/remote_config/types';
import { createLogger } from '../../core/logger';
import { featureFlagMirrorKey, writePref } from './preference_keys';
import { SharedPrefs, type PreferenceStore } from './shared_prefs';

const log = createLogger('feature_flag_manager');

/**
 * The app's remote boolean flags. A flag's name is its key in the remote configuration and
 * in the preference store; the number is its position in this list.
 */
export const FeatureFlag = {
  mosquePlatform: 0,
  wallpapersBox: 1,
  supportBox: 2,
  calibrationModal: 3,
  feedbackModal: 4,
  actionableNotifs: 5,
  ramadanPage: 6,
  gazaPopup: 7,
  ramadanDoneRightPopup: 8,
  testPopup: 9,
  widgetIssueWarningBanner: 10,
  lumoBannerSettings: 11,
  lumoBannerQibla: 12,
  lumoBannerPrayer: 13,
  lumoBannerTracker: 14,
  laylatulQadrPopupsDuo: 15,
  notifRedirectTest: 16,
  smartSpeakerBox: 17,
} as const;
export type FeatureFlag = (typeof FeatureFlag)[keyof typeof FeatureFlag];
export type FeatureFlagName = keyof typeof FeatureFlag;

/** Every flag's name, in flag order. */
export const FEATURE_FLAG_NAMES = Object.keys(FeatureFlag) as FeatureFlagName[];

/** Every flag, in order. */
export const FEATURE_FLAGS: readonly FeatureFlag[] = FEATURE_FLAG_NAMES.map(
  (name) => FeatureFlag[name],
);

/**
 * What a flag reads while no fetched value is active. `ramadanDoneRightPopup` has none on
 * purpose: its campaign is off until the service turns it on.
 */
export const FEATURE_FLAG_DEFAULTS: Readonly<
  Record<Exclude<FeatureFlagName, 'ramadanDoneRightPopup'>, boolean>
> = {
  mosquePlatform: false,
  wallpapersBox: true,
  supportBox: true,
  calibrationModal: false,
  feedbackModal: false,
  actionableNotifs: false,
  ramadanPage: false,
  gazaPopup: false,
  testPopup: false,
  widgetIssueWarningBanner: false,
  lumoBannerSettings: false,
  lumoBannerQibla: false,
  lumoBannerPrayer: false,
  lumoBannerTracker: false,
  laylatulQadrPopupsDuo: false,
  notifRedirectTest: false,
  smartSpeakerBox: false,
};

const FETCH_TIMEOUT_MS = 10_000;

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: FETCH_TIMEOUT_MS,
  // Every fetch goes to the service.
  minimumFetchIntervalMs: 0,
};

export interface FeatureFlagManagerConfig {
  /** The remote configuration service (the platform adapter, or a fake in tests). */
  remoteConfig?: RemoteConfig;
  /** The preference store that holds the flag mirrors; the app's shared store by default. */
  prefs?: () => PreferenceStore;
}

/**
 * Answers whether a remote flag is on, and keeps a mirror of every flag in the preference
 * store. Start-up gives it the remote configuration with `configure`; `init` runs once the
 * root has drawn its first frame.
 */
export class FeatureFlagManager {
  private static remoteConfig: RemoteConfig | null = null;
  private static prefs: () => PreferenceStore = () => SharedPrefs.prefs;
  private static stopUpdates: (() => void) | null = null;
  private static warnedUnconfigured = false;

  static configure(config: FeatureFlagManagerConfig): void {
    if (config.remoteConfig) FeatureFlagManager.remoteConfig = config.remoteConfig;
    if (config.prefs) FeatureFlagManager.prefs = config.prefs;
  }

  /** Tests only: back to the unconfigured state, without listeners. */
  static resetForTests(): void {
    FeatureFlagManager.stopUpdates?.();
    FeatureFlagManager.stopUpdates = null;
    FeatureFlagManager.remoteConfig = null;
    FeatureFlagManager.prefs = () => SharedPrefs.prefs;
    FeatureFlagManager.warnedUnconfigured = false;
  }

  /**
   * Loads the kept values, applies the settings and in-app defaults, fetches and activates,
   * then mirrors every flag and follows the service's updates. Never rejects: a failure is
   * logged and the remaining steps are skipped (the flags keep answering from what the
   * configuration holds).
   */
  static async init(): Promise<void> {
    const remote = FeatureFlagManager.remoteConfig;
    if (!remote) {
      log.severe('Unable to init firebase remote config', new Error('no remote config configured'));
      return;
    }
    try {
      await remote.ensureInitialized();
      await remote.setSettings(REMOTE_CONFIG_SETTINGS);
      await remote.setDefaults(FEATURE_FLAG_DEFAULTS);
      await remote.fetchAndActivate();
      await FeatureFlagManager._initSharedPrefs(remote);
      log.info('Firebase Remote Config Initialized');
    } catch (error) {
      log.severe('Unable to init firebase remote config', error);
    }
  }

  /**
   * Whether the flag is on right now: the activated fetched value, else the in-app default,
   * else false. Before this run's `init`, the values activated in an earlier run. Never throws.
   */
  static isEnabled(flag: FeatureFlag): boolean {
    const remote = FeatureFlagManager.remoteConfig;
    if (!remote) {
      if (!FeatureFlagManager.warnedUnconfigured) {
        FeatureFlagManager.warnedUnconfigured = true;
        log.severe('isEnabled read before the remote config was configured; flags read false');
      }
      return false;
    }
    try {
      return remote.getBoolean(FeatureFlagManager.featureAsString(flag));
    } catch (error) {
      log.severe(`isEnabled(${String(flag)}) failed`, error);
      return false;
    }
  }

  /** The flag's name ("ramadanPage"). */
  static featureAsString(flag: FeatureFlag): FeatureFlagName {
    const name = FEATURE_FLAG_NAMES[flag];
    if (name === undefined) throw new RangeError(`${String(flag)} is not a FeatureFlag`);
    return name;
  }

  /** The flag named exactly `text` (letter case included), or undefined when none is. */
  static featureFlagFromString(text: string): FeatureFlag | undefined {
    return Object.prototype.hasOwnProperty.call(FeatureFlag, text)
      ? FeatureFlag[text as FeatureFlagName]
      : undefined;
  }

  /** Writes the flag's mirror in the preference store. */
  static async setLocalFeatureFlag(flag: FeatureFlag, value: boolean): Promise<void> {
    const name = FeatureFlagManager.featureAsString(flag);
    await writePref(FeatureFlagManager.prefs(), featureFlagMirrorKey(name), value);
    log.info(`Feature '${name}' is ${value ? 'ON' : 'OFF'} and stored in SharedPrefs`);
  }

  /**
   * Mirrors every flag and follows the service's updates: on each update the new values are
   * activated once and every mirror is written again.
   */
  private static async _initSharedPrefs(remote: RemoteConfig): Promise<void> {
    FeatureFlagManager.stopUpdates?.();
    FeatureFlagManager.stopUpdates = remote.onConfigUpdated(
      () => void FeatureFlagManager.onConfigUpdated(remote),
      (error) => log.severe('remote config update failed', error),
    );
    await FeatureFlagManager.writeMirrors(remote);
  }

  private static async onConfigUpdated(remote: RemoteConfig): Promise<void> {
    try {
      await remote.activate();
      await FeatureFlagManager.writeMirrors(remote);
    } catch (error) {
      log.severe('Unable to apply a remote config update', error);
    }
  }

  private static async writeMirrors(remote: RemoteConfig): Promise<void> {
    for (const flag of FEATURE_FLAGS) {
      const name = FeatureFlagManager.featureAsString(flag);
      await FeatureFlagManager.setLocalFeatureFlag(flag, remote.getBoolean(name));
    }
  }
}
