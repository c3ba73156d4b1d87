import { HijriRangeError } from './hijri_range_error';
import { ummalquraMonthStarts } from './ummalqura_month_starts';

/** A Hijri month number: 1 Muharram .. 12 Dhu Al-Hijjah. */
export type HijriMonth = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** An ISO weekday: 1 Monday .. 7 Sunday. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * A Gregorian calendar day given by its fields (month 1..12), already read in the zone the
 * caller means. A Luxon `DateTime` fits this shape, so a date in a named zone converts as
 * the day it is in that zone.
 */
export interface GregorianDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** First Hijri year of the month-start table. */
const FIRST_HIJRI_YEAR = 1356;
/** Last Hijri year of the month-start table (its final entry closes Dhu Al-Hijjah 1500). */
const LAST_HIJRI_YEAR = 1500;
const MONTHS_PER_YEAR = 12;

/** Day numbers are Julian day numbers minus this offset (11 March 2024 is 60381). */
const JULIAN_DAY_NUMBER_OFFSET = 2_400_000;
/** Day number of 1 January 1970. */
const UNIX_EPOCH_DAY_NUMBER = 40_588;
const DAYS_PER_WEEK = 7;

// Civil-calendar arithmetic on a year that starts on 1 March, so the leap day ends it.
const DAYS_PER_400_YEARS = 146_097;
/** Days from 1 March of year 0 to 1 January 1970 in the proleptic Gregorian calendar. */
const MARCH_YEAR_0_TO_UNIX_EPOCH_DAYS = 719_468;

const LONG_MONTH_NAMES: Readonly<Record<HijriMonth, string>> = {
  1: 'Muharram',
  2: 'Safar',
  3: "Rabi' Al-Awwal",
  4: "Rabi' Al-Thani",
  5: 'Jumada Al-Awwal',
  6: 'Jumada Al-Thani',
  7: 'Rajab',
  8: "Sha'aban",
  9: 'Ramadan',
  10: 'Shawwal',
  11: "Dhu Al-Qi'dah",
  12: 'Dhu Al-Hijjah',
};

const SHORT_MONTH_NAMES: Readonly<Record<HijriMonth, string>> = {
  1: 'Muh',
  2: 'Saf',
  3: 'Rab1',
  4: 'Rab2',
  5: 'Jum1',
  6: 'Jum2',
  7: 'Raj',
  8: "Sha'",
  9: 'Ram',
  10: 'Shaw',
  11: 'DhuQ',
  12: 'DhuH',
};

const LONG_DAY_NAMES: Readonly<Record<IsoWeekday, string>> = {
  1: 'Monday',
  2: 'Tuesday',
  3: 'Wednesday',
  4: 'Thursday',
  5: 'Friday',
  6: 'Saturday',
  7: 'Sunday',
};

const SHORT_DAY_NAMES: Readonly<Record<IsoWeekday, string>> = {
  1: 'Mon',
  2: 'Tue',
  3: 'Wed',
  4: 'Thu',
  5: 'Fri',
  6: 'Sat',
  7: 'Sun',
};

/**
 * A day of the Umm al-Qura Hijri calendar, as used for the Hijri date lines, the White Days
 * and the Shawwal fasts.
 *
 * Month starts come from the committed Umm al-Qura table, which covers 1 Muharram 1356 AH
 * (14 March 1937) to 30 Dhu Al-Hijjah 1500 AH (16 November 2077). Every conversion outside
 * that range throws {@link HijriRangeError}. Names are English and numbers use Western digits.
 *
 * Instances are immutable and are made with {@link HijriCalendar.fromDate}.
 */
export class HijriCalendar {
  /** Day of the Hijri month, 1..30. */
  readonly hDay: number;
  /** Hijri month, 1..12. */
  readonly hMonth: HijriMonth;
  /** Hijri year, 1356..1500. */
  readonly hYear: number;
  /** ISO weekday of the day, 1 Monday .. 7 Sunday. */
  readonly dayOfWeek: IsoWeekday;

  private constructor(dayNumber: number) {
    const index = monthIndexOfDayNumber(dayNumber);
    this.hYear = FIRST_HIJRI_YEAR + Math.floor(index / MONTHS_PER_YEAR);
    this.hMonth = ((index % MONTHS_PER_YEAR) + 1) as HijriMonth;
    this.hDay = dayNumber - monthStart(index) + 1;
    this.dayOfWeek = isoWeekdayOfDayNumber(dayNumber);
  }

  /**
   * The Hijri date of a Gregorian calendar day; the time of day plays no part.
   *
   * @param date a JS `Date`, whose year, month and day are read in the device's local zone,
   *   or the fields of a day already read in another zone (for example a Luxon `DateTime`).
   *   From 14 March 1937 to 16 November 2077.
   * @throws HijriRangeError when the day is outside that range or the fields name no day.
   */
  static fromDate(date: Date | GregorianDay): HijriCalendar {
    const fields = isJsDate(date)
      ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
      : date;
    return new HijriCalendar(dayNumberOfGregorian(fields));
  }

  /**
   * The Gregorian day of a Hijri date, as a `Date` at 00:00 in the device's local zone. Where
   * a clock change skips that midnight the time is the first moment of the day (01:00); where
   * the zone skipped the whole day (Samoa, 30 December 2011) it is the next day's midnight.
   *
   * @param year Hijri year, 1356..1500.
   * @param month Hijri month, 1..12.
   * @param day day of that month, 1..29 or 1..30 as the month has.
   * @throws HijriRangeError for any other year, month or day.
   */
  static hijriToGregorian(year: number, month: number, day: number): Date {
    const {
      year: gYear,
      month: gMonth,
      day: gDay,
    } = gregorianOfDayNumber(dayNumberOfHijri(year, month, day));
    return new Date(gYear, gMonth - 1, gDay);
  }

  /**
   * Formats a Hijri date with a pattern. Each token is replaced once, at its first
   * occurrence, in this order (case-sensitive, numbers not padded):
   * 1. `dd`, or else `d`: the day of the month;
   * 2. `DDDD`: the long weekday name, or else `DD`: the short one ("Monday", "Mon");
   * 3. `mm`, or else `m`: the month number;
   * 4. `MMMM`: the long month name, or else `MM`: the short one ("Ramadan", "Ram");
   * 5. `yyyy`: the year, or else `yy`: its last two digits.
   *
   * The weekday is that of the date given. Text that is no token stays as it is.
   *
   * @param year Hijri year, 1356..1500.
   * @param month Hijri month, 1..12.
   * @param day day of that month, 1..29 or 1..30 as the month has.
   * @throws HijriRangeError for any other year, month or day.
   */
  static format(year: number, month: number, day: number, pattern: string): string {
    const weekday = isoWeekdayOfDayNumber(dayNumberOfHijri(year, month, day));
    const hijriMonth = month as HijriMonth;
    let text = pattern;
    text = replaceLongOrShort(text, 'dd', String(day), 'd', String(day));
    text = replaceLongOrShort(
      text,
      'DDDD',
      LONG_DAY_NAMES[weekday],
      'DD',
      SHORT_DAY_NAMES[weekday],
    );
    text = replaceLongOrShort(text, 'mm', String(month), 'm', String(month));
    text = replaceLongOrShort(
      text,
      'MMMM',
      LONG_MONTH_NAMES[hijriMonth],
      'MM',
      SHORT_MONTH_NAMES[hijriMonth],
    );
    text = replaceLongOrShort(text, 'yyyy', String(year), 'yy', String(year).substring(2, 4));
    return text;
  }

  /** The ISO weekday of this date, 1 Monday .. 7 Sunday (the same as `dayOfWeek`). */
  weekDay(): IsoWeekday {
    return isoWeekdayOfDayNumber(dayNumberOfHijri(this.hYear, this.hMonth, this.hDay));
  }

  /** The English name of the month, "Muharram" .. "Dhu Al-Hijjah". */
  getLongMonthName(): string {
    return LONG_MONTH_NAMES[this.hMonth];
  }

  /** The short English name of the month, "Muh" .. "DhuH". */
  getShortMonthName(): string {
    return SHORT_MONTH_NAMES[this.hMonth];
  }

  /** The English name of the weekday, "Monday" .. "Sunday". */
  getDayName(): string {
    return LONG_DAY_NAMES[this.dayOfWeek];
  }

  /** The short English name of the weekday, "Mon" .. "Sun". */
  getShortDayName(): string {
    return SHORT_DAY_NAMES[this.dayOfWeek];
  }

  /** Day/month/year without padding, as in "1/9/1445". */
  toString(): string {
    return HijriCalendar.format(this.hYear, this.hMonth, this.hDay, 'dd/mm/yyyy');
  }

  /** [year, month, day], as in [1445, 9, 1]. */
  toList(): [number, number, number] {
    return [this.hYear, this.hMonth, this.hDay];
  }
}

function isJsDate(value: Date | GregorianDay): value is Date {
  return typeof (value as Partial<Date>).getFullYear === 'function';
}

/**
 * Replaces the first occurrence of `longToken` when the text has one, or else the first
 * occurrence of `shortToken`, if any.
 */
function replaceLongOrShort(
  text: string,
  longToken: string,
  longValue: string,
  shortToken: string,
  shortValue: string,
): string {
  // String patterns replace the first occurrence only; a replacer function keeps the value
  // literal (no "$" substitutions).
  return text.includes(longToken)
    ? text.replace(longToken, () => longValue)
    : text.replace(shortToken, () => shortValue);
}

/** Entry `index` of the month-start table; outside the table, the range error. */
function monthStart(index: number): number {
  const start = ummalquraMonthStarts[index];
  if (start === undefined) throw new HijriRangeError();
  return start;
}

/** Index of the Hijri month that holds `dayNumber` (binary search of the ascending table). */
function monthIndexOfDayNumber(dayNumber: number): number {
  const lastIndex = ummalquraMonthStarts.length - 1;
  if (!(dayNumber >= monthStart(0) && dayNumber < monthStart(lastIndex))) {
    throw new HijriRangeError();
  }
  // Invariant: start(low) <= dayNumber < start(high).
  let low = 0;
  let high = lastIndex;
  while (high - low > 1) {
    const middle = (low + high) >>> 1;
    if (monthStart(middle) <= dayNumber) low = middle;
    else high = middle;
  }
  return low;
}

/** Day number of a Hijri date, after checking that the date exists in the table. */
function dayNumberOfHijri(year: number, month: number, day: number): number {
  if (
    !Number.isInteger(year) ||
    !Number.isInteger(month) ||
    !Number.isInteger(day) ||
    year < FIRST_HIJRI_YEAR ||
    year > LAST_HIJRI_YEAR ||
    month < 1 ||
    month > MONTHS_PER_YEAR ||
    day < 1
  ) {
    throw new HijriRangeError();
  }
  const index = MONTHS_PER_YEAR * (year - FIRST_HIJRI_YEAR) + month - 1;
  const start = monthStart(index);
  if (day > monthStart(index + 1) - start) throw new HijriRangeError();
  return start + day - 1;
}

function isoWeekdayOfDayNumber(dayNumber: number): IsoWeekday {
  // Julian day number 0 was a Monday.
  const julianDayNumber = dayNumber + JULIAN_DAY_NUMBER_OFFSET;
  return ((((julianDayNumber % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK) + 1) as IsoWeekday;
}

/**
 * Day number of a proleptic Gregorian day, in integer arithmetic.
 * @throws HijriRangeError when the fields name no real day (month 13, 30 February, NaN).
 */
function dayNumberOfGregorian({ year, month, day }: GregorianDay): number {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) {
    throw new HijriRangeError();
  }
  const marchYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(marchYear / 400);
  const yearOfEra = marchYear - era * 400;
  const monthFromMarch = month > 2 ? month - 3 : month + 9;
  const dayOfYear = Math.floor((153 * monthFromMarch + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  const dayNumber =
    era * DAYS_PER_400_YEARS + dayOfEra - MARCH_YEAR_0_TO_UNIX_EPOCH_DAYS + UNIX_EPOCH_DAY_NUMBER;
  // Out-of-range months and days would roll over into another day: refuse them.
  const check = gregorianOfDayNumber(dayNumber);
  if (check.year !== year || check.month !== month || check.day !== day) {
    throw new HijriRangeError();
  }
  return dayNumber;
}

/** Proleptic Gregorian day of a day number, in integer arithmetic. */
function gregorianOfDayNumber(dayNumber: number): GregorianDay {
  const daysFromMarchYear0 = dayNumber - UNIX_EPOCH_DAY_NUMBER + MARCH_YEAR_0_TO_UNIX_EPOCH_DAYS;
  const era = Math.floor(daysFromMarchYear0 / DAYS_PER_400_YEARS);
  const dayOfEra = daysFromMarchYear0 - era * DAYS_PER_400_YEARS;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}
