/*
 * Holds the Hijri conversion to sources that share none of its arithmetic: day counting on UTC
 * `Date`s, the runtime's Intl calendar and fixed dates. The long walk sends Gregorian days through
 * `fromDate` and back through `hijriToGregorian`, while the smaller cases pin names, zones,
 * refusals and the order of pattern tokens. Days built here go in as plain fields, which keeps the
 * device zone out of that direction. Results come back as `Date`s at local midnight, so they have
 * to be read with local getters, not UTC ones.
 */
import { DateTime } from 'luxon';

import { HijriCalendar, type GregorianDay } from './hijri_calendar';
import { HijriRangeError } from './hijri_range_error';

/**
 * Written out rather than taken from `HijriRangeError.MESSAGE`, so a change to the text there
 * fails these tests.
 */
const RANGE_MESSAGE =
  'Valid date should be between 1356 AH (14 March 1937 CE) to 1500 AH (16 November 2077 CE)';
const MS_PER_DAY = 86_400_000;

/** The Gregorian day `offsetDays` after 14 March 1937, by UTC arithmetic of its own. */
function dayAfterTableStart(offsetDays: number): GregorianDay & { isoWeekday: number } {
  const date = new Date(Date.UTC(1937, 2, 14) + offsetDays * MS_PER_DAY);
  // `getUTCDay()` counts from Sunday 0, so the shift gives ISO numbers: Sunday is (0 + 6) % 7 + 1
  // = 7 and Monday is (1 + 6) % 7 + 1 = 1.
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    isoWeekday: ((date.getUTCDay() + 6) % 7) + 1,
  };
}

/** Days from 14 March 1937 to 16 November 2077, both included. */
const DAYS_IN_TABLE = (Date.UTC(2077, 10, 16) - Date.UTC(1937, 2, 14)) / MS_PER_DAY + 1;

function localFields(date: Date): GregorianDay & { hours: number } {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hours: date.getHours(),
  };
}

describe('conversion over the whole table', () => {
  it('round-trips every day from 14 March 1937 to 16 November 2077, one Hijri day after another', () => {
    // Faults are gathered instead of thrown, so one run shows several. The limit of 10 is tested
    // between days, and a day can add up to three, so the list may end slightly longer.
    const faults: string[] = [];
    let previous: HijriCalendar | undefined;
    for (let offset = 0; offset < DAYS_IN_TABLE && faults.length < 10; offset += 1) {
      const gregorian = dayAfterTableStart(offset);
      const label = `${gregorian.year}-${gregorian.month}-${gregorian.day}`;
      const hijri = HijriCalendar.fromDate(gregorian);

      const {
        year: backYear,
        month: backMonth,
        day: backDay,
      } = localFields(HijriCalendar.hijriToGregorian(hijri.hYear, hijri.hMonth, hijri.hDay));
      // The hour is left out of the comparison because a zone that skips midnight on a clock
      // change gives 01:00 for that day.
      const back = { year: backYear, month: backMonth, day: backDay };
      // Rebuilt without `isoWeekday` and in the same key order as `back`, since `JSON.stringify`
      // output depends on both.
      const expectedBack = { year: gregorian.year, month: gregorian.month, day: gregorian.day };
      if (JSON.stringify(back) !== JSON.stringify(expectedBack)) {
        faults.push(`${label} -> ${hijri.toString()} -> ${JSON.stringify(back)}`);
      }
      if (hijri.dayOfWeek !== gregorian.isoWeekday) {
        faults.push(`${label}: weekday ${hijri.dayOfWeek}, expected ${gregorian.isoWeekday}`);
      }

      const [year, month, day] = hijri.toList();
      if (previous === undefined) {
        // The first day has no predecessor to compare with, so it is pinned directly; the
        // succession check below then fixes the days that follow.
        if (hijri.toString() !== '1/1/1356') faults.push(`${label} starts at ${hijri.toString()}`);
      } else {
        const [prevYear, prevMonth, prevDay] = previous.toList();
        const nextDay = year === prevYear && month === prevMonth && day === prevDay + 1;
        // A month may end only after day 29 or 30, and month 12 must lead to month 1 of the next
        // year. For example, 29/8/1445 is followed by 1/9/1445.
        const nextMonth =
          day === 1 &&
          (prevDay === 29 || prevDay === 30) &&
          (prevMonth === 12
            ? year === prevYear + 1 && month === 1
            : year === prevYear && month === prevMonth + 1);
        if (!nextDay && !nextMonth) {
          faults.push(`${label}: ${previous.toString()} is followed by ${hijri.toString()}`);
        }
      }
      previous = hijri;
    }
    expect(faults).toEqual([]);
    // Together with the empty fault list this shows that the walk reached the table's last day and
    // did not stop early.
    expect(previous?.toString()).toBe('30/12/1500');
  });

  it('agrees with the runtime Intl Umm al-Qura calendar on a sample of days', () => {
    // The formatter's UTC zone must match the `Date.UTC` instants passed to it, or a device zone
    // west of UTC would show the day before.
    const intl = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
    // Longer than a Hijri month, so no two samples share a month, and not a multiple of 7, so the
    // samples move through the weekdays.
    const SAMPLE_STEP_DAYS = 37;
    const mismatches: string[] = [];
    for (let offset = 0; offset < DAYS_IN_TABLE; offset += SAMPLE_STEP_DAYS) {
      const gregorian = dayAfterTableStart(offset);
      const parts = intl.formatToParts(
        Date.UTC(gregorian.year, gregorian.month - 1, gregorian.day),
      );
      // A part the runtime does not supply becomes NaN, which `JSON.stringify` writes as null, so
      // it is reported as a mismatch.
      const part = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
      const expected = [part('year'), part('month'), part('day')];
      const actual = HijriCalendar.fromDate(gregorian).toList();
      if (JSON.stringify(actual) !== JSON.stringify(expected)) {
        mismatches.push(
          `${JSON.stringify(gregorian)}: ${actual.join('/')} vs Intl ${expected.join('/')}`,
        );
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('known dates', () => {
  it('gives 1 Ramadan 1445, a Monday, for 11 March 2024', () => {
    const hijri = HijriCalendar.fromDate(new Date(2024, 2, 11));
    expect(hijri.toList()).toEqual([1445, 9, 1]);
    expect(hijri.dayOfWeek).toBe(1);
    // `dayOfWeek` is set from the day number at construction, whereas `weekDay()` works it out
    // again from the Hijri fields; both routes must agree.
    expect(hijri.weekDay()).toBe(1);
    expect(hijri.toString()).toBe('1/9/1445');
    expect(hijri.getLongMonthName()).toBe('Ramadan');
    expect(hijri.getShortMonthName()).toBe('Ram');
    expect(hijri.getDayName()).toBe('Monday');
    expect(hijri.getShortDayName()).toBe('Mon');
    expect(HijriCalendar.format(hijri.hYear, hijri.hMonth, hijri.hDay, 'DDDD, d MMMM yyyy')).toBe(
      'Monday, 1 Ramadan 1445',
    );
  });

  it('gives 11 March 2024 at local midnight for 1 Ramadan 1445', () => {
    expect(localFields(HijriCalendar.hijriToGregorian(1445, 9, 1))).toEqual({
      year: 2024,
      month: 3,
      day: 11,
      hours: 0,
    });
  });

  // Both ends of the table, where an index slip would show. The length of the last month, index 12
  // × 144 + 11 = 1739, is read from the closing entry 1740.
  it.each<[string, GregorianDay, [number, number, number], string, string]>([
    [
      'first day of the table, a Sunday',
      { year: 1937, month: 3, day: 14 },
      [1356, 1, 1],
      'Muharram',
      'Sunday',
    ],
    [
      'last day of the table, a Tuesday',
      { year: 2077, month: 11, day: 16 },
      [1500, 12, 30],
      'Dhu Al-Hijjah',
      'Tuesday',
    ],
  ])('converts the %s', (_label, gregorian, hijriDate, monthName, dayName) => {
    const hijri = HijriCalendar.fromDate(gregorian);
    expect(hijri.toList()).toEqual(hijriDate);
    expect(hijri.getLongMonthName()).toBe(monthName);
    expect(hijri.getDayName()).toBe(dayName);
    const [year, month, day] = hijriDate;
    const back = localFields(HijriCalendar.hijriToGregorian(year, month, day));
    expect(back).toEqual({ ...gregorian, hours: 0 });
  });
});

describe('the local calendar day of the date given', () => {
  it('ignores the time of day of a JS Date, reading it in the device zone', () => {
    const firstMoment = HijriCalendar.fromDate(new Date(2024, 2, 11, 0, 0, 0, 0));
    // The last millisecond of the day must not round up into 2 Ramadan.
    const lastMoment = HijriCalendar.fromDate(new Date(2024, 2, 11, 23, 59, 59, 999));
    expect(firstMoment.toString()).toBe('1/9/1445');
    expect(lastMoment.toString()).toBe('1/9/1445');
  });

  it('converts a late evening in New York as its own day, not the next UTC day', () => {
    // 23:30 on 10 March 2024 in New York (the day clocks went forward) is 03:30 UTC on 11 March.
    const newYorkEvening = DateTime.fromObject(
      { year: 2024, month: 3, day: 10, hour: 23, minute: 30 },
      { zone: 'America/New_York' },
    );
    // A Luxon `DateTime` has no `getFullYear`, so its own year, month and day are used as they
    // stand in New York.
    expect(HijriCalendar.fromDate(newYorkEvening).toString()).toBe('29/8/1445');
    // The same instant as a JS Date on this UTC device already falls on 11 March.
    expect(HijriCalendar.fromDate(newYorkEvening.toJSDate()).toString()).toBe('1/9/1445');
  });
});

describe('dates the calendar cannot convert', () => {
  function expectRangeError(convert: () => unknown): void {
    // Two assertions because a class argument checks only the type and a string only the message;
    // `convert` therefore runs twice.
    expect(convert).toThrow(HijriRangeError);
    expect(convert).toThrow(RANGE_MESSAGE);
  }

  // The days next to the table fail the bounds check, and NaN fields fail the integer check. 30
  // February gets the day number of 1 March 2024, and converting that back no longer matches the
  // fields given, so it is refused too.
  it.each<[string, Date | GregorianDay]>([
    ['the day before the table, 13 March 1937', { year: 1937, month: 3, day: 13 }],
    ['the day after the table, 17 November 2077', { year: 2077, month: 11, day: 17 }],
    ['the day before the table as a local Date', new Date(1937, 2, 13, 23, 59)],
    ['the day after the table as a local Date', new Date(2077, 10, 17)],
    ['30 February', { year: 2024, month: 2, day: 30 }],
    ['month 13', { year: 2024, month: 13, day: 1 }],
    ['an invalid Date', new Date(Number.NaN)],
    ['an invalid Luxon DateTime', DateTime.fromISO('not a date')],
  ])('fromDate refuses %s', (_label, date) => {
    expectRangeError(() => HijriCalendar.fromDate(date));
  });

  // The table does hold an entry for 1 Muharram 1501, but it only closes the year 1500, so the
  // year check has to refuse it. Day 30 of Shawwal 1445 fails because the next month starts 29
  // days after it.
  it.each<[string, number, number, number]>([
    ['the year before the table', 1355, 12, 29],
    ['the year after the table', 1501, 1, 1],
    ['month 0', 1445, 0, 1],
    ['month 13', 1445, 13, 1],
    ['day 0', 1445, 9, 0],
    ['day 31', 1445, 9, 31],
    ['day 30 of the 29-day Shawwal 1445', 1445, 10, 30],
    ['a fractional day', 1445, 9, 1.5],
    ['NaN', Number.NaN, 9, 1],
  ])('hijriToGregorian and format refuse %s', (_label, year, month, day) => {
    expectRangeError(() => HijriCalendar.hijriToGregorian(year, month, day));
    expectRangeError(() => HijriCalendar.format(year, month, day, 'd/m/yyyy'));
  });
});

describe('format', () => {
  // These cases fix the replacement order. The day goes in before the names: 'DDDD d' becomes
  // 'DDDD 1' and then 'Wednesday 1', whereas the other order would put the 1 into the "d" of
  // "Wednesday". A long token wins even when the short one stands earlier, so 'd-dd' gives 'd-5'.
  it.each<[string, [number, number, number], string, string]>([
    [
      'long weekday, day, long month and year',
      [1445, 9, 1],
      'DDDD, d MMMM yyyy',
      'Monday, 1 Ramadan 1445',
    ],
    ['short month and two-digit year', [1445, 9, 5], 'dd MM yy', '5 Ram 45'],
    ['numbers without padding', [1446, 1, 5], 'dd/mm/yyyy', '5/1/1446'],
    ['a pattern without tokens unchanged', [1445, 9, 5], 'Hijri: -/-', 'Hijri: -/-'],
    ['single capitals as plain text (tokens are case-sensitive)', [1445, 9, 5], 'D M Y', 'D M Y'],
    ['the first occurrence of a token only', [1445, 9, 5], 'd d', '5 d'],
    ['dd before d', [1445, 9, 5], 'd-dd', 'd-5'],
    ['mm before m', [1445, 9, 5], 'm-mm', 'm-9'],
    ['yyyy before yy', [1445, 9, 5], 'yy-yyyy', 'yy-1445'],
    ['MMMM before MM', [1445, 9, 5], 'MM MMMM', 'MM Ramadan'],
    ['DDDD before DD', [1445, 9, 5], 'DD DDDD', 'DD Friday'],
    ['the weekday of the date given (5 Ramadan 1445 is a Friday)', [1445, 9, 5], 'DDDD', 'Friday'],
    ['the short weekday of 1 Shawwal 1445, a Wednesday', [1445, 10, 1], 'DD', 'Wed'],
    ['the day before inserting names that hold a "d"', [1445, 10, 1], 'DDDD d', 'Wednesday 1'],
    ['the first month name', [1356, 1, 1], 'MMMM (MM)', 'Muharram (MM)'],
    ['a month name with an apostrophe', [1445, 3, 1], 'MMMM', "Rabi' Al-Awwal"],
    ['the last short month name', [1500, 12, 30], 'MM', 'DhuH'],
  ])('prints %s', (_label, [year, month, day], pattern, expected) => {
    expect(HijriCalendar.format(year, month, day, pattern)).toBe(expected);
  });
});
