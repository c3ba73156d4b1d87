import { DateTime } from 'luxon';

import { HijriCalendar, HijriRangeError } from '../../calendar';
import { systemClock, type Clock } from '../platform/clock';
import { addCalendarDaysTo, inZone } from './calendar_days';
import { calendarStartIndex as appCalendarStartIndex } from './globals';

/** Weekday and month names are English in every language of the app. */
const NAME_LOCALE = 'en';

export interface TextFormatterOptions {
  /** Where "now" comes from; the system clock by default. */
  clock?: Clock;
  /** The zone whose calendar the day indices count in; the device's zone by default. */
  zone?: string;
  /** The page index that stands for today; the app's shared value by default. */
  calendarStartIndex?: number;
}

/**
 * Short English date texts for the day pagers, the fasting tracker and the Qibla tab:
 * ordinals ("21st"), weekday and month names, the day a pager index stands for and the
 * Hijri date line. Day indices count calendar days from today (page `calendarStartIndex`),
 * so a page keeps its wall-clock time across a daylight-saving change.
 */
export class TextFormatter {
  /** The full weekday name ("Monday"). */
  readonly weekdayFormat = 'EEEE';
  /** The full month name ("March"). */
  readonly monthFormat = 'MMMM';

  private readonly clock: Clock;
  private readonly zone: string;
  private readonly startIndex: number | undefined;

  constructor(options: TextFormatterOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.zone = options.zone ?? 'local';
    this.startIndex = options.calendarStartIndex;
  }

  /** `n` followed by its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st, 111st. */
  ordinalAge(n: number): string {
    return `${n}${ordinalSuffix(n)}`;
  }

  /**
   * The English suffix of a day of the month ("st" for 1 and 31, "th" for 11 to 13); the
   * caller writes the number in front of it.
   *
   * @throws RangeError "Invalid day of month" for anything but a whole number from 1 to 31.
   */
  getDayOfMonthSuffix(day: number): string {
    if (!Number.isInteger(day) || day < 1 || day > 31) {
      throw new RangeError('Invalid day of month');
    }
    return ordinalSuffix(day);
  }

  /**
   * The moment a pager's day index stands for: now, moved by (dayIndex −
   * calendarStartIndex) calendar days at the same wall-clock time, in the formatter's zone.
   */
  getCurrentDateTime(dayIndex: number): DateTime {
    return addCalendarDaysTo(inZone(this.clock.now(), this.zone), this.offsetDays(dayIndex));
  }

  /**
   * The weekday, ordinal day and month of the day that `dayIndex` stands for, counted in
   * calendar days from `date`: "Monday 11th March". A Luxon date-time counts in its own
   * zone; a JS `Date` in the formatter's zone.
   */
  getDateFormattedWithDuration(date: DateTime | Date, dayIndex: number): string {
    return this.gregorianLine(addCalendarDaysTo(this.zoned(date), this.offsetDays(dayIndex)));
  }

  /**
   * The text that names the day of a fast: its Hijri date line, or for a day outside the
   * Hijri calendar's range its weekday, ordinal day and month ("Tuesday 1st June").
   */
  fastDayText(date: DateTime | Date): string {
    return this.fastingTrackerDateFormat(date) ?? this.gregorianLine(this.zoned(date));
  }

  /**
   * The Umm al-Qura date line of the calendar day of `date` ("Ramadan 1, 1445 AH"), or
   * undefined for a day outside the calendar's range (before 14 March 1937 or after
   * 16 November 2077): such a day shows no Hijri line.
   */
  fastingTrackerDateFormat(date: DateTime | Date): string | undefined {
    let hijri: HijriCalendar;
    try {
      hijri = HijriCalendar.fromDate(this.zoned(date));
    } catch (error) {
      if (error instanceof HijriRangeError) return undefined;
      throw error;
    }
    return `${hijri.getLongMonthName()} ${hijri.hDay}, ${hijri.hYear} AH`;
  }

  private gregorianLine(day: DateTime): string {
    const weekday = day.toFormat(this.weekdayFormat, { locale: NAME_LOCALE });
    const month = day.toFormat(this.monthFormat, { locale: NAME_LOCALE });
    return `${weekday} ${this.ordinalAge(day.day)} ${month}`;
  }

  private offsetDays(dayIndex: number): number {
    return dayIndex - (this.startIndex ?? appCalendarStartIndex());
  }

  private zoned(date: DateTime | Date): DateTime {
    return date instanceof Date ? inZone(date.getTime(), this.zone) : date;
  }
}

/** 11, 12 and 13 take "th"; otherwise the last digit decides (a remainder 0..9, also below 0). */
function ordinalSuffix(n: number): string {
  if (n === 11 || n === 12 || n === 13) return 'th';
  switch (((n % 10) + 10) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}
