import type { DateTime } from 'luxon';

import { PrayerPageTheme, prayerPageThemeFromStored } from '../../models/prayer_page_theme';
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
 * Reads the prayer settings once, with their defaults. The place, the city, the country and
 * the madhab count only when a longitude is stored (`hasLocation`).
 */
export function readPrayerSettings(
  store: PreferenceStore,
  startUpMoment: DateTime,
): PrayerSettings {
  const K = PrayerSettingKeys;
  const hasLocation = store.getDouble(K.longitude.key) !== undefined;
  return {
    paramInt: readPref(store, K.paramInt),
    earlierAsrTime: hasLocation ? store.getBool(K.earlierAsrTime.key) : undefined,
    hasMadhab: hasLocation,
    highLatitudeRule: readPref(store, K.highLatitudeRule),
    autoLatitudeSet: readPref(store, K.autoLatitudeSet),
    autoAngleSet: readPref(store, K.autoAngleSet),
    fajrAngle: readPref(store, K.fajrAngle),
    ishaAngle: readPref(store, K.ishaAngle),
    autoAdjustmentSet: readPref(store, K.autoAdjustmentSet),
    adjustments: {
      fajr: readPref(store, K.fajrAdjustment),
      sunrise: readPref(store, K.sunriseAdjustment),
      dhuhr: readPref(store, K.dhuhrAdjustment),
      asr: readPref(store, K.asrAdjustment),
      maghrib: readPref(store, K.maghribAdjustment),
      isha: readPref(store, K.ishaAdjustment),
    },
    autoMethodChange: readPref(store, K.autoMethodChange),
    militaryTime: readPref(store, K.militaryTime),
    prayerPageTheme: prayerPageThemeFromStored(readPref(store, K.prayerPageTheme)),
    vibrateEnabled: readPref(store, K.vibrateEnabled),
    automaticLocationUpdateEnabled: readPref(store, K.automaticLocationUpdateEnabled),
    gpsLocationEnabled: readPref(store, K.gpsLocationEnabled),
    autoPilot: readPref(store, K.autoPilot),
    latitude: hasLocation ? store.getDouble(K.latitude.key) : undefined,
    longitude: hasLocation ? store.getDouble(K.longitude.key) : undefined,
    cityName: hasLocation ? store.getString(K.cityName.key) : undefined,
    countryName: hasLocation ? store.getString(K.countryName.key) : undefined,
    dateTime: startUpMoment,
  };
}
