/*
 * Checks the Julian day arithmetic by comparing two independent routes: the calendar-field formula
 * and the epoch millisecond count. Fixed reference days pin the formula first, then a sweep over
 * two centuries holds both routes together, and the last cases cover zoned date-times and the
 * century scale.
 */
import { DateTime } from 'luxon';
import { CalendricalHelper } from './calendrical_helper';

const MS_PER_DAY = 24 * 60 * 60 * 1000;

describe('CalendricalHelper', () => {
  // Standard values of the astronomical-algorithms literature.
  it.each([
    { name: 'J2000.0, 1 January 2000 at noon', args: [2000, 1, 1, 12], julianDay: 2451545.0 },
    { name: '4 October 1957 (A = 19, B = −13)', args: [1957, 10, 4, 0], julianDay: 2436115.5 },
    { name: '1 January 1970, epoch millisecond 0', args: [1970, 1, 1, 0], julianDay: 2440587.5 },
    {
      name: 'a January date, counted as month 13 of the year before',
      args: [2024, 1, 6, 0],
      julianDay: 2460315.5,
    },
  ] as const)('gives the Julian day of $name', ({ args: [year, month, day, hours], julianDay }) => {
    expect(CalendricalHelper.julianDay(year, month, day, hours)).toBe(julianDay);
  });

  it('agrees with the epoch count at 00:00 UTC of every day from 1900 to 2100', () => {
    for (let ms = Date.UTC(1900, 0, 1); ms <= Date.UTC(2100, 11, 31); ms += MS_PER_DAY) {
      const date = new Date(ms);
      const byFields = CalendricalHelper.julianDay(
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
      );
      // Exact comparison works because both results at 00:00 UTC end in .5, which a double holds
      // without rounding.
      if (byFields !== CalendricalHelper.julianDayByEpochMs(ms)) {
        throw new Error(`Julian days differ on ${date.toISOString()}`);
      }
    }
  });

  it('reads the date-time in its own zone', () => {
    const evening = DateTime.fromISO('2000-01-01T12:00', { zone: 'America/New_York' }); // 17:00 UTC
    // The local fields say 12:00, hence 2451545.0; converting to 17:00 UTC first would add 5/24 of
    // a day.
    expect(CalendricalHelper.julianDayByDate(evening)).toBe(2451545.0);
  });

  it('counts Julian centuries from J2000.0', () => {
    expect(CalendricalHelper.julianCentury(2451545 + 36525)).toBe(1);
  });
});
