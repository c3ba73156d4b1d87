import type { DateTime } from 'luxon';
import { argumentError, checkRecord, checkWholeNumber } from '../internal/argument_checks';
import type { TimeZone } from '../internal/time_zone';
import { CalendarUtil, type CalendarDate } from './calendar_util';

/** The years the engine computes days of. */
export const FIRST_YEAR = 1;
export const LAST_YEAR = 9999;
/**
 * How far months and days past their range may roll over (month 13, 30 February, day 366 of
 * January): no further than the years the engine computes.
 */
const MAX_ROLLOVER_MONTHS = 12 * (LAST_YEAR - FIRST_YEAR + 1);
const MAX_ROLLOVER_DAYS = 366 * (LAST_YEAR - FIRST_YEAR + 1);

/** A calendar day: the day for which prayer times are wanted. */
export class DateComponents {
  constructor(
    public year: number,
    /** 1..12 */
    public month: number,
    /** 1..31 */
    public day: number,
  ) {}

  /** The year, month and day of `dateTime` as they read in its own zone. */
  static from(dateTime: DateTime): DateComponents {
    return new DateComponents(dateTime.year, dateTime.month, dateTime.day);
  }

  /** The calendar day of the instant `epochMs` as it reads in `zone`. */
  static fromEpochMs(epochMs: number, zone: TimeZone): DateComponents {
    const { year, month, day } = zone.fieldsAt(epochMs);
    return new DateComponents(year, month, day);
  }

  /** Equal when year, month and day are all equal. */
  equals(other: DateComponents): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** "2024-06-21" */
  toString(): string {
    const pad = (value: number, width: number): string => String(value).padStart(width, '0');
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}

/**
 * The day as given, when its fields are whole numbers of a day in the years 1 to 9999. A
 * month or day outside its range is taken as the day it rolls over to (month 13 is January of
 * the next year, 30 February is 1 or 2 March), as long as that day lies in those years too.
 * @throws RangeError naming `year`, `month` or `day`, or `dateComponents` for a roll-over
 *   past those years
 */
export function checkDateComponents(date: CalendarDate): CalendarDate {
  checkRecord('dateComponents', date);
  checkWholeNumber('year', date.year, FIRST_YEAR, LAST_YEAR);
  checkWholeNumber('month', date.month, -MAX_ROLLOVER_MONTHS, MAX_ROLLOVER_MONTHS);
  checkWholeNumber('day', date.day, -MAX_ROLLOVER_DAYS, MAX_ROLLOVER_DAYS);
  const { year } = CalendarUtil.normalizedDate(date);
  if (!(year >= FIRST_YEAR && year <= LAST_YEAR)) {
    throw argumentError(
      'dateComponents',
      `a day of the years ${FIRST_YEAR} to ${LAST_YEAR}`,
      `${date.year}-${date.month}-${date.day}`,
    );
  }
  return date;
}
