import { CalculationMethod } from './calculation_method';
import { FormatError } from './format_error';
import { HighLatitudeRule } from './high_latitude_rule';
import { Madhab } from './madhab';
import { PrayerAdjustments } from './prayer_adjustments';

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
