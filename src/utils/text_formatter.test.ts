/*
 * Checks the English ordinals, the moment a calendar page stands for, and the Gregorian and Hijri
 * date lines. A page index counts calendar days from `START`, so `START + 1` is tomorrow and
 * `START - 1` yesterday. Tests that depend on the current moment give the formatter a fake clock
 * and a zone; the others pass the date in. Many cases sit next to clock changes, midnight or the
 * ends of a range, where a day is easily miscounted.
 */
import { DateTime, Settings } from 'luxon';

import { FakeClock } from '../platform/clock/fake';
import { TextFormatter } from './text_formatter';

const START = 1095; // the page that stands for today in 2024

/**
 * The local time is read in the same zone the formatter gets, so `local` is what its wall clock
 * shows.
 */
function formatterAt(local: string, zone: string): TextFormatter {
  const clock = new FakeClock(DateTime.fromISO(local, { zone }).toMillis());
  return new TextFormatter({ clock, zone, calendarStartIndex: START });
}

describe('TextFormatter.ordinalAge', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
    [0, '0th'],
    // Only 11, 12 and 13 themselves take "th".
    [111, '111st'],
    [112, '112nd'],
    // The last digit is a remainder 0..9 also below zero: -1 leaves 9, -9 leaves 1.
    [-1, '-1th'],
    [-9, '-9st'],
    [-12, '-12th'],
  ])('writes %p as %p', (n, text) => {
    // -12 leaves 8 as its last digit, so its "th" follows from the digit alone.
    expect(new TextFormatter().ordinalAge(n)).toBe(text);
  });
});

describe('TextFormatter.getDayOfMonthSuffix', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [22, 'nd'],
    [31, 'st'],
  ])('gives %p the suffix %p', (day, suffix) => {
    expect(new TextFormatter().getDayOfMonthSuffix(day)).toBe(suffix);
  });

  // Stricter than `ordinalAge`, which writes 0 as "0th": only whole days from 1 to 31 have a
  // suffix here, and 0 and 32 are the nearest values outside.
  it.each([0, 32, -3, 1.5, Number.NaN])('refuses %p as a day of the month', (day) => {
    expect(() => new TextFormatter().getDayOfMonthSuffix(day)).toThrow('Invalid day of month');
  });
});

describe('TextFormatter.getCurrentDateTime', () => {
  it('is the current moment for the page of today', () => {
    const formatter = formatterAt('2024-03-11T09:41:27.5', 'Europe/Istanbul');
    expect(formatter.getCurrentDateTime(START).toISO()).toBe('2024-03-11T09:41:27.500+03:00');
  });

  // Days are added on the calendar, not as 24 hours each. From noon on 30 March in London, 24
  // hours would lead to 13:00 the next day; from 00:30 on 30 October in New York, 168 hours would
  // lead to 23:30 on 5 November, a day short.
  it.each([
    [
      'the next day keeps noon over the spring change',
      'Europe/London',
      '2024-03-30T12:00',
      START + 1,
      '2024-03-31T12:00:00.000+01:00',
    ],
    [
      'the day before keeps noon over the spring change',
      'Europe/London',
      '2024-03-31T12:00',
      START - 1,
      '2024-03-30T12:00:00.000+00:00',
    ],
    [
      'a week later keeps 00:30 over the autumn change',
      'America/New_York',
      '2024-10-30T00:30',
      START + 7,
      '2024-11-06T00:30:00.000-05:00',
    ],
  ])('%s', (_case, zone, now, dayIndex, expected) => {
    expect(formatterAt(now, zone).getCurrentDateTime(dayIndex).toISO()).toBe(expected);
  });

  it('reads the clock at every call', () => {
    const clock = new FakeClock(Date.UTC(2024, 2, 11, 8));
    const formatter = new TextFormatter({ clock, zone: 'UTC', calendarStartIndex: START });
    // Moved on after the formatter is built: a time kept from construction would give 08:00
    // instead of 08:01. Month 2 of `Date.UTC` is March.
    clock.advance(60_000);
    expect(formatter.getCurrentDateTime(START).toMillis()).toBe(Date.UTC(2024, 2, 11, 8, 1));
  });
});

describe('TextFormatter.getDateFormattedWithDuration', () => {
  // The default locale is global to Luxon, so the Turkish one set below has to be undone even when
  // its test fails.
  afterEach(() => {
    Settings.defaultLocale = 'en-US';
  });

  // 2024 is a leap year, so two days after 28 February is 1 March. In the Berlin row 31 March has
  // only 23 hours: 24 hours after 23:30 on the 30th it is already 00:30 on 1 April.
  it.each([
    ['today', '2024-03-11T10:00', 'UTC', START, 'Monday 11th March'],
    ['the next day', '2024-03-11T10:00', 'UTC', START + 1, 'Tuesday 12th March'],
    ['across a month end', '2024-02-28T10:00', 'UTC', START + 2, 'Friday 1st March'],
    ['back across a year end', '2024-01-01T10:00', 'UTC', START - 1, 'Sunday 31st December'],
    // Counted in 24-hour steps these would land on the wrong date.
    [
      'late in the evening before the spring change',
      '2024-03-30T23:30',
      'Europe/Berlin',
      START + 1,
      'Sunday 31st March',
    ],
    [
      'just after midnight before the autumn change',
      '2024-11-02T00:30',
      'America/New_York',
      START + 1,
      'Sunday 3rd November',
    ],
  ])('names %s', (_case, local, zone, dayIndex, text) => {
    const date = DateTime.fromISO(local, { zone });
    expect(
      new TextFormatter({ calendarStartIndex: START }).getDateFormattedWithDuration(date, dayIndex),
    ).toBe(text);
  });

  it('keeps weekday and month names English whatever the default locale', () => {
    Settings.defaultLocale = 'tr-TR';
    const date = DateTime.fromISO('2024-03-11T10:00', { zone: 'Europe/Istanbul' });
    expect(
      new TextFormatter({ calendarStartIndex: START }).getDateFormattedWithDuration(date, START),
    ).toBe('Monday 11th March');
  });

  it('reads a JS Date in its own zone', () => {
    // A JS `Date` holds an instant and no zone, so the zone given to the formatter decides the
    // day: 20:00 UTC plus 9 hours is 05:00 on the 11th.
    const formatter = new TextFormatter({ zone: 'Asia/Tokyo', calendarStartIndex: START });
    // 20:00 UTC on 10 March is already 11 March in Tokyo.
    expect(formatter.getDateFormattedWithDuration(new Date(Date.UTC(2024, 2, 10, 20)), START)).toBe(
      'Monday 11th March',
    );
  });
});

describe('TextFormatter.fastingTrackerDateFormat', () => {
  // The formatter gets no zone here, so the day is that of the date-time's own zone. 01:00 on 11
  // March in Karachi is still 10 March in UTC, which would give Sha'aban 29.
  it.each([
    ['the first day of Ramadan 1445', '2024-03-11T10:00', 'UTC', 'Ramadan 1, 1445 AH'],
    [
      'the day of the date in its own zone',
      '2024-03-11T01:00',
      'Asia/Karachi',
      'Ramadan 1, 1445 AH',
    ],
    [
      'the day before, in a month with an apostrophe',
      '2024-03-10T12:00',
      'UTC',
      "Sha'aban 29, 1445 AH",
    ],
    ['the first day of the calendar', '1937-03-14T12:00', 'UTC', 'Muharram 1, 1356 AH'],
  ])('writes %s', (_case, local, zone, text) => {
    expect(new TextFormatter().fastingTrackerDateFormat(DateTime.fromISO(local, { zone }))).toBe(
      text,
    );
  });

  // 13 March 1937 is one day before the first date accepted above. Out of range means undefined,
  // not an exception, so a caller has to handle a missing line.
  it.each([
    ['before the calendar starts', '1937-03-13T12:00'],
    ['after it ends', '2077-11-17T12:00'],
  ])('gives no Hijri line %s', (_case, local) => {
    expect(
      new TextFormatter().fastingTrackerDateFormat(DateTime.fromISO(local, { zone: 'UTC' })),
    ).toBeUndefined();
  });
});
