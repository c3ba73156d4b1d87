import { DateTime } from 'luxon';

const MINUTES_PER_HOUR = 60;
const SECONDS_PER_HOUR = 3600;
const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

/** A time of day taken from a fractional hour (5.5 → 05:30:00). */
export class TimeComponents {
  constructor(
    /** Whole hours; below 0 or 24 and above when the fractional hour lies outside the day. */
    readonly hours: number,
    /** 0..59 */
    readonly minutes: number,
    /** 0..59 */
    readonly seconds: number,
  ) {}

  /**
   * Splits a fractional hour into whole hours, minutes and seconds, each floored
   * (12.999999 → 12:59:59). A value below 0 or of 24 and more passes through
   * (−0.5 → hours −1, minutes 30).
   * @param value hours since 00:00 of the day
   * @returns `undefined` when `value` is infinite or not a number (the sun never reaches the altitude)
   */
  static fromDouble(value: number): TimeComponents | undefined {
    if (!Number.isFinite(value)) return undefined;
    const hours = Math.floor(value);
    const minutes = Math.floor((value - hours) * MINUTES_PER_HOUR);
    const seconds = Math.floor((value - (hours + minutes / MINUTES_PER_HOUR)) * SECONDS_PER_HOUR);
    return new TimeComponents(hours, minutes, seconds);
  }

  /**
   * This time on the day of `date`: same zone, year, month, day and millisecond, with hour,
   * minute and second replaced. Out-of-range fields roll into the neighbouring day on the
   * wall clock of that zone (hours 24 is 00:00 of the next day, −1 is 23:00 of the day before).
   */
  dateComponents(date: DateTime): DateTime {
    const wallClockAsUtcMs =
      Date.UTC(date.year, date.month - 1, date.day) + this.offsetIntoDayMs() + date.millisecond;
    return DateTime.fromMillis(wallClockAsUtcMs, { zone: 'utc' }).setZone(date.zone, {
      keepLocalTime: true,
    });
  }

  /**
   * This time on the UTC day that starts at `utcDayStartMs` (00:00 UTC, epoch milliseconds),
   * as epoch milliseconds. UTC has no clock changes, so rolling over is plain addition.
   */
  onUtcDayEpochMs(utcDayStartMs: number): number {
    return utcDayStartMs + this.offsetIntoDayMs();
  }

  private offsetIntoDayMs(): number {
    return this.hours * MS_PER_HOUR + this.minutes * MS_PER_MINUTE + this.seconds * MS_PER_SECOND;
  }
}
