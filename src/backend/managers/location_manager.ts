import { Coordinates } from '../../../engine';
import type { DevicePlatform } from '../../platform/device_info/types';
import { readCurrentPosition } from '../../platform/location/read_position';
import type { LocationService, PermissionState, Position } from '../../platform/location/types';
import type { NativeHost } from '../../platform/native_host/types';
import type { SystemSettings } from '../../platform/system_settings/types';
import { RegistryToken } from '../registry';
import type { BackgroundLocationService } from '../../utils/background_location_service';
import { createLogger } from '../../core/logger';
import { PrayerSettingKeys } from './prayer_settings';
import type { PrayerTimeManager } from './prayer_time_manager';
import { PrefKeys, readPref, writePref, type PrefKey } from './preference_keys';
import type { PreferenceStore } from './shared_prefs';

const log = createLogger('location_manager');

/**
 * What the location modes work with. The root builds one and provides it under
 * `LOCATION_DEPS`; screens pass it to the functions below.
 */
export interface LocationDeps {
  prefs: PreferenceStore;
  manager: PrayerTimeManager;
  location: LocationService;
  settings: SystemSettings;
  nativeHost: NativeHost;
  backgroundLocation: Pick<BackgroundLocationService, 'initialize' | 'unregisterLocationUpdate'>;
  platform: DevicePlatform;
}

export const LOCATION_DEPS = new RegistryToken<LocationDeps>('LocationDeps');

/*
 * The three modes: manual (`manualMode`: the position is never read), automatic updates
 * (`automaticLocationUpdateEnabled`) and autopilot (`autoPilot`: automatic updates with the
 * always-allowed permission, background updates and the method by country).
 *
 * The checks that run as a screen resumes or renders switch a mode off when its permission is
 * missing, and mark it as suspended. When the permission is back they switch on again only
 * what they had suspended: a mode the user switched off stays off.
 */

const refused = (state: PermissionState) => state === 'denied' || state === 'permanentlyDenied';

function storeIfChanged(prefs: PreferenceStore, pref: PrefKey<'bool'>, value: boolean): void {
  if (prefs.getBool(pref.key) === value) return;
  writePref(prefs, pref, value).catch((error: unknown) => log.severe(`storing ${pref.key}`, error));
}

/** Automatic updates := `on`: field, preference and listeners, only when something changes. */
function setAutomaticUpdates({ manager, prefs }: LocationDeps, on: boolean): void {
  if (manager.automaticLocationUpdateEnabled !== on) {
    manager.automaticLocationUpdateEnabled = on;
  } else if (prefs.getBool(PrayerSettingKeys.automaticLocationUpdateEnabled.key) !== on) {
    manager.setPrefsAutomaticLocationUpdateEnabled(on);
  }
}

/** Autopilot := `on`: field with listeners, then the preference, only when something changes. */
function setAutoPilot({ manager, prefs }: LocationDeps, on: boolean): void {
  if (manager.autoPilot !== on) manager.autoPilot = on;
  storeIfChanged(prefs, PrayerSettingKeys.autoPilot, on);
}

/** Switches automatic updates off for a missing permission, remembering that they were on. */
function suspendAutomaticUpdates(deps: LocationDeps): void {
  if (deps.manager.automaticLocationUpdateEnabled) {
    storeIfChanged(deps.prefs, PrefKeys.automaticLocationSuspended, true);
  }
  setAutomaticUpdates(deps, false);
}

/** Switches autopilot off for a missing permission, remembering that it was on. */
function suspendAutoPilot(deps: LocationDeps): void {
  if (deps.manager.autoPilot) storeIfChanged(deps.prefs, PrefKeys.autoPilotSuspended, true);
  setAutoPilot(deps, false);
}

function refreshPosition({ manager }: LocationDeps): void {
  void manager.getLocation();
}

/** The stored `manualMode`, false when unset. */
export function isManualModeOn({ prefs }: Pick<LocationDeps, 'prefs'>): boolean {
  return readPref(prefs, PrefKeys.manualMode);
}

/**
 * Enters manual mode when the location permission is refused (automatic updates and
 * autopilot off); leaves it when the permission is granted, bringing back automatic updates
 * that a missing permission had switched off, and refreshing the position while they are on.
 * Resolves with whether the permission is refused.
 */
export async function toggleManualMode(deps: LocationDeps): Promise<boolean> {
  const status = await deps.location.foregroundPermission();
  const isRefused = refused(status);
  if (isRefused) {
    storeIfChanged(deps.prefs, PrefKeys.manualMode, true);
    suspendAutoPilot(deps);
    suspendAutomaticUpdates(deps);
  }
  if (status === 'granted') {
    storeIfChanged(deps.prefs, PrefKeys.manualMode, false);
    if (readPref(deps.prefs, PrefKeys.automaticLocationSuspended)) {
      storeIfChanged(deps.prefs, PrefKeys.automaticLocationSuspended, false);
      setAutomaticUpdates(deps, true);
    }
    if (deps.manager.automaticLocationUpdateEnabled) refreshPosition(deps);
  }
  return isRefused;
}

/**
 * Keeps autopilot in step with the always-allowed permission: without it autopilot goes off
 * and the background updates stop. With it, autopilot comes back when it waits to (a
 * missing permission had switched it off, or the user switched it on while Android held it
 * back), on Android only while battery optimisation is off for the app and the device
 * answers that its high-accuracy mode is on.
 */
export async function toggleAutoPilot(deps: LocationDeps): Promise<void> {
  const highAccuracyMode = await deps.nativeHost.isHighAccuracyModeEnabled();
  const batteryOptimizationDisabled = await deps.nativeHost.isBatteryOptimizationDisabled();
  const always = await deps.location.alwaysPermission();
  if (always !== 'granted') {
    suspendAutoPilot(deps);
    await deps.backgroundLocation.unregisterLocationUpdate();
    return;
  }
  if (deps.manager.autoPilot) {
    // Switched on again meanwhile: nothing is suspended any more.
    storeIfChanged(deps.prefs, PrefKeys.autoPilotSuspended, false);
    return;
  }
  const ready =
    deps.platform === 'ios' || (batteryOptimizationDisabled === true && highAccuracyMode === true);
  if (ready && readPref(deps.prefs, PrefKeys.autoPilotSuspended)) {
    toggleOn(deps).catch((error: unknown) => log.severe('toggleAutoPilot: toggleOn', error));
  }
}

/**
 * Switches autopilot on: automatic updates on, manual mode off, the position refreshed and
 * the background location service prepared (the updates themselves start with the next
 * start of the app).
 */
export async function toggleOn(deps: LocationDeps): Promise<void> {
  storeIfChanged(deps.prefs, PrefKeys.autoPilotSuspended, false);
  storeIfChanged(deps.prefs, PrefKeys.automaticLocationSuspended, false);
  setAutoPilot(deps, true);
  refreshPosition(deps);
  storeIfChanged(deps.prefs, PrefKeys.manualMode, false);
  setAutomaticUpdates(deps, true);
  await deps.backgroundLocation.initialize();
}

/**
 * Keeps automatic updates in step with the location permission (`on`: the caller believes
 * the device's high-accuracy mode is on). It only ever switches them off: with `on`, when the
 * permission is refused for good; without, whenever they are on. Screens run it on every
 * render, so it stores and notifies only when the value changes.
 */
export async function toggleAutomaticLocationPermission(
  deps: LocationDeps,
  on: boolean,
): Promise<void> {
  if (on) {
    const status = await deps.location.foregroundPermission();
    if (status === 'permanentlyDenied') suspendAutomaticUpdates(deps);
    return;
  }
  if (deps.manager.automaticLocationUpdateEnabled) suspendAutomaticUpdates(deps);
}

/**
 * The resume check of the prayer and settings tabs: the location permission against
 * automatic updates. Refused for good, they go off (and come back once it is granted).
 * Granted while they are on: an Android device must also answer that its location mode is
 * high-accuracy; any other answer (no, or unknown) switches them off, and the caller stops
 * its resume checks. It never switches on what is off. Resolves with whether the device's
 * answer was not a yes.
 */
export async function checkLocationPermissions(
  deps: LocationDeps,
  isHighAccuracyModeEnabled: () => Promise<boolean | null>,
): Promise<{ highAccuracyOff: boolean }> {
  const status = await deps.location.foregroundPermission();
  if (status === 'permanentlyDenied') {
    suspendAutomaticUpdates(deps);
    return { highAccuracyOff: false };
  }
  if (status !== 'granted' || !deps.manager.automaticLocationUpdateEnabled) {
    return { highAccuracyOff: false };
  }
  if (deps.platform === 'android' && (await isHighAccuracyModeEnabled()) !== true) {
    setAutomaticUpdates(deps, false);
    return { highAccuracyOff: true };
  }
  if (deps.manager.automaticLocationUpdateEnabled) setAutomaticUpdates(deps, true);
  return { highAccuracyOff: false };
}

/**
 * Asks for the while-in-use and then the always-allowed permission. When only the latter is
 * refused, the app's page in the system settings opens (where it can be granted). Resolves
 * with whether the always-allowed permission is granted.
 */
export async function requestAlwaysPermission(
  deps: Pick<LocationDeps, 'location' | 'settings'>,
): Promise<boolean> {
  if ((await deps.location.foregroundPermission()) === 'granted') {
    if ((await deps.location.alwaysPermission()) === 'granted') return true;
    if ((await deps.location.requestAlwaysPermission()) === 'granted') return true;
    await deps.settings.openAppSettings();
    return false;
  }
  if ((await deps.location.requestForegroundPermission()) !== 'granted') return false;
  return (await deps.location.requestAlwaysPermission()) === 'granted';
}

/**
 * One position: switches the location service on and asks for the permission when needed.
 * Null, never an error, when the service stays off, the permission is refused or no fix
 * comes in time.
 */
export async function getLocation(deps: Pick<LocationDeps, 'location'>): Promise<Position | null> {
  const { location } = deps;
  try {
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
      throw new Error('service not enabled');
    }
    const status = await location.foregroundPermission();
    if (status === 'denied' || status === 'undetermined') {
      if ((await location.requestForegroundPermission()) !== 'granted') return null;
    }
    const position = await readCurrentPosition(location);
    log.sensitive('getLocation', position.latitude, position.longitude);
    return position;
  } catch (error) {
    log.info('getLocation: no position', String(error));
    return null;
  }
}

/**
 * The first location, when none is stored: the position becomes the stored place, with its
 * city and country (the method then follows the country), automatic updates go on, and the
 * earlier Asr is stored unless a madhab was already chosen. A place the geocoder cannot name
 * leaves the position stored and the city unset, so the next start tries again. Resolves
 * with whether a position was found.
 */
export async function automaticLocation(deps: LocationDeps): Promise<boolean> {
  const { prefs, manager } = deps;
  if ((await deps.location.foregroundPermission()) === 'permanentlyDenied') {
    deps.settings
      .openAppSettings()
      .catch((error: unknown) => log.severe('automaticLocation: app settings', error));
  }
  const position = await getLocation(deps);
  if (!position) return false;

  const K = PrayerSettingKeys;
  if (prefs.getBool(K.earlierAsrTime.key) === undefined) {
    await writePref(prefs, K.earlierAsrTime, true);
  }
  await writePref(prefs, K.latitude, position.latitude);
  await writePref(prefs, K.longitude, position.longitude);
  manager.setPosition(new Coordinates(position.latitude, position.longitude));
  setAutomaticUpdates(deps, true);

  let place;
  try {
    [place] = await manager.reverseGeocode(position.latitude, position.longitude);
  } catch (error) {
    log.severe('automaticLocation: the place could not be named', error);
  }
  if (!place) return true;
  manager.applyPlace(place);
  manager.handlePrayerTimeParamChange();
  return true;
}
