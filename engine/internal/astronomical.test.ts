import { Coordinates } from '../coordinates';
import { TimeComponents } from '../data/time_components';
import { Astronomical } from './astronomical';
import { CalendricalHelper } from './calendrical_helper';
import { SolarCoordinates } from './solar_coordinates';
import { SolarTime } from './solar_time';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const MINUTES_PER_HOUR = 60;

/** "12:07:18" for a fractional hour of the UTC day. */
function clockOf(hours: number): string {
  const time = TimeComponents.fromDouble(hours);
  if (time === undefined) return 'none';
  return [time.hours, time.minutes, time.seconds]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
}

function daysOf2024(): number[] {
  const days: number[] = [];
  for (let ms = Date.UTC(2024, 0, 1); ms < Date.UTC(2025, 0, 1); ms += MS_PER_DAY) days.push(ms);
  return days;
}

describe('solar transit, rising and setting (fractional hours of the UTC day)', () => {
  // Reference transits: astronomy-engine's SearchHourAngle for an observer at 0°, 0°
  // (12:12:11.8, 11:43:33.0, 12:07:18.5 UTC); the first two are also the app's worked examples.
  it.each([
    {
      name: 'runs 12 minutes late on 1 March (equation of time)',
      date: [2024, 3, 1],
      transit: '12:12:12',
    },
    { name: 'runs 16 minutes early on 3 November', date: [2024, 11, 3], transit: '11:43:33' },
    {
      name: 'stays right on the March equinox, when the right ascension wraps past 360°',
      date: [2024, 3, 20],
      transit: '12:07:18',
    },
  ] as const)('the transit at longitude 0 $name', ({ date: [year, month, day], transit }) => {
    const solar = new SolarTime(Date.UTC(year, month - 1, day), new Coordinates(0, 0));
    expect(clockOf(solar.transit)).toBe(transit);
  });

  it('keeps the transit at longitude 0 within 17 minutes of noon UTC on every day of the year', () => {
    for (const dayMs of daysOf2024()) {
      const { transit } = new SolarTime(dayMs, new Coordinates(0, 0));
      expect(Math.abs(transit - 12) * MINUTES_PER_HOUR).toBeLessThan(17);
    }
  });

  it('gives no sunset or sunrise at 70° N in late June, when the sun stays up', () => {
    const solar = new SolarTime(Date.UTC(2024, 5, 21), new Coordinates(70, 25));
    expect(solar.sunset).toBeNaN();
    expect(solar.sunrise).toBeNaN();
    expect(solar.transit).not.toBeNaN();
  });

  // astronomy-engine's rise and set at 0° N, 30° E on every fifth day of 2024: 726.5 to 727.5 minutes.
  it('keeps sunrise and sunset about twelve hours apart at the equator all year', () => {
    for (const dayMs of daysOf2024()) {
      const { sunrise, sunset } = new SolarTime(dayMs, new Coordinates(0, 30));
      expect((sunset - sunrise) * MINUTES_PER_HOUR).toBeGreaterThan(725);
      expect((sunset - sunrise) * MINUTES_PER_HOUR).toBeLessThan(729);
    }
  });

  it('builds the next day from the same solar coordinates as computing it afresh', () => {
    const place = new Coordinates(51.5074, -0.1278);
    const today = new SolarTime(Date.UTC(2024, 11, 31), place);
    const fresh = new SolarTime(Date.UTC(2025, 0, 1), place);
    const next = today.nextDay();
    expect(next.prevSolar).toBe(today.solar);
    expect([next.transit, next.sunrise, next.sunset]).toEqual([
      fresh.transit,
      fresh.sunrise,
      fresh.sunset,
    ]);
  });
});

describe('solar coordinates', () => {
  // astronomy-engine, apparent equatorial coordinates of date at 00:00 UTC: right ascension
  // 358.970°, 359.882°, 0.793° on 19, 20 and 21 March 2024; declination −0.051° on the 20th.
  it('wraps the right ascension from 359.9° to 0.8° across the March equinox', () => {
    const julianDay = CalendricalHelper.julianDay(2024, 3, 20);
    const [before, day, after] = [julianDay - 1, julianDay, julianDay + 1].map(
      (jd) => new SolarCoordinates(jd),
    );
    expect(before?.rightAscension).toBeCloseTo(358.97, 1);
    expect(day?.rightAscension).toBeCloseTo(359.882, 1);
    expect(after?.rightAscension).toBeCloseTo(0.793, 1);
    expect(day?.declination).toBeCloseTo(-0.051, 2);
  });

  it('interpolates angles across the wrap as one small step, where plain interpolation would jump', () => {
    expect(Astronomical.interpolateAngles(359.5, 358.5, 0.5, 0.5)).toBeCloseTo(360, 10);
    expect(Astronomical.interpolate(359.5, 358.5, 0.5, 0.5)).not.toBeCloseTo(360, 0);
  });

  it('takes the middle value first: interpolate(y2, y1, y3, n)', () => {
    // y = x² sampled at x = −1, 0, 1 (y1 = 1, y2 = 0, y3 = 1); halfway to x = 1 gives 0.25.
    expect(Astronomical.interpolate(0, 1, 1, 0.5)).toBeCloseTo(0.25, 12);
  });
});

describe('seasonal twilight of the Moonsighting Committee', () => {
  // By hand: n = day of year + 10 in the north (wrapping at the year's length); in the south
  // n = day of year − 173 in a leap year, − 172 otherwise, plus the year's length when negative.
  it.each([
    { name: '1 January 2024 in the north', dayOfYear: 1, year: 2024, latitude: 51, days: 11 },
    {
      name: '22 December 2023 in the north (356 + 10 wraps to 1)',
      dayOfYear: 356,
      year: 2023,
      latitude: 51,
      days: 1,
    },
    {
      name: '21 December 2024 in the north (leap year, 356 + 10 = 366 wraps to 0)',
      dayOfYear: 356,
      year: 2024,
      latitude: 51,
      days: 0,
    },
    { name: '1 January 2024 in the south', dayOfYear: 1, year: 2024, latitude: -33, days: 194 },
    {
      name: '21 June 2023 in the south (common year)',
      dayOfYear: 172,
      year: 2023,
      latitude: -33,
      days: 0,
    },
  ])('counts $days days since the solstice on $name', ({ dayOfYear, year, latitude, days }) => {
    expect(Astronomical.daysSinceSolstice(dayOfYear, year, latitude)).toBe(days);
  });

  // By hand at 55°, where each anchor is 75 minutes plus its full slope: morning A 103.65,
  // B 94.44, C 107.74, D 123.10 minutes; evening A 100.60, B 77.05, C 65.79, D 81.14 minutes.
  // Year 2023 in the north, so n = day of year + 10.
  it.each([
    { name: 'A at the solstice', dayOfYear: 355, morningS: 6219, eveningS: 6036 },
    { name: 'B after 91 days', dayOfYear: 81, morningS: 5666, eveningS: 4623 },
    { name: 'C after 137 days', dayOfYear: 127, morningS: 6464, eveningS: 3947 },
    { name: 'D after 183 days', dayOfYear: 173, morningS: 7386, eveningS: 4868 },
    { name: 'C again after 229 days', dayOfYear: 219, morningS: 6464, eveningS: 3947 },
    { name: 'B again after 275 days', dayOfYear: 265, morningS: 5666, eveningS: 4623 },
    // 45 days: 103.65 − 9.21 / 91 × 45 = 99.0956 min; 100.60 − 23.55 / 91 × 45 = 88.9544 min.
    { name: 'A to B partway after 45 days', dayOfYear: 35, morningS: 5946, eveningS: 5337 },
  ])('reaches anchor $name', ({ dayOfYear, morningS, eveningS }) => {
    expect(Astronomical.seasonAdjustedMorningTwilightSeconds(55, dayOfYear, 2023)).toBe(morningS);
    expect(Astronomical.seasonAdjustedEveningTwilightSeconds(55, dayOfYear, 2023)).toBe(eveningS);
  });

  it('uses the size of the latitude in the south with the southern day count', () => {
    // London's worked example: 75 + 28.65 / 55 × 51.5074 = 101.8307 minutes = 6110 s.
    expect(Astronomical.seasonAdjustedMorningTwilightSeconds(51.5074, 356, 2024)).toBe(6110);
    // The same latitude south on 21 June 2024 (day 173, n = 0) has the same winter value.
    expect(Astronomical.seasonAdjustedMorningTwilightSeconds(-51.5074, 173, 2024)).toBe(6110);
  });
});
