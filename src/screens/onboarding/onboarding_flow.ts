import { Coordinates, Madhab } from '../../../engine';
import { getLocation } from '../../backend/managers/location_manager';
import type { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerSettingKeys } from '../../backend/managers/prayer_settings';
import type { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { PrefKeys, writePref, type PrefKey } from '../../backend/managers/preference_keys';
import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import type { AppLocale } from '../../l10n/app_localizations';
import { PrayerTime } from '../../models/prayer_time';
import type { DevicePlatform } from '../../platform/device_info/types';
import type { LocalNotifications } from '../../platform/local_notifications/types';
import type { LocationService, Placemark, Position } from '../../platform/location/types';
import type { NativeHost } from '../../platform/native_host/types';
import type { SystemSettings } from '../../platform/system_settings/types';
import { createLogger } from '../../core/logger';

const log = createLogger('onboarding');

/** The pages of the onboarding, in order. */
export const OnboardingPage = {
  welcome: 0,
  privacy: 1,
  location: 2,
  notifications: 3,
  madhab: 4,
  final: 5,
} as const;
export type OnboardingPage = (typeof OnboardingPage)[keyof typeof OnboardingPage];
export const ONBOARDING_PAGE_COUNT = 6;

/** The place the onboarding falls back to when no position comes. */
export const DEFAULT_PLACE = {
  latitude: 51.509865,
  longitude: -0.118092,
  /** The city the manager holds. */
  city: 'London',
  /** The city as stored: "- default" marks the fallback for the screens that tell it. */
  storedCity: 'London - default',
  country: 'United Kingdom',
  isoCountryCode: 'GB',
} as const;

/** What the stored city carries while it is the fallback place; the cards leave it out. */
export const DEFAULT_CITY_MARK = '- default';

/** The stored city as the location card shows it: every "- default" left out. */
export function displayedCityName(storedCity: string): string {
  return storedCity.split(DEFAULT_CITY_MARK).join('');
}

/** The pass the closing step starts: the prayers of the choices the user made. */
export const ONBOARDING_PASS_ID = 3;

// ---- location ----

export interface OnboardingLocationDeps {
  prefs: PreferenceStore;
  manager: PrayerTimeManager;
  location: LocationService;
}

/** How the location step ended. */
export type LocationOutcome = 'found' | 'foundUnnamed' | 'defaultPlace';

/**
 * One position for the first location: switches the location service on and asks for the
 * permission where needed, then stores the place. A refusal, no fix within the time limit or
 * any error stores the default place instead. Never rejects.
 */
export async function automaticLocation(deps: OnboardingLocationDeps): Promise<LocationOutcome> {
  const position = await getLocation(deps);
  try {
    return await saveUserLocationData(deps, position);
  } catch (error) {
    log.severe('automaticLocation: storing the place failed', error);
    return position ? 'foundUnnamed' : 'defaultPlace';
  }
}

/**
 * The place named by the geocoder's marks: the city of the second mark when there are two
 * or more (the first is often the street), else of the first; the country and its ISO code
 * of the first. A city the marks leave empty falls back to the first mark's city, its name
 * and then its country, so a stored city is never blank. Undefined without marks.
 */
export function placeOfFix(
  places: readonly Placemark[],
  cityOf: (place: Placemark) => string,
): Placemark | undefined {
  const [first, second] = places;
  if (!first) return undefined;
  const candidates = [second ? cityOf(second) : '', cityOf(first), first.name, first.country];
  const city = candidates.find((name) => name.trim() !== '') ?? '';
  // The manager names the city by its locality first, so the chosen name goes there.
  return { ...first, locality: city };
}

/**
 * Stores the first location. With a position: the position, automatic updates on, and the
 * city and country from the geocoder, after which the method follows the country. A place
 * the geocoder cannot name keeps the position and no city. Without a position: the default
 * place in manual mode, automatic updates off (marked as suspended, so a permission granted
 * later brings them back). The earlier Asr is stored unless a madhab already is; the
 * closing step stores the chosen one.
 */
export async function saveUserLocationData(
  deps: OnboardingLocationDeps,
  position: Position | null,
): Promise<LocationOutcome> {
  const { prefs, manager } = deps;
  const K = PrayerSettingKeys;
  if (prefs.getBool(K.earlierAsrTime.key) === undefined) {
    await writePref(prefs, K.earlierAsrTime, true);
  }

  if (!position) {
    await writePref(prefs, K.latitude, DEFAULT_PLACE.latitude);
    await writePref(prefs, K.longitude, DEFAULT_PLACE.longitude);
    await writePref(prefs, PrefKeys.manualMode, true);
    await writePref(prefs, PrefKeys.automaticLocationSuspended, true);
    manager.setPosition(new Coordinates(DEFAULT_PLACE.latitude, DEFAULT_PLACE.longitude));
    manager.automaticLocationUpdateEnabled = false;
    // The default place is known: no geocoder is asked, so this path works offline too.
    await writePref(prefs, K.cityName, DEFAULT_PLACE.storedCity);
    await writePref(prefs, K.countryName, DEFAULT_PLACE.country);
    await writePref(prefs, PrefKeys.countryCode, DEFAULT_PLACE.isoCountryCode);
    manager.cityName = DEFAULT_PLACE.city;
    manager.setCountryName(DEFAULT_PLACE.country, DEFAULT_PLACE.isoCountryCode);
    return 'defaultPlace';
  }

  await writePref(prefs, K.latitude, position.latitude);
  await writePref(prefs, K.longitude, position.longitude);
  manager.setPosition(new Coordinates(position.latitude, position.longitude));
  manager.automaticLocationUpdateEnabled = true;

  let place: Placemark | undefined;
  try {
    const places = await manager.reverseGeocode(position.latitude, position.longitude);
    place = placeOfFix(places, (mark) => manager.getCityName(mark));
  } catch (error) {
    log.severe('saveUserLocationData: the place could not be named', error);
  }
  if (!place) {
    log.info('saveUserLocationData: no place here; the position is kept without a city');
    return 'foundUnnamed';
  }
  manager.applyPlace(place);
  manager.handlePrayerTimeParamChange();
  return 'found';
}

// ---- notifications ----

/** The six prayers whose choices the onboarding sets, in the order it stores them. */
const PRAYER_CHOICES: readonly { prayer: PrayerTime; key: PrefKey<'bool'> }[] = [
  { prayer: PrayerTime.fajr, key: PrefKeys.fajrNotifications },
  { prayer: PrayerTime.sunrise, key: PrefKeys.sunriseNotifications },
  { prayer: PrayerTime.dhuhr, key: PrefKeys.dhuhrNotifications },
  { prayer: PrayerTime.asr, key: PrefKeys.asrNotifications },
  { prayer: PrayerTime.maghrib, key: PrefKeys.maghribNotifications },
  { prayer: PrayerTime.isha, key: PrefKeys.ishaNotifications },
];

export interface OnboardingNotificationDeps {
  prefs: PreferenceStore;
  notifications: NotificationManager;
  localNotifications: LocalNotifications;
  nativeHost: NativeHost;
  settings: Pick<SystemSettings, 'openAppSettings'>;
  platform: DevicePlatform;
  /** Shows the Android battery-optimisation notice; settles once it has closed. */
  showBatterySheet: () => Promise<void>;
}

/**
 * Every prayer's choice and the all-notifications switch := `on`, in the store (each write
 * awaited) and in the manager's copies for the screens.
 */
async function setEveryPrayerChoice(
  { prefs, notifications }: Pick<OnboardingNotificationDeps, 'prefs' | 'notifications'>,
  on: boolean,
): Promise<void> {
  for (const { prayer, key } of PRAYER_CHOICES) {
    await writePref(prefs, key, on);
    notifications.togglePrayerAllowed(prayer, on);
  }
  await writePref(prefs, PrefKeys.allNotifications, on);
}

/** Granted: every prayer's notification on. Refused: nothing changes. */
export async function scheduleNotifications(
  deps: Pick<OnboardingNotificationDeps, 'prefs' | 'notifications'>,
  granted: boolean,
): Promise<void> {
  if (granted) await setEveryPrayerChoice(deps, true);
}

/** Whether the system exempts the app from battery optimisation; unknown counts as no. */
async function batteryOptimizationDisabled(deps: OnboardingNotificationDeps): Promise<boolean> {
  try {
    return (await deps.nativeHost.isBatteryOptimizationDisabled()) === true;
  } catch (error) {
    log.severe('isBatteryOptimizationDisabled failed', error);
    return false;
  }
}

/** Asks for the permission to notify (alert, badge, sound); a failure counts as refused. */
async function requestPermission(deps: OnboardingNotificationDeps): Promise<boolean> {
  try {
    const status = await deps.localNotifications.requestPermission({
      alert: true,
      badge: true,
      sound: true,
    });
    return status === 'granted';
  } catch (error) {
    log.severe('requesting the notification permission failed', error);
    return false;
  }
}

/**
 * The answer is known: granted turns every prayer on first, then either answer lets the
 * pager move on. The system's permission is read again for the screens that show it.
 */
async function takeAnswer(deps: OnboardingNotificationDeps, granted: boolean): Promise<void> {
  await scheduleNotifications(deps, granted);
  deps.notifications.setNotifsAllowed(granted);
  await deps.notifications.checkAndUpdateSystemNotificationPermission();
}

/**
 * "Select Permission": on Android the battery notice first, while optimisation is on for the
 * app and the notice was never answered; then the permission request.
 */
export async function showAndroidBottomSheet(deps: OnboardingNotificationDeps): Promise<void> {
  if (
    deps.platform === 'android' &&
    deps.prefs.getBool(PrefKeys.isBatteryOptimizationOn.key) === undefined &&
    !(await batteryOptimizationDisabled(deps))
  ) {
    try {
      await deps.showBatterySheet();
    } catch (error) {
      log.severe('the battery notice failed', error);
    }
  }
  await toggleNotificationsOn(deps);
}

/**
 * Android, a permission refused for good: the system will not ask again, so the app's page
 * in the system settings opens and nothing else changes (no answer is taken, so "Select
 * Permission" stays and the next tap checks again). Resolves with whether it was.
 */
async function sentToSettings(deps: OnboardingNotificationDeps): Promise<boolean> {
  if (deps.platform !== 'android') return false;
  let status;
  try {
    status = await deps.localNotifications.permissionStatus();
  } catch (error) {
    log.severe('reading the notification permission failed', error);
    return false;
  }
  if (status !== 'permanentlyDenied') return false;
  try {
    await deps.settings.openAppSettings();
  } catch (error) {
    log.severe('opening the app settings failed', error);
  }
  return true;
}

/** The pager's request: asks for the permission and takes the answer. */
export async function toggleNotificationsOn(deps: OnboardingNotificationDeps): Promise<void> {
  if (await sentToSettings(deps)) return;
  await takeAnswer(deps, await requestPermission(deps));
}

/**
 * The page's switch turned on: asks for the permission; on Android, once the answer is in,
 * the battery notice shows (not awaited) while optimisation is on for the app.
 */
export async function switchNotificationsOn(deps: OnboardingNotificationDeps): Promise<void> {
  const batteryFine = deps.platform !== 'android' || (await batteryOptimizationDisabled(deps));
  if (await sentToSettings(deps)) return;
  const granted = await requestPermission(deps);
  if (!batteryFine) {
    deps.showBatterySheet().catch((error: unknown) => log.severe('the battery notice', error));
  }
  await takeAnswer(deps, granted);
}

/**
 * The page's switch turned off: the pager may move on, and every prayer's notification and
 * the all-notifications switch are stored off, whatever the system still allows.
 */
export async function switchNotificationsOff(deps: OnboardingNotificationDeps): Promise<void> {
  deps.notifications.setNotifsAllowed(false);
  await setEveryPrayerChoice(deps, false);
}

// ---- the closing step ----

export interface OnboardingFinishDeps {
  prefs: PreferenceStore;
  prayerTimes: PrayerTimeManager;
  notifications: NotificationManager;
}

/**
 * "Bismillah": stores the chosen madhab and settles the notification choices (all off
 * unless the user allowed them), then schedules the notifications of those choices through
 * the notification queue. Resolves once the choices are stored; the pass runs on its own.
 */
export async function onClicked(
  deps: OnboardingFinishDeps,
  { earlierAsr, language }: { earlierAsr: boolean; language: AppLocale },
): Promise<void> {
  const { prefs, prayerTimes, notifications } = deps;
  const allowed = prefs.getBool(PrefKeys.allNotifications.key) === true;
  prayerTimes.madhab = earlierAsr ? Madhab.shafi : Madhab.hanafi;
  if (!allowed) await setEveryPrayerChoice(deps, false);
  void notifications.scheduleAllowedNotifications(language, { id: ONBOARDING_PASS_ID });
}

// ---- the pager's bottom action ----

export type BottomAction = 'next' | 'enableLocation' | 'selectPermission' | 'bismillah' | 'none';

export interface BottomActionState {
  /** A `cityName` is stored. */
  cityStored: boolean;
  /** Both `latitude` and `longitude` are stored. */
  coordinatesStored: boolean;
  notifsAllowed: boolean | null;
}

/**
 * The action at the bottom of a page. The location page moves on once a city is stored (a
 * position that no geocoder could name keeps offering "Enable Location Permissions", so a
 * new tap tries again); the notifications page once the permission's answer is known; the
 * last page offers "Bismillah" only with a stored position.
 */
export function bottomActionFor(index: number, state: BottomActionState): BottomAction {
  switch (index) {
    case OnboardingPage.location:
      return state.cityStored ? 'next' : 'enableLocation';
    case OnboardingPage.notifications:
      return state.notifsAllowed === null ? 'selectPermission' : 'next';
    case OnboardingPage.final:
      return state.coordinatesStored ? 'bismillah' : 'none';
    default:
      return 'next';
  }
}
