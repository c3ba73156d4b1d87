import type { DateTime } from 'luxon';

import type { Coordinates } from '../../../engine';
import { PrayerPageTheme, prayerPageThemeFromStored } from '../../models/prayer_page_theme';
import {
  checkedCoordinates,
  clampAdjustment,
  clampTwilightAngle,
  methodNumberOrDefault,
} from './prayer_setting_ranges';
import { prefKey, readPref, type PrefKey } from './preference_keys';
import type { PreferenceStore } from './shared_prefs';

/** The preference keys of the prayer settings, with their defaults. */
export const PrayerSettingKeys = {
  paramInt: prefKey('paramInt', 'int', 5),
  earlierAsrTime: prefKey('earlierAsrTime', 'bool', false),
  highLatitudeRule: prefKey('highLatitudeRule', 'int', 0),
  autoLatitudeSet: prefKey('autoLatitudeSet', 'bool', true),
  autoAngleSet: prefKey('autoAngleSet', 'bool', true),
  fajrAngle: prefKey('fajrAngle', 'double', 18.0),
  ishaAngle: prefKey('ishaAngle', 'double', 18.0),
  autoAdjustmentSet: prefKey('autoAdjustmentSet', 'bool', true),
  fajrAdjustment: prefKey('fajrAdjustment', 'int', 0),
  sunriseAdjustment: prefKey('sunriseAdjustment', 'int', 0),
  dhuhrAdjustment: prefKey('dhuhrAdjustment', 'int', 5),
  asrAdjustment: prefKey('asrAdjustment', 'int', 0),
  maghribAdjustment: prefKey('maghribAdjustment', 'int', 3),
  ishaAdjustment: prefKey('ishaAdjustment', 'int', 0),
  autoMethodChange: prefKey('autoMethodChange', 'bool', true),
  militaryTime: prefKey('militaryTime', 'bool', true),
  prayerPageTheme: prefKey('prayerPageTheme', 'int', 0),
  vibrateEnabled: prefKey('vibrateEnabled', 'bool', true),
  automaticLocationUpdateEnabled: prefKey('automaticLocationUpdateEnabled', 'bool', false),
  gpsLocationEnabled: prefKey('gpsLocationEnabled', 'bool', false),
  autoPilot: prefKey('autoPilot', 'bool', false),
  latitude: prefKey('latitude', 'double', 0),
  longitude: prefKey('longitude', 'double', 0),
  cityName: prefKey('cityName', 'string', ''),
  countryName: prefKey('countryName', 'string', ''),
  /** Read by the home-screen widget records; nothing in the app writes it. */
  timezone: prefKey('timezone', 'string', ''),
} as const satisfies Record<string, PrefKey<'bool' | 'int' | 'double' | 'string'>>;

/** The stored prayer settings as the prayer-time manager is built from them. */
export interface PrayerSettings {
  paramInt: number;
  /** Absent until a madhab has been chosen with a stored location. */
  earlierAsrTime: boolean | undefined;
  hasMadhab: boolean;
  highLatitudeRule: number;
  autoLatitudeSet: boolean;
  autoAngleSet: boolean;
  fajrAngle: number;
  ishaAngle: number;
  autoAdjustmentSet: boolean;
  adjustments: {
    fajr: number;
    sunrise: number;
    dhuhr: number;
    asr: number;
    maghrib: number;
    isha: number;
  };
  autoMethodChange: boolean;
  militaryTime: boolean;
  prayerPageTheme: PrayerPageTheme;
  vibrateEnabled: boolean;
  automaticLocationUpdateEnabled: boolean;
  gpsLocationEnabled: boolean;
  autoPilot: boolean;
  latitude: number | undefined;
  longitude: number | undefined;
  cityName: string | undefined;
  countryName: string | undefined;
  /** The start-up moment: now in the stored location's zone, or the device's now. */
  dateTime: DateTime;
}

/**
 * A stored number under its own type, else under the other number type (a whole number
 * stored as a double, a fraction under an int key), else the key's default; the caller
 * brings it into range.
 */
function readNumber(store: PreferenceStore, pref: PrefKey<'int' | 'double'>): number {
  const other = pref.type === 'int' ? 'double' : 'int';
  return store.read(pref.key, pref.type) ?? store.read(pref.key, other) ?? pref.defaultValue;
}

/**
 * The stored place, when both coordinates are stored and are a place on Earth; a damaged
 * one (outside ±90° or ±180°) counts as no place, with the reason logged.
 */
export function readStoredCoordinates(
  store: PreferenceStore,
  caller: string,
): Coordinates | undefined {
  const latitude = store.getDouble(PrayerSettingKeys.latitude.key);
  const longitude = store.getDouble(PrayerSettingKeys.longitude.key);
  if (latitude === undefined || longitude === undefined) return undefined;
  return checkedCoordinates(latitude, longitude, caller);
}

/**
 * Reads the prayer settings once, with their defaults; a value outside its range is brought
 * back into it as the setters do. The place, the city, the country and the madhab count only
 * when a place is stored (`hasLocation`).
 */
export function readPrayerSettings(
  store: PreferenceStore,
  startUpMoment: DateTime,
): PrayerSettings {
  const K = PrayerSettingKeys;
  const place = readStoredCoordinates(store, 'readPrayerSettings');
  const hasLocation = place !== undefined;
  const angle = (key: PrefKey<'double'>) =>
    clampTwilightAngle(readNumber(store, key), key.defaultValue);
  const adjustment = (key: PrefKey<'int'>) =>
    clampAdjustment(readNumber(store, key), key.defaultValue);
  return {
    paramInt: methodNumberOrDefault(readNumber(store, K.paramInt)),
    earlierAsrTime: hasLocation ? store.getBool(K.earlierAsrTime.key) : undefined,
    hasMadhab: hasLocation,
    highLatitudeRule: readPref(store, K.highLatitudeRule),
    autoLatitudeSet: readPref(store, K.autoLatitudeSet),
    autoAngleSet: readPref(store, K.autoAngleSet),
    fajrAngle: angle(K.fajrAngle),
    ishaAngle: angle(K.ishaAngle),
    autoAdjustmentSet: readPref(store, K.autoAdjustmentSet),
    adjustments: {
      fajr: adjustment(K.fajrAdjustment),
      sunrise: adjustment(K.sunriseAdjustment),
      dhuhr: adjustment(K.dhuhrAdjustment),
      asr: adjustment(K.asrAdjustment),
      maghrib: adjustment(K.maghribAdjustment),
      isha: adjustment(K.ishaAdjustment),
    },
    autoMethodChange: readPref(store, K.autoMethodChange),
    militaryTime: readPref(store, K.militaryTime),
    prayerPageTheme: prayerPageThemeFromStored(readPref(store, K.prayerPageTheme)),
    vibrateEnabled: readPref(store, K.vibrateEnabled),
    automaticLocationUpdateEnabled: readPref(store, K.automaticLocationUpdateEnabled),
    gpsLocationEnabled: readPref(store, K.gpsLocationEnabled),
    autoPilot: readPref(store, K.autoPilot),
    latitude: place?.latitude,
    longitude: place?.longitude,
    cityName: hasLocation ? store.getString(K.cityName.key) : undefined,
    countryName: hasLocation ? store.getString(K.countryName.key) : undefined,
    dateTime: startUpMoment,
  };
}
