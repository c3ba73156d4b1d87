import { CalculationMethod } from './calculation_method';
import { FormatError } from './format_error';
import { HighLatitudeRule } from './high_latitude_rule';
import { Madhab } from './madhab';
import { checkFiniteNumber, checkRecord, checkWholeNumber } from './internal/argument_checks';
import { checkPrayerAdjustments, PrayerAdjustments } from './prayer_adjustments';

/** Fractions of the night used to bound Fajr (before sunrise) and Isha (after sunset). */
export interface NightPortions {
  /** Fraction of the night, in (0, 1]: the latest Fajr is sunrise minus this part of the night. */
  readonly fajr: number;
  /** Fraction of the night, in (0, 1]: the earliest Isha is sunset plus this part of the night. */
  readonly isha: number;
}

/** The named constructor arguments of `CalculationParameters`; anything left out takes its default. */
export interface CalculationParametersOptions {
  ishaAngle?: number;
  ishaInterval?: number;
  maghribAngle?: number;
  method?: CalculationMethod;
}

const MIDDLE_OF_THE_NIGHT_PORTION = 1 / 2;
const SEVENTH_OF_THE_NIGHT_PORTION = 1 / 7;
/** Twilight-angle rule: the portion is the angle in degrees over this many degrees. */
const TWILIGHT_ANGLE_PORTION_DIVISOR_DEG = 60;
/**
 * The largest Fajr, Isha or Maghrib angle taken, in degrees below the horizon. Twilight ends
 * at 18°; beyond 60° the twilight-angle rule's portion would be more than the whole night.
 */
export const MAX_TWILIGHT_ANGLE_DEG = TWILIGHT_ANGLE_PORTION_DIVISOR_DEG;
/** The longest Isha interval taken: a day, in minutes. */
export const MAX_ISHA_INTERVAL_MIN = 24 * 60;

/**
 * Everything a prayer-time computation needs besides place and day. Every field may be
 * changed after construction (the prayer-time manager keeps one record and mutates it).
 */
export class CalculationParameters {
  /** The convention these numbers came from; only `moon_sighting_committee` changes the algorithm. */
  method: CalculationMethod;
  /** Degrees of the sun below the horizon at Fajr (positive, e.g. 18). */
  fajrAngle: number;
  /** Degrees below the horizon for an angle-based Maghrib; `undefined` means Maghrib is sunset. */
  maghribAngle: number | undefined;
  /** Degrees below the horizon at Isha; `undefined` for methods that use `ishaInterval`. */
  ishaAngle: number | undefined;
  /** Minutes after Maghrib for Isha; 0 means that `ishaAngle` is used. */
  ishaInterval: number;
  madhab: Madhab;
  highLatitudeRule: HighLatitudeRule;
  /** The user's minute offsets (the app leaves these at zero). */
  adjustments: PrayerAdjustments;
  /** The method's minute offsets; the prayer-time manager also keeps the user's offsets here. */
  methodAdjustments: PrayerAdjustments;

  constructor(
    fajrAngle: number,
    {
      ishaAngle,
      ishaInterval = 0,
      maghribAngle,
      method = CalculationMethod.other,
    }: CalculationParametersOptions = {},
  ) {
    this.method = method;
    this.fajrAngle = fajrAngle;
    this.maghribAngle = maghribAngle;
    this.ishaAngle = ishaAngle;
    this.ishaInterval = ishaInterval;
    this.madhab = Madhab.shafi;
    this.highLatitudeRule = HighLatitudeRule.middle_of_the_night;
    this.adjustments = new PrayerAdjustments();
    this.methodAdjustments = new PrayerAdjustments();
  }

  /**
   * The night fractions of `highLatitudeRule`: 1/2 and 1/2, 1/7 and 1/7, or the Fajr and Isha
   * angles over 60. Under `twilight_angle` without an Isha angle (a method that uses an Isha
   * interval) the Isha portion is that of the middle of the night, 1/2.
   * @throws FormatError "Invalid high latitude rule" when the rule is outside the enumeration.
   */
  nightPortions(): NightPortions {
    switch (this.highLatitudeRule) {
      case HighLatitudeRule.middle_of_the_night:
        return { fajr: MIDDLE_OF_THE_NIGHT_PORTION, isha: MIDDLE_OF_THE_NIGHT_PORTION };
      case HighLatitudeRule.seventh_of_the_night:
        return { fajr: SEVENTH_OF_THE_NIGHT_PORTION, isha: SEVENTH_OF_THE_NIGHT_PORTION };
      case HighLatitudeRule.twilight_angle:
        return {
          fajr: this.fajrAngle / TWILIGHT_ANGLE_PORTION_DIVISOR_DEG,
          isha:
            this.ishaAngle === undefined
              ? MIDDLE_OF_THE_NIGHT_PORTION
              : this.ishaAngle / TWILIGHT_ANGLE_PORTION_DIVISOR_DEG,
        };
      default:
        throw new FormatError('Invalid high latitude rule');
    }
  }
}

/**
 * The parameters as given, when their numbers are ones the engine can work with: the Fajr
 * angle, and the Isha and Maghrib angles when present, from 0 to 60 degrees; the Isha interval
 * a whole number of minutes from 0 to a day; both adjustment records within a day each way.
 * The madhab and the high-latitude rule are checked where they are used (`FormatError`).
 * @throws RangeError naming the field (`fajrAngle`, `ishaInterval`, `adjustments.isha`, ...)
 */
export function checkCalculationParameters(params: CalculationParameters): CalculationParameters {
  checkRecord('calculationParameters', params);
  checkFiniteNumber('fajrAngle', params.fajrAngle, 0, MAX_TWILIGHT_ANGLE_DEG);
  if (params.ishaAngle !== undefined) {
    checkFiniteNumber('ishaAngle', params.ishaAngle, 0, MAX_TWILIGHT_ANGLE_DEG);
  }
  if (params.maghribAngle !== undefined) {
    checkFiniteNumber('maghribAngle', params.maghribAngle, 0, MAX_TWILIGHT_ANGLE_DEG);
  }
  checkWholeNumber('ishaInterval', params.ishaInterval, 0, MAX_ISHA_INTERVAL_MIN);
  checkPrayerAdjustments('adjustments', params.adjustments);
  checkPrayerAdjustments('methodAdjustments', params.methodAdjustments);
  return params;
}
