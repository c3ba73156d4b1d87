/*
 * Checks that the pager index depends on the year alone, whether that year is read from a local
 * `Date`, a zoned Luxon date-time or the clock.
 */
import { DateTime } from 'luxon';

import { getYearFromStartDate } from './date_manager';

describe('getYearFromStartDate', () => {
  it.each<[number, number]>([
    [2024, 1095],
    [2025, 1460],
    [2026, 1825],
  ])('gives the page index of today in %i: %i', (year, index) => {
    // The first and last minutes of a year must share one index, for example 365 × (2024 − 2021) =
    // 1095.
    expect(getYearFromStartDate(new Date(year, 0, 1, 0, 0))).toBe(index);
    expect(getYearFromStartDate(new Date(year, 11, 31, 23, 59))).toBe(index);
  });

  it('reads the year of a zoned date-time in its own zone', () => {
    // New Year's Eve in New York is already 2025 in UTC.
    const newYorkNewYearsEve = DateTime.fromObject(
      { year: 2024, month: 12, day: 31, hour: 22 },
      { zone: 'America/New_York' },
    );
    expect(newYorkNewYearsEve.toUTC().year).toBe(2025);
    expect(getYearFromStartDate(newYorkNewYearsEve)).toBe(1095);
  });

  describe('without an argument', () => {
    // Runs even after a failed assertion, so the fake clock does not leak into later tests.
    afterEach(() => {
      jest.useRealTimers();
    });

    it('uses the device clock', () => {
      jest.useFakeTimers({ now: new Date(2025, 5, 15) });
      expect(getYearFromStartDate()).toBe(1460);
    });
  });
});
