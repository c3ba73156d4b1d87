/*
 * Checks which inputs the prayer time and Qibla calculations refuse and which they accept. Each
 * prayer time case starts from one good set of inputs, spoils or replaces part of it, and expects
 * either an error whose message opens with the name of the bad input, or no error. The accepted
 * cases sit on or near the limits that the refused cases cross, so the two halves together pin the
 * ranges. The Qibla cases put bad positions through both entry points.
 */
import { Duration } from 'luxon';
import { CalculationMethod, CalculationMethods } from './calculation_method';
import { getParameters } from './calculation_method_table';
import type { CalculationParameters } from './calculation_parameters';
import { Coordinates } from './coordinates';
import { DateComponents } from './data/date_components';
import { QiblaUtil } from './internal/qibla_util';
import { PrayerTimes, type PrayerTimesOptions } from './prayer_times';
import { Qibla } from './qibla';

/** Istanbul on 21 June 2024, Muslim World League, with one input changed by `change`. */
interface Inputs {
  coordinates: Coordinates;
  date: DateComponents;
  params: CalculationParameters;
  options: PrayerTimesOptions;
}

/**
 * Runs `change` at once but leaves the constructor to the returned function, because `toThrow`
 * needs something to call. A mistake inside `change` therefore fails the test instead of passing
 * as a refusal.
 */
function build(change: (inputs: Inputs) => void): () => PrayerTimes {
  const inputs: Inputs = {
    coordinates: new Coordinates(41.0082, 28.9784),
    date: new DateComponents(2024, 6, 21),
    params: getParameters(CalculationMethod.muslim_world_league),
    options: { localZone: 'Europe/Istanbul' },
  };
  // `change` may alter a field or replace a whole member; the returned function reads `inputs`
  // only when called, so it sees both.
  change(inputs);
  return () => new PrayerTimes(inputs.coordinates, inputs.date, inputs.params, inputs.options);
}

/** Writes a value of any type where the types allow only a number, as bad callers do. */
function set(record: object, field: string, value: unknown): void {
  (record as Record<string, unknown>)[field] = value;
}

/**
 * Makes a name literal inside a RegExp: `$&` is the matched character, so `a.b` becomes `a\.b`.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('PrayerTimes refuses input it cannot compute with', () => {
  // NaN fails every comparison, and null and '41' would compare as 0 and 41, so a plain range
  // comparison would miss them. 540 is a full turn past 180 and is refused, not wrapped.
  it.each([
    ['latitude', Number.NaN],
    ['latitude', 91],
    ['latitude', -91],
    ['latitude', 1e308],
    ['latitude', Number.POSITIVE_INFINITY],
    ['latitude', null],
    ['latitude', '41'],
    ['latitude', undefined],
    ['longitude', 181],
    ['longitude', 540],
    ['longitude', 1e6],
    ['longitude', -180.5],
    ['longitude', Number.NaN],
    ['longitude', null],
  ] as const)('%s %p', (name, value) => {
    expect(build(({ coordinates }) => set(coordinates, name, value))).toThrow(
      new RegExp(`^${name} must be a finite number from -?\\d+ to \\d+, got `),
    );
  });

  // Years 0 and 10,000 lie one step outside 1 to 9999. 1e9 is a whole number, so that row needs a
  // range limit on the month as well.
  it.each([
    ['year', Number.NaN],
    ['year', 2024.5],
    ['year', 0],
    ['year', 10_000],
    ['year', null],
    ['month', 6.5],
    ['month', Number.NaN],
    ['month', '6'],
    ['month', 1e9],
    ['day', Number.POSITIVE_INFINITY],
    ['day', 21.25],
    ['day', undefined],
  ] as const)('%s %p', (name, value) => {
    expect(build(({ date }) => set(date, name, value))).toThrow(
      new RegExp(`^${name} must be a whole number from -?\\d+ to \\d+, got `),
    );
  });

  // Month 13 is accepted by itself, as the 2024 case further down shows. Here it leads to January
  // 10000, so the resulting day has to be checked too, and the message quotes the parts as they
  // were given.
  it('a month that rolls over past the last year', () => {
    expect(build((inputs) => (inputs.date = new DateComponents(9999, 13, 1)))).toThrow(
      /^dateComponents must be a day of the years 1 to 9999, got "9999-13-1"$/,
    );
  });

  it.each([
    ['fajrAngle', Number.NaN],
    ['fajrAngle', 180],
    ['fajrAngle', 61],
    ['fajrAngle', -1],
    ['fajrAngle', '18'],
    ['fajrAngle', undefined],
    ['ishaAngle', Number.NaN],
    ['ishaAngle', 180],
    ['ishaAngle', -17],
    ['ishaAngle', null],
    ['maghribAngle', Number.NaN],
    ['maghribAngle', 91],
  ] as const)('%s %p', (name, value) => {
    expect(build(({ params }) => set(params, name, value))).toThrow(
      new RegExp(`^${name} must be a finite number from 0 to 60, got `),
    );
  });

  // The limit is one day in minutes: 24 * 60 + 1 = 1441 is the first whole number refused.
  it.each([
    ['ishaInterval', 1e9],
    ['ishaInterval', 24 * 60 + 1],
    ['ishaInterval', -1],
    ['ishaInterval', 90.5],
    ['ishaInterval', Number.NaN],
    ['ishaInterval', null],
  ] as const)('%s %p', (name, value) => {
    expect(build(({ params }) => set(params, name, value))).toThrow(
      new RegExp(`^${name} must be a whole number from 0 to 1440, got `),
    );
  });

  // Adjustments may be negative, so the range runs both ways, and -24 * 60 - 1 = -1441 falls just
  // below it.
  it.each([
    ['adjustments', 'isha', 1e15],
    ['adjustments', 'dhuhr', 0.5],
    ['adjustments', 'fajr', '5'],
    ['methodAdjustments', 'fajr', Number.NaN],
    ['methodAdjustments', 'maghrib', -24 * 60 - 1],
    ['methodAdjustments', 'sunrise', Number.NEGATIVE_INFINITY],
  ] as const)('%s.%s %p', (record, prayer, value) => {
    expect(build(({ params }) => set(params[record], prayer, value))).toThrow(
      new RegExp(`^${record}\\.${prayer} must be a whole number from -1440 to 1440, got `),
    );
  });

  // The message uses its own names for two inputs: a bad `date` is reported as `dateComponents`
  // and a bad `params` as `calculationParameters`. The 25 hour offset is a valid Duration and is
  // refused for its size.
  it.each([
    ['coordinates', (inputs: Inputs) => set(inputs, 'coordinates', null)],
    ['dateComponents', (inputs: Inputs) => set(inputs, 'date', undefined)],
    ['calculationParameters', (inputs: Inputs) => set(inputs, 'params', null)],
    ['adjustments', ({ params }: Inputs) => set(params, 'adjustments', null)],
    [
      'utcOffset',
      ({ options }: Inputs) => (options.utcOffset = Duration.fromObject({ hours: 25 })),
    ],
    ['utcOffset', ({ options }: Inputs) => (options.utcOffset = Duration.invalid('broken'))],
  ] as const)('a whole %s that is no record of its kind', (name, change) => {
    expect(build(change)).toThrow(new RegExp(`^${escaped(name)} must be `));
  });

  it('names the value it refused', () => {
    // Given an error object, `toThrow` compares the message and not the class. The exact text
    // fixes the bounds that the patterns above leave open.
    expect(build(({ coordinates }) => (coordinates.latitude = Number.NaN))).toThrow(
      new RangeError('latitude must be a finite number from -90 to 90, got NaN'),
    );
    // The quotes in the message tell the string "18" from the number 18.
    expect(build(({ params }) => set(params, 'fajrAngle', '18'))).toThrow(
      new RangeError('fajrAngle must be a finite number from 0 to 60, got "18"'),
    );
  });

  describe('takes every value the app and the method table use', () => {
    // Runs over the method list itself, so a method added there is covered without a new row.
    it.each(CalculationMethods.values)('the parameters of method %p', (method) => {
      expect(build((inputs) => (inputs.params = getParameters(method)))).not.toThrow();
    });

    // The limits are inclusive: 0 and 60 degrees, 1440 minutes and the years 1 and 9999 all pass.
    // Months and days outside the calendar pass as long as the resulting day stays within those
    // years.
    it.each([
      [
        'the poles and the date line',
        (inputs: Inputs) => (inputs.coordinates = new Coordinates(-90, 180)),
      ],
      [
        'the other pole and date line',
        (inputs: Inputs) => (inputs.coordinates = new Coordinates(90, -180)),
      ],
      ['month 13', (inputs: Inputs) => (inputs.date = new DateComponents(2024, 13, 1))],
      ['month 0 and day 0', (inputs: Inputs) => (inputs.date = new DateComponents(2024, 0, 0))],
      ['day 366 of January', (inputs: Inputs) => (inputs.date = new DateComponents(2024, 1, 366))],
      ['the first day of year 1', (inputs: Inputs) => (inputs.date = new DateComponents(1, 1, 1))],
      [
        'the last day of year 9999',
        (inputs: Inputs) => (inputs.date = new DateComponents(9999, 12, 31)),
      ],
      [
        'the custom angles 9 and 18.5',
        ({ params }: Inputs) => Object.assign(params, { fajrAngle: 9, ishaAngle: 18.5 }),
      ],
      [
        'angles of 0 and 60',
        ({ params }: Inputs) =>
          Object.assign(params, { fajrAngle: 0, ishaAngle: 60, maghribAngle: 60 }),
      ],
      ['an interval of a day', ({ params }: Inputs) => (params.ishaInterval = 24 * 60)],
      [
        'adjustments of a day either way',
        ({ params }: Inputs) =>
          Object.assign(params.methodAdjustments, { fajr: -1440, isha: 1440 }),
      ],
      [
        'a display offset of 14 hours',
        ({ options }: Inputs) => (options.utcOffset = Duration.fromObject({ hours: 14 })),
      ],
    ] as const)('%s', (_case, change) => {
      expect(build(change)).not.toThrow();
    });
  });

  it('a day the sun gives no times is still a day without times, not an error', () => {
    // At the pole in June the sun stays up all day, so there is no sunrise or sunset. The trailing
    // call constructs the object directly, and a throw here would fail the test.
    const times = build((inputs) => (inputs.coordinates = new Coordinates(90, 0)))();
    expect(times.hasTimes).toBe(false);
  });
});

describe('the Qibla refuses a position that is no place', () => {
  // One coordinate per row is good, so the message has to name the other.
  it.each([
    ['latitude', Number.NaN, 0],
    ['latitude', 91, 0],
    ['latitude', null, 0],
    ['longitude', 41, 181],
    ['longitude', 41, Number.POSITIVE_INFINITY],
    ['longitude', 41, '29'],
  ] as const)('%s: (%p, %p)', (name, latitude, longitude) => {
    // Built outside `expect`, so the constructor must let the bad value through; the refusal is
    // expected from the calculation.
    const place = new Coordinates(latitude as number, longitude as number);
    const pattern = new RegExp(`^${name} must be a finite number`);
    expect(() => Qibla.forCoordinates(place)).toThrow(pattern);
    expect(() => QiblaUtil.calculateQiblaDirection(place)).toThrow(pattern);
  });
});
