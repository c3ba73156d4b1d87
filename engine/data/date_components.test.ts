/*
 * Checks that a calendar day is read in the right time zone and compared by value. One instant is
 * turned into a day in two ways, from a luxon date-time and from epoch milliseconds plus a zone,
 * and both must agree.
 */
import { DateTime } from 'luxon';
import { TimeZone } from '../internal/time_zone';
import { DateComponents } from './date_components';

// 02:30 UTC on 7 January 2024: still the 6th in the Americas, already the 7th east of Greenwich.
const INSTANT_MS = Date.UTC(2024, 0, 7, 2, 30);

describe('DateComponents', () => {
  it.each([
    { zone: 'UTC', day: 7 },
    { zone: 'Europe/Istanbul', day: 7 },
    { zone: 'America/New_York', day: 6 },
    { zone: 'America/St_Johns', day: 6 },
    { zone: 'Australia/Eucla', day: 7 },
  ])(
    'takes the calendar day of a date-time as it reads in its own zone, $zone',
    ({ zone, day }) => {
      // Only the day varies between rows: 02:30 UTC is 21:30 the evening before in New York and
      // 05:30 the same morning in Istanbul.
      const expected = new DateComponents(2024, 1, day);
      expect(DateComponents.from(DateTime.fromMillis(INSTANT_MS, { zone })).equals(expected)).toBe(
        true,
      );
      expect(DateComponents.fromEpochMs(INSTANT_MS, TimeZone.named(zone)).equals(expected)).toBe(
        true,
      );
    },
  );

  it('is equal only when year, month and day all agree', () => {
    const day = new DateComponents(2024, 6, 21);
    expect(day.equals(new DateComponents(2024, 6, 21))).toBe(true);
    expect(day.equals(new DateComponents(2024, 6, 22))).toBe(false);
    expect(day.equals(new DateComponents(2023, 6, 21))).toBe(false);
    // Month 6 prints as 06, because the text form pads each part with zeros.
    expect(String(day)).toBe('2024-06-21');
  });
});
