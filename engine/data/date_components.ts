import type { DateTime } from 'luxon';
import type { TimeZone } from '../internal/time_zone';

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
