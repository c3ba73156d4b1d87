import { DateTime } from 'luxon';

/**
 * Calendar-day arithmetic in a named zone. "n days from today" in this app always means n
 * calendar days in the zone the caller works in, at the same wall-clock time: across a
 * daylight-saving change a day is 23 or 25 hours long, never a fixed 24 hours. The day
 * pagers, the notification passes and the trackers all step through this one helper, so
 * their dates agree with each other.
 *
 * Zones are IANA names ("Europe/Istanbul"), "UTC", or "local" for the device's zone.
 */

/** A zone name that Luxon cannot use (a typo, an empty text). */
export class UnknownTimeZoneError extends RangeError {
  constructor(readonly zone: string) {
    super(`Unknown time zone: "${zone}"`);
    this.name = 'UnknownTimeZoneError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The instant as a Luxon date-time whose fields read in `zone`. */
export function inZone(epochMs: number, zone: string): DateTime {
  const dateTime = DateTime.fromMillis(epochMs, { zone });
  if (!dateTime.isValid) {
    if (dateTime.invalidReason === 'unsupported zone') throw new UnknownTimeZoneError(zone);
    throw new RangeError(`Not a valid instant: ${String(epochMs)}`);
  }
  return dateTime;
}

/**
 * The instant `days` calendar days after `epochMs` (before it when negative) in `zone`, at
 * the same wall-clock time. Where that time does not exist on the target day (the clocks
 * jump forward over it) the result is moved forward by the gap, as a wall clock would be;
 * where it exists twice (the clocks go back) it is the earlier of the two.
 *
 * @param epochMs the starting instant, epoch milliseconds.
 * @param days a whole number of calendar days.
 * @param zone the zone whose calendar is counted.
 * @returns epoch milliseconds.
 */
export function addCalendarDays(epochMs: number, days: number, zone: string): number {
  return addCalendarDaysTo(inZone(epochMs, zone), days).toMillis();
}

/** `addCalendarDays` for a Luxon date-time: counts in its own zone and keeps that zone. */
export function addCalendarDaysTo(dateTime: DateTime, days: number): DateTime {
  if (!Number.isInteger(days)) {
    throw new RangeError(`A number of calendar days must be whole, not ${String(days)}`);
  }
  return dateTime.plus({ days });
}

/**
 * The first instant of the calendar day that holds `epochMs` in `zone`: midnight, or the
 * first moment after the gap on a day whose midnight the clocks skip.
 */
export function startOfCalendarDay(epochMs: number, zone: string): number {
  return inZone(epochMs, zone).startOf('day').toMillis();
}

/**
 * How many calendar days in `zone` lie from the day of `fromMs` to the day of `toMs`:
 * 0 on the same day, 1 for the next day whatever the hours, negative going back.
 */
export function calendarDaysBetween(fromMs: number, toMs: number, zone: string): number {
  const from = inZone(fromMs, zone).startOf('day');
  const to = inZone(toMs, zone).startOf('day');
  // Luxon counts whole calendar days between two midnights of one zone.
  return Math.round(to.diff(from, 'days').days);
}
