/*
 * Checks calendar-day stepping, day starts and day counts in named zones, mostly around clock
 * changes. Cases are written as wall-clock texts, turned into epoch milliseconds by `at` and,
 * where an instant comes back, turned into text again by `wall`. Since that text includes the
 * offset, a result that shows the right hour but is the wrong instant still fails.
 */
import { DateTime } from 'luxon';

import {
  addCalendarDays,
  addCalendarDaysTo,
  calendarDaysBetween,
  startOfCalendarDay,
  UnknownTimeZoneError,
} from './calendar_days';

/** Epoch milliseconds of a wall-clock time in a zone. */
function at(local: string, zone: string): number {
  // The text carries no offset, so it is read as wall-clock time in `zone`. A time the clocks skip
  // moves forward: 01:30 on 2024-03-31 in London becomes 02:30+01:00, which is why the zero-days
  // case below expects 02:30.
  return DateTime.fromISO(local, { zone }).toMillis();
}

/** The wall clock and offset of an instant in a zone, as "2024-03-31T12:00:00.000+02:00". */
function wall(epochMs: number, zone: string): string | null {
  return DateTime.fromMillis(epochMs, { zone }).toISO();
}

describe('addCalendarDays', () => {
  // Each row holds the case, zone, start, days to add and expected text. Noon in Berlin on 30
  // March is 11:00 UTC and noon the next day is 10:00 UTC, 23 hours later; adding a fixed 24 hours
  // would give 13:00. For the repeated 01:30 in New York, the offset -04:00 marks the earlier one;
  // the later would read -05:00.
  it.each([
    [
      'keeps noon over the spring change (a 23-hour day)',
      'Europe/Berlin',
      '2024-03-30T12:00',
      1,
      '2024-03-31T12:00:00.000+02:00',
    ],
    [
      'keeps noon over the autumn change (a 25-hour day)',
      'Europe/Berlin',
      '2024-10-26T12:00',
      1,
      '2024-10-27T12:00:00.000+01:00',
    ],
    [
      'stays on the next date half an hour before midnight',
      'Europe/Berlin',
      '2024-03-30T23:30',
      1,
      '2024-03-31T23:30:00.000+02:00',
    ],
    [
      'stays on the next date just after midnight when the clocks go back',
      'America/New_York',
      '2024-11-02T00:30',
      1,
      '2024-11-03T00:30:00.000-04:00',
    ],
    [
      'moves a time the clocks skip forward by the gap',
      'America/New_York',
      '2024-03-09T02:30',
      1,
      '2024-03-10T03:30:00.000-04:00',
    ],
    [
      'takes the earlier of a time that happens twice',
      'America/New_York',
      '2024-11-02T01:30',
      1,
      '2024-11-03T01:30:00.000-04:00',
    ],
    [
      'goes back over a change',
      'America/St_Johns',
      '2024-03-11T08:00',
      -2,
      '2024-03-09T08:00:00.000-03:30',
    ],
    [
      'counts a year of days with a leap day',
      'Europe/Istanbul',
      '2024-01-01T05:15',
      366,
      '2025-01-01T05:15:00.000+03:00',
    ],
    [
      'uses a zone with a 45-minute offset',
      'Australia/Eucla',
      '2024-06-30T23:59',
      1,
      '2024-07-01T23:59:00.000+08:45',
    ],
    ['moves by whole days in UTC', 'UTC', '2024-02-28T18:00', 2, '2024-03-01T18:00:00.000Z'],
    [
      'stays put for zero days',
      'Europe/London',
      '2024-03-31T01:30',
      0,
      '2024-03-31T02:30:00.000+01:00',
    ],
  ])('%s', (_case, zone, start, days, expected) => {
    expect(wall(addCalendarDays(at(start, zone), days, zone), zone)).toBe(expected);
  });

  it('counts the days of the zone it is given, not of the device', () => {
    // 18:30 in New York is 23:30 in Berlin, the night before Berlin's clocks go forward:
    // counted in Berlin the next day is 23 hours away, counted in New York 24.
    const instant = at('2024-03-30T18:30', 'America/New_York');
    expect(wall(addCalendarDays(instant, 1, 'Europe/Berlin'), 'Europe/Berlin')).toBe(
      '2024-03-31T23:30:00.000+02:00',
    );
    // Same instant and same display zone as above; only the counting zone differs. The results are
    // 21:30 and 22:30 UTC on 31 March, which in Berlin fall on different dates.
    expect(wall(addCalendarDays(instant, 1, 'America/New_York'), 'Europe/Berlin')).toBe(
      '2024-04-01T00:30:00.000+02:00',
    );
  });

  it('keeps the zone of a Luxon date-time', () => {
    const start = DateTime.fromISO('2024-10-26T09:00', { zone: 'Europe/Istanbul' });
    const next = addCalendarDaysTo(start, 1);
    expect(next.zoneName).toBe('Europe/Istanbul');
    expect(next.toISO()).toBe('2024-10-27T09:00:00.000+03:00');
  });

  // The unknown zone and the NaN instant are refused when the date-time is built, the half day
  // just before the addition. `UnknownTimeZoneError` is itself a `RangeError`, so the first row
  // asks for the narrower class.
  it.each([
    ['an unknown zone', () => addCalendarDays(0, 1, 'Mars/Olympus'), UnknownTimeZoneError],
    ['a fraction of a day', () => addCalendarDays(0, 0.5, 'UTC'), RangeError],
    ['an instant that is no number', () => addCalendarDays(Number.NaN, 1, 'UTC'), RangeError],
  ])('refuses %s', (_case, call, error) => {
    expect(call).toThrow(error);
  });
});

describe('startOfCalendarDay', () => {
  // In São Paulo the clocks went from 00:00 straight to 01:00 that day, so the day starts at
  // 01:00. In Auckland 06:00 on 1 July is still 30 June in UTC, so cutting the day in UTC would
  // give the wrong date.
  it.each([
    [
      'midnight of a 23-hour day',
      'Europe/Berlin',
      '2024-03-31T18:00',
      '2024-03-31T00:00:00.000+01:00',
    ],
    [
      'the first moment of a day whose midnight is skipped',
      'America/Sao_Paulo',
      '2018-11-04T12:00',
      '2018-11-04T01:00:00.000-02:00',
    ],
    [
      'the day in the given zone, not in UTC',
      'Pacific/Auckland',
      '2024-07-01T06:00',
      '2024-07-01T00:00:00.000+12:00',
    ],
  ])('gives %s', (_case, zone, local, expected) => {
    expect(wall(startOfCalendarDay(at(local, zone), zone), zone)).toBe(expected);
  });
});

describe('calendarDaysBetween', () => {
  // Both instants are cut to the start of their day before they are compared, so 20 minutes over
  // midnight count as 1 and 23 hours 40 minutes within one date as 0.
  it.each([
    ['the same day', 'Europe/Berlin', '2024-03-31T00:10', '2024-03-31T23:50', 0],
    [
      'the next day, however few hours away',
      'Europe/Berlin',
      '2024-03-30T23:50',
      '2024-03-31T00:10',
      1,
    ],
    [
      'a day across the autumn change',
      'America/New_York',
      '2024-11-03T00:00',
      '2024-11-04T00:00',
      1,
    ],
    [
      'days back as a negative count',
      'Europe/Istanbul',
      '2024-03-11T12:00',
      '2024-03-01T23:00',
      -10,
    ],
    ['a year with a leap day', 'UTC', '2024-01-01T00:00', '2025-01-01T00:00', 366],
  ])('counts %s', (_case, zone, from, to, days) => {
    expect(calendarDaysBetween(at(from, zone), at(to, zone), zone)).toBe(days);
  });

  it('undoes addCalendarDays on every day of a year with two changes', () => {
    const zone = 'America/New_York';
    // Half past midnight is a sensitive start: 24 fixed hours after 00:30 on 3 November, a 25-hour
    // day, is 23:30 on the same date, so the count would come out one short.
    const start = at('2024-01-01T00:30', zone);
    const wrong: number[] = [];
    for (let days = 0; days <= 366; days += 1) {
      // Failing day numbers are collected rather than asserted one by one, so a failure lists them
      // all.
      if (calendarDaysBetween(start, addCalendarDays(start, days, zone), zone) !== days) {
        wrong.push(days);
      }
    }
    expect(wrong).toEqual([]);
  });
});
