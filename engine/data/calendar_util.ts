import { TimeZone } from '../internal/time_zone';
import { positiveModulo } from '../internal/math';

// Module-level binding of a helper used on every call (see the note in math.ts).
const modulo = positiveModulo;

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const SECONDS_PER_MINUTE = 60;
/** Seconds at or past which a time rounds up to the next minute. */
const HALF_MINUTE_S = SECONDS_PER_MINUTE / 2;
const FEBRUARY = 2;
const DAYS_IN_LEAP_FEBRUARY = 29;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;
/** Days of a common year before the first of each month. */
const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334] as const;
/** `Date.UTC` reads years 0..99 as 1900..1999; such years are set explicitly. */
const LAST_TWO_DIGIT_YEAR = 99;

/** A Gregorian calendar day (a `DateComponents` is one). */
export interface CalendarDate {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  /** 1..31 */
  readonly day: number;
}

/** Calendar helpers on epoch milliseconds. */
export class CalendarUtil {
  private constructor() {}

  /** Whether `year` (Gregorian) has 366 days: divisible by 4, and not by 100 unless by 400. */
  static isLeapYear(year: number): boolean {
    return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  }

  /**
   * 00:00:00 UTC of the given day, as epoch milliseconds. Out-of-range months and days roll
   * over as a calendar does (day 0 is the last day of the month before).
   */
  static resolveTime(year: number, month: number, day: number): number {
    if (year >= 0 && year <= LAST_TWO_DIGIT_YEAR) {
      const date = new Date(0);
      date.setUTCFullYear(year, month - 1, day);
      return date.getTime();
    }
    return Date.UTC(year, month - 1, day);
  }

  /** 00:00:00 UTC of `components`' day, as epoch milliseconds. */
  static resolveTimeByDateComponents(components: CalendarDate): number {
    return CalendarUtil.resolveTime(components.year, components.month, components.day);
  }

  /**
   * The instant rounded to the minute as a clock at `utcOffsetMs` reads it: 30 seconds and
   * more go up to the next minute, less go down; the milliseconds are kept. The arithmetic is
   * on the instant, so a minute that rolls over into the next hour (or across a clock change)
   * is simply the next minute.
   * @param epochMs the instant, epoch milliseconds
   * @param utcOffsetMs the offset of the clock being read, milliseconds east of UTC
   *   (`zone.offsetMsAt(epochMs)`); only its seconds matter, and they are 0 in every zone
   *   but old local-mean-time offsets
   * @returns epoch milliseconds
   */
  static roundedMinute(epochMs: number, utcOffsetMs = 0): number {
    const second = Math.floor(modulo(epochMs + utcOffsetMs, MS_PER_MINUTE) / MS_PER_SECOND);
    const roundUpMin = second >= HALF_MINUTE_S ? 1 : 0;
    return epochMs - second * MS_PER_SECOND + roundUpMin * MS_PER_MINUTE;
  }

  /**
   * The day number (1..366) within its year of the calendar day on which `epochMs` falls in
   * `zone`: 1 January is 1, 31 December is 365 or 366.
   */
  static dayOfYear(epochMs: number, zone: TimeZone = TimeZone.utc): number {
    const { year, month, day } = zone.fieldsAt(epochMs);
    return CalendarUtil.dayOfYearOfDate(year, month, day);
  }

  /**
   * The day number (1..366) of a calendar day within its year.
   * @param month 1..12 and @param day 1..31, a real day of that month (see `normalizedDate`)
   */
  static dayOfYearOfDate(year: number, month: number, day: number): number {
    const leapDay = month > FEBRUARY && CalendarUtil.isLeapYear(year) ? 1 : 0;
    return (DAYS_BEFORE_MONTH[month - 1] ?? NaN) + day + leapDay;
  }

  /** Days in `month` (1..12) of `year`; `NaN` for a month outside 1..12. */
  static daysInMonth(year: number, month: number): number {
    if (month === FEBRUARY && CalendarUtil.isLeapYear(year)) return DAYS_IN_LEAP_FEBRUARY;
    return DAYS_IN_MONTH[month - 1] ?? NaN;
  }

  /**
   * The same day with in-range fields: a real date is returned as it is, and out-of-range
   * fields roll over as a calendar does (2024-02-30 is 2024-03-01).
   */
  static normalizedDate(date: CalendarDate): CalendarDate {
    const { year, month, day } = date;
    if (Number.isInteger(day) && day >= 1 && day <= CalendarUtil.daysInMonth(year, month)) {
      return date;
    }
    const resolved = new Date(CalendarUtil.resolveTime(year, month, day));
    return {
      year: resolved.getUTCFullYear(),
      month: resolved.getUTCMonth() + 1,
      day: resolved.getUTCDate(),
    };
  }
}
