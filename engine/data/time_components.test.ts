/*
 * Checks the path from a fractional hour to an actual instant. First the hour is split into
 * floored parts, or into nothing when it is not finite. Then those parts are placed on a day,
 * either as a luxon date-time in the day's own zone or as epoch milliseconds on a UTC day. Hours
 * outside 0 to 23 are kept by the split and roll into the neighbouring day only when placed.
 */
import { DateTime } from 'luxon';
import { TimeComponents } from './time_components';

describe('TimeComponents.fromDouble', () => {
  // By hand: each part is floored, not rounded or truncated toward zero.
  it.each([
    { name: 'a half hour', value: 5.5, hms: [5, 30, 0] },
    { name: 'just under an hour, floored down to the second', value: 12.999999, hms: [12, 59, 59] },
    { name: 'a negative value, floored below zero', value: -0.5, hms: [-1, 30, 0] },
    { name: 'a value past the end of the day', value: 24.25, hms: [24, 15, 0] },
    {
      name: 'a value whose minutes come out a hair above a whole number',
      value: 1.1,
      hms: [1, 6, 0],
    },
    {
      name: 'seconds that a rounding split would carry up',
      value: 7 + 59 / 60 + 59.9 / 3600,
      hms: [7, 59, 59],
    },
  ] as const)('splits $name', ({ value, hms }) => {
    // Flooring puts the sign in the hours alone: −0.5 becomes hour −1 with a remainder of 0.5,
    // hence 30 minutes, so minutes and seconds are not negative.
    const time = TimeComponents.fromDouble(value);
    // The result may be undefined, so the guard satisfies the type and lets a missing result fail
    // the comparison instead of raising a type error.
    expect(time && [time.hours, time.minutes, time.seconds]).toEqual(hms);
  });

  it.each([NaN, Infinity, -Infinity])('gives nothing for %p', (value) => {
    // NaN and the infinities must be caught before the split, since flooring them would yield
    // parts that are not usable numbers.
    expect(TimeComponents.fromDouble(value)).toBeUndefined();
  });
});

describe('TimeComponents.dateComponents', () => {
  it.each([
    {
      name: 'hour 24 rolls into 00:00 of the next day',
      hms: [24, 0, 0],
      expected: '2024-03-11T00:00:00.000Z',
    },
    {
      name: 'hour −1 rolls back to 23:00 of the day before',
      hms: [-1, 0, 0],
      expected: '2024-03-09T23:00:00.000Z',
    },
    {
      name: 'an ordinary time keeps the day',
      hms: [5, 12, 29],
      expected: '2024-03-10T05:12:29.000Z',
    },
  ] as const)('in UTC: $name', ({ hms: [h, m, s], expected }) => {
    // The 17:45 is there to be discarded: only the date, zone and milliseconds of this value may
    // show in the result.
    const day = DateTime.fromISO('2024-03-10T17:45:00', { zone: 'utc' });
    const result = new TimeComponents(h, m, s).dateComponents(day);
    expect(result.toISO()).toBe(expected);
    expect(result.zoneName).toBe('UTC');
  });

  // 10 March 2024 is the spring-forward day in New York: clocks jump from 02:00 EST to 03:00 EDT.
  it.each([
    {
      name: 'hour 24 is 00:00 EDT of 11 March',
      hms: [24, 0, 0],
      expected: '2024-03-11T00:00:00.000-04:00',
    },
    {
      name: 'hour −1 is 23:00 EST of 9 March',
      hms: [-1, 0, 0],
      expected: '2024-03-09T23:00:00.000-05:00',
    },
    {
      name: 'an afternoon time reads in EDT',
      hms: [15, 0, 0],
      expected: '2024-03-10T15:00:00.000-04:00',
    },
  ] as const)('in a named zone on a clock-change day: $name', ({ hms: [h, m, s], expected }) => {
    // This day has only 23 hours in New York. Adding 24 elapsed hours to its midnight would land
    // on 01:00 EDT of 11 March, whereas the rows expect wall-clock rollover to 00:00.
    const day = DateTime.fromISO('2024-03-10T09:00:00.250', { zone: 'America/New_York' });
    const result = new TimeComponents(h, m, s).dateComponents(day);
    // The 250 milliseconds are cleared here because the expected strings end in .000; the next
    // check confirms that they were kept.
    expect(result.set({ millisecond: 0 }).toISO()).toBe(expected);
    expect(result.millisecond).toBe(250);
    expect(result.zoneName).toBe('America/New_York');
  });

  it('places a time on a UTC day as epoch milliseconds, rolling over the same way', () => {
    const dayMs = Date.UTC(2024, 2, 10);
    expect(new TimeComponents(24, 0, 0).onUtcDayEpochMs(dayMs)).toBe(Date.UTC(2024, 2, 11));
    // Minutes and seconds count forward from the negative hour: −3600 + 1800 + 15 = −1785 seconds,
    // which is 23:30:15 on 9 March.
    expect(new TimeComponents(-1, 30, 15).onUtcDayEpochMs(dayMs)).toBe(
      Date.UTC(2024, 2, 9, 23, 30, 15),
    );
  });
});
