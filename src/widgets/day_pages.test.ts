/*
 * Tests the mapping between page numbers and calendar days in both directions, and the range the
 * date picker offers. Each case fixes the present moment, its zone and today's page in one space.
 * Clock changes are the hard cases, because pages must count calendar days and not spans of 24
 * hours.
 */
import { DateTime } from 'luxon';

import {
  datePickerBounds,
  dayOfPage,
  firstDayPage,
  LAST_PICKABLE_DAY,
  pageOfDay,
  type DayPageSpace,
} from './day_pages';

const TODAY_PAGE = 1095;

function spaceAt(iso: string, zone: string): DayPageSpace {
  // The text carries no UTC offset, so `zone` decides which moment it names and the machine's own
  // zone has no effect.
  return { nowMs: DateTime.fromISO(iso, { zone }).toMillis(), zone, todayPage: TODAY_PAGE };
}

describe('day pages and calendar days', () => {
  it.each([
    // Clocks go forward on 10 March 2024 in New York: that day has 23 hours.
    [
      'forward over the spring change',
      '2024-03-09T00:30',
      'America/New_York',
      2,
      '2024-03-11T00:30',
    ],
    ['back over the spring change', '2024-03-11T00:30', 'America/New_York', -2, '2024-03-09T00:30'],
    // Clocks go back on 3 November 2024: that day has 25 hours.
    [
      'forward over the autumn change',
      '2024-11-02T23:30',
      'America/New_York',
      2,
      '2024-11-04T23:30',
    ],
    ['back over the autumn change', '2024-11-04T23:30', 'America/New_York', -1, '2024-11-03T23:30'],
    [
      'in a half-hour zone over its change',
      '2024-03-09T23:45',
      'America/St_Johns',
      1,
      '2024-03-10T23:45',
    ],
    ['in a zone without changes', '2024-06-21T12:00', 'Australia/Eucla', -365, '2023-06-22T12:00'],
  ])('a page %s keeps the wall-clock time', (_case, now, zone, offset, expected) => {
    // From 9 March 00:30 in New York, two pages on is 11 March 00:30, only 47 hours later; adding
    // 48 hours would give 01:30.
    const day = dayOfPage(TODAY_PAGE + offset, spaceAt(now, zone));
    expect(day.toFormat("yyyy-MM-dd'T'HH:mm")).toBe(expected);
    expect(day.zoneName).toBe(zone);
  });

  it.each([
    [
      'yesterday, just after midnight',
      '2024-06-21T00:30',
      'Europe/Istanbul',
      { year: 2024, month: 6, day: 20 },
      -1,
    ],
    [
      'today, late at night',
      '2024-06-21T23:59',
      'Europe/Istanbul',
      { year: 2024, month: 6, day: 21 },
      0,
    ],
    [
      'tomorrow, just after midnight',
      '2024-06-21T00:30',
      'Europe/Istanbul',
      { year: 2024, month: 6, day: 22 },
      1,
    ],
    [
      'tomorrow, late at night',
      '2024-06-21T23:30',
      'Europe/Istanbul',
      { year: 2024, month: 6, day: 22 },
      1,
    ],
    // 47.5 hours back: whole 24-hour days would make this one day.
    [
      'two days back over the spring change',
      '2024-03-11T00:30',
      'America/New_York',
      { year: 2024, month: 3, day: 9 },
      -2,
    ],
    // 23.5 hours ahead: whole 24-hour days plus one would make this one day.
    [
      'two days ahead over the spring change',
      '2024-03-09T23:30',
      'America/New_York',
      { year: 2024, month: 3, day: 11 },
      2,
    ],
  ])('a picked day %s gives its page', (_case, now, zone, day, offset) => {
    // The time of day must not matter: at 00:30 the midnight that starts yesterday is 24.5 hours
    // back, and at 23:59 today's own is almost 24 hours back, yet the offsets are -1 and 0.
    expect(pageOfDay(day, spaceAt(now, zone))).toBe(TODAY_PAGE + offset);
  });

  it('maps every page of two years to its day and back', () => {
    const space = spaceAt('2024-03-10T01:30', 'America/New_York');
    // The 400 days each way run from 4 February 2023 to 14 April 2025 and cross five clock
    // changes, so a day skipped or counted twice breaks the round trip.
    for (let page = TODAY_PAGE - 400; page <= TODAY_PAGE + 400; page += 1) {
      const day = dayOfPage(page, space);
      expect(pageOfDay({ year: day.year, month: day.month, day: day.day }, space)).toBe(page);
    }
  });

  it('offers the days from page 0 to the last day of the Hijri calendar', () => {
    const space = spaceAt('2024-06-21T12:00', 'Europe/Istanbul');
    const bounds = datePickerBounds(space);
    expect(bounds.initial).toEqual({ year: 2024, month: 6, day: 21 });
    // Page 0 lies 1095 days before 21 June 2024, which is 22 June 2021.
    expect(pageOfDay(bounds.first, space)).toBe(0);
    expect(bounds.last).toEqual(LAST_PICKABLE_DAY);
    expect(LAST_PICKABLE_DAY).toEqual({ year: 2077, month: 11, day: 16 });
  });

  it('offers today as the first day on a clock before 2021, whose today page lies below 0', () => {
    // `todayPage` follows the spread so that it replaces 1095. The smaller of 0 and -18615 is
    // today's own page, so the first day offered is 0 days away.
    const space = { ...spaceAt('1970-01-01T12:00', 'Europe/Istanbul'), todayPage: -18615 };
    expect(firstDayPage(space)).toBe(-18615);
    expect(datePickerBounds(space).first).toEqual({ year: 1970, month: 1, day: 1 });
    expect(firstDayPage(spaceAt('2024-06-21T12:00', 'UTC'))).toBe(0);
  });

  it('never offers a last day before today', () => {
    // This day lies past 16 November 2077, so today takes the place of the fixed last day and the
    // initial selection stays within the bounds.
    const bounds = datePickerBounds(spaceAt('2078-01-02T12:00', 'UTC'));
    expect(bounds.last).toEqual({ year: 2078, month: 1, day: 2 });
  });
});
