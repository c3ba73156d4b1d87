/*
 * Checks the calendar arithmetic on epoch milliseconds and on plain year, month and day values.
 * The first group covers rounding to the minute, where the seconds are those of the clock being
 * read. The second covers day numbers, rolling out-of-range dates into real ones, leap years and
 * the start of a UTC day. Expected instants are mostly built from ISO strings, independently of
 * the helpers being tested.
 */
import { TimeZone } from '../internal/time_zone';
import { CalendarUtil } from './calendar_util';

const MS_PER_MINUTE = 60_000;

describe('CalendarUtil.roundedMinute', () => {
  // The fixed day only anchors the time; rows whose result leaves that day carry a full date
  // instead.
  const at = (hms: string): number => Date.parse(`2024-06-21T${hms}Z`);

  it.each([
    { name: '29 seconds go down', time: '05:12:29', rounded: '05:12:00' },
    { name: '30 seconds go up', time: '05:12:30', rounded: '05:13:00' },
    { name: 'a minute 60 rolls into the next hour', time: '05:59:45', rounded: '06:00:00' },
    { name: 'the milliseconds are kept', time: '05:12:29.250', rounded: '05:12:00.250' },
    {
      name: 'the last second of the day rolls into the next day',
      time: '23:59:30',
      rounded: '2024-06-22T00:00:00',
    },
  ])('$name ($time)', ({ time, rounded }) => {
    // A "T" marks an expected value that already holds its own date, as in the row that rolls over
    // to 22 June.
    const expected = rounded.includes('T') ? Date.parse(`${rounded}Z`) : at(rounded);
    // Rounding subtracts whole seconds and adds 60 when they are 30 or more: 05:59:45 loses 45 s
    // and gains 60 s, giving 06:00:00. Milliseconds are never subtracted, so 29.250 leaves 00.250.
    expect(CalendarUtil.roundedMinute(at(time))).toBe(expected);
  });

  it('rounds on the seconds of the clock being read (Monrovia kept −0:44:30 until 1972)', () => {
    // The half minute in the offset is what matters. Read in UTC, the 10 seconds would round down
    // to 05:12:00; read locally they are 40, so the instant moves by −40 + 60 = +20 seconds.
    const offsetMs = -(44 * MS_PER_MINUTE + 30_000);
    // 05:12:10 UTC reads 04:27:40 there, which rounds up to 04:28:00, i.e. 05:12:30 UTC.
    expect(CalendarUtil.roundedMinute(at('05:12:10'), offsetMs)).toBe(at('05:12:30'));
  });
});

describe('CalendarUtil days', () => {
  it.each([
    { name: '1 January', date: [2024, 1, 1], dayOfYear: 1 },
    { name: '6 January', date: [2024, 1, 6], dayOfYear: 6 },
    { name: '1 March of a common year', date: [2023, 3, 1], dayOfYear: 60 },
    { name: '1 March of a leap year', date: [2024, 3, 1], dayOfYear: 61 },
    { name: '31 December of a leap year', date: [2024, 12, 31], dayOfYear: 366 },
  ] as const)('numbers $name as day $dayOfYear', ({ date: [year, month, day], dayOfYear }) => {
    // The leap day is added only after February: 1 March is 59 + 1 = 60 in 2023 and 61 in 2024,
    // while January dates are the same in both kinds of year.
    expect(CalendarUtil.dayOfYearOfDate(year, month, day)).toBe(dayOfYear);
  });

  // 03:00 UTC on 7 January 2024 is still 6 January in New York and St John's.
  it.each([
    { zone: 'UTC', dayOfYear: 7 },
    { zone: 'America/New_York', dayOfYear: 6 },
    { zone: 'America/St_Johns', dayOfYear: 6 },
    { zone: 'Australia/Eucla', dayOfYear: 7 },
  ])('numbers the calendar day of an instant as it reads in $zone', ({ zone, dayOfYear }) => {
    // The month argument of Date.UTC counts from 0, so 0 is January. In New York, five hours
    // behind, the instant reads 22:00 on the 6th; in Eucla, 8:45 ahead, it reads 11:45 on the 7th.
    expect(CalendarUtil.dayOfYear(Date.UTC(2024, 0, 7, 3), TimeZone.named(zone))).toBe(dayOfYear);
  });

  it.each([
    { name: 'a real date stays', date: [2024, 2, 29], normalized: [2024, 2, 29] },
    { name: '30 February rolls into March', date: [2024, 2, 30], normalized: [2024, 3, 1] },
    {
      name: '29 February of a common year is 1 March',
      date: [2023, 2, 29],
      normalized: [2023, 3, 1],
    },
    { name: '32 December is New Year’s Day', date: [2024, 12, 32], normalized: [2025, 1, 1] },
    {
      name: 'month 0 is December of the year before',
      date: [2024, 0, 10],
      normalized: [2023, 12, 10],
    },
  ] as const)('normalises: $name', ({ date: [year, month, day], normalized }) => {
    // Month 0 has no length in the table, so the in-range test compares with NaN, fails, and sends
    // the date through the rollover path.
    const result = CalendarUtil.normalizedDate({ year, month, day });
    expect([result.year, result.month, result.day]).toEqual(normalized);
  });

  it.each([
    { year: 1900, leap: false },
    { year: 2000, leap: true },
    { year: 2023, leap: false },
    { year: 2024, leap: true },
  ])('knows whether $year is a leap year', ({ year, leap }) => {
    // 1900 and 2000 separate the century rules: both divide by 100, but only 2000 divides by 400.
    expect(CalendarUtil.isLeapYear(year)).toBe(leap);
  });

  it('resolves a day to its 00:00 UTC, two-digit years included', () => {
    expect(CalendarUtil.resolveTime(2024, 3, 10)).toBe(Date.parse('2024-03-10T00:00:00Z'));
    // Date.UTC would take 50 as 1950, so years 0 to 99 go through setUTCFullYear; this line guards
    // that branch.
    expect(CalendarUtil.resolveTime(50, 1, 1)).toBe(Date.parse('0050-01-01T00:00:00Z'));
  });
});
