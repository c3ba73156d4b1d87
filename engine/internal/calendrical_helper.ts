import type { DateTime } from 'luxon';

const HOURS_PER_DAY = 24;
const MINUTES_PER_HOUR = 60;
/** Julian day of 2000 January 1, 12:00 TT (the J2000.0 epoch). */
const J2000_JULIAN_DAY = 2451545;
const DAYS_PER_JULIAN_CENTURY = 36525;
const DAYS_PER_JULIAN_YEAR = 365.25;
const MEAN_DAYS_PER_MONTH_FACTOR = 30.6001;
const JULIAN_YEAR_OFFSET = 4716;
const JULIAN_DAY_OFFSET = 1524.5;
/** Julian day of 1970-01-01 00:00 UTC, epoch millisecond 0. */
const UNIX_EPOCH_JULIAN_DAY = 2440587.5;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** Julian day arithmetic. */
export class CalendricalHelper {
  private constructor() {}

  /**
   * The Julian day of a Gregorian date and time (UTC).
   * @param year Gregorian year
   * @param month 1..12
   * @param day 1..31
   * @param hours fractional hours past 00:00 UTC, default 0
   */
  static julianDay(year: number, month: number, day: number, hours = 0): number {
    const Y = month > 2 ? year : year - 1;
    const M = month > 2 ? month : month + 12;
    const D = day + hours / HOURS_PER_DAY;
    const A = Math.trunc(Y / 100);
    const B = 2 - A + Math.trunc(A / 4);
    const i0 = Math.trunc(DAYS_PER_JULIAN_YEAR * (Y + JULIAN_YEAR_OFFSET));
    const i1 = Math.trunc(MEAN_DAYS_PER_MONTH_FACTOR * (M + 1));
    return i0 + i1 + D + B - JULIAN_DAY_OFFSET;
  }

  /** The Julian day of `date`, its year, month, day, hour and minute read in its own zone. */
  static julianDayByDate(date: DateTime): number {
    return CalendricalHelper.julianDay(
      date.year,
      date.month,
      date.day,
      date.hour + date.minute / MINUTES_PER_HOUR,
    );
  }

  /**
   * The Julian day of an instant: a Julian day is a day of 86 400 000 ms counted from noon,
   * so for 00:00 UTC of any day this equals `julianDay` of that day's fields, without
   * reading them.
   * @param epochMs epoch milliseconds
   */
  static julianDayByEpochMs(epochMs: number): number {
    return epochMs / MS_PER_DAY + UNIX_EPOCH_JULIAN_DAY;
  }

  /** Julian centuries since J2000.0 of the Julian day `julianDay`. */
  static julianCentury(julianDay: number): number {
    return (julianDay - J2000_JULIAN_DAY) / DAYS_PER_JULIAN_CENTURY;
  }
}
