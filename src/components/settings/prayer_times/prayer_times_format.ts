import {
  MAX_ADJUSTMENT_MIN,
  MAX_CUSTOM_ANGLE_DEG,
  MIN_ADJUSTMENT_MIN,
  MIN_CUSTOM_ANGLE_DEG,
} from '../../../backend/managers/prayer_setting_ranges';
import type { AppLocale } from '../../../l10n/app_localizations';

/** Shown where a value is absent (the Isha angle of a method that uses an interval). */
export const NO_VALUE_TEXT = '-';

/** Twilight angles on the wheels, in degrees: every half degree of the settings' range. */
const FIRST_WHEEL_ANGLE_DEG = MIN_CUSTOM_ANGLE_DEG;
const LAST_WHEEL_ANGLE_DEG = MAX_CUSTOM_ANGLE_DEG;
const WHEEL_ANGLE_STEP_DEG = 0.5;

/**
 * An angle in its shortest decimal form with at least one digit after the point: 18 is
 * "18.0", 19.5 "19.5", 18.2 "18.2"; a dash when absent.
 */
export function formatAngle(degrees: number | undefined): string {
  if (degrees === undefined || !Number.isFinite(degrees)) return NO_VALUE_TEXT;
  return Number.isInteger(degrees) ? degrees.toFixed(1) : String(degrees);
}

/** "(18.0, 17.0)": the Fajr and Isha angles of the value row. */
export function formatAnglesValue(fajr: number | undefined, isha: number | undefined): string {
  return `(${formatAngle(fajr)}, ${formatAngle(isha)})`;
}

/** A minute count with its sign: "+5" for 1 or more, "0", "-7". */
export function signedMinutes(minutes: number): string {
  return minutes >= 1 ? `+${minutes}` : String(minutes);
}

/** "(0, 0, +5, 0, +3, 0)": the six adjustments from Fajr to Isha. */
export function formatAdjustmentsValue(adjustments: readonly number[]): string {
  return `(${adjustments.map(signedMinutes).join(', ')})`;
}

/**
 * An adjustment with its unit: "+1 minute", "-1 minute", "0 minutes", "+5 minutes" in
 * English; "+5 dakika" for every count in Turkish.
 */
export function minutesText(minutes: number, language: AppLocale): string {
  const unit = language === 'tr' ? 'dakika' : Math.abs(minutes) === 1 ? 'minute' : 'minutes';
  return `${signedMinutes(minutes)} ${unit}`;
}

/** The value of the High Latitude Rule row for the stored rule index. */
export function highLatitudeRuleText(rule: number, language: AppLocale): string {
  const turkish = language === 'tr';
  switch (rule) {
    case 0:
      return turkish ? 'Gece\nYarısı' : 'Middle of\nthe Night';
    case 1:
      return turkish ? 'Gecenin 7 Bölümü' : 'Seventh of\nthe Night';
    case 2:
      return 'Twilight Angle';
    default:
      return 'ERR - Please report this bug!';
  }
}

let anglesCache: readonly number[] | undefined;

/**
 * The 20 angles both wheels offer: every half degree from 9.0 to 18.5, both ends included.
 * A method's own angle outside them (19.5, 20) or between them (18.2) is no entry: such a
 * value can be kept, but never chosen.
 */
export function possibleAngles(): readonly number[] {
  if (anglesCache === undefined) {
    const count = (LAST_WHEEL_ANGLE_DEG - FIRST_WHEEL_ANGLE_DEG) / WHEEL_ANGLE_STEP_DEG + 1;
    anglesCache = Array.from(
      { length: count },
      (_, i) => FIRST_WHEEL_ANGLE_DEG + i * WHEEL_ANGLE_STEP_DEG,
    );
  }
  return anglesCache;
}

let adjustmentsCache: readonly number[] | undefined;

/** The 121 minute adjustments the wheels offer, from -60 to +60. */
export function possibleAdjustments(): readonly number[] {
  if (adjustmentsCache === undefined) {
    adjustmentsCache = Array.from(
      { length: MAX_ADJUSTMENT_MIN - MIN_ADJUSTMENT_MIN + 1 },
      (_, i) => MIN_ADJUSTMENT_MIN + i,
    );
  }
  return adjustmentsCache;
}
