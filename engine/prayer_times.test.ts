import { DateTime, Duration } from 'luxon';
import { CalculationMethod } from './calculation_method';
import { getParameters } from './calculation_method_table';
import type { CalculationParameters } from './calculation_parameters';
import { Coordinates } from './coordinates';
import { DateComponents } from './data/date_components';
import { FormatError } from './format_error';
import { HighLatitudeRule } from './high_latitude_rule';
import { Madhab } from './madhab';
import { Prayer, Prayers } from './prayer';
import { PrayerTimes } from './prayer_times';
import { TimeZone } from './internal/time_zone';

/** Device zones every fixture is run in: the times are instants, whatever the device's zone. */
const LOCAL_ZONES = [
  'UTC',
  'Europe/Istanbul',
  'America/New_York',
  'America/St_Johns',
  'Australia/Eucla',
] as const;
/**
 * Day order matters here: the entries of a fixture's `times` and the names in the adjustment test
 * are matched to this list by position. `Prayer.none` is left out because it has no time.
 */
const TIMED_PRAYERS = [
  Prayer.fajr,
  Prayer.sunrise,
  Prayer.dhuhr,
  Prayer.asr,
  Prayer.maghrib,
  Prayer.isha,
] as const;
const MS_PER_MINUTE = 60_000;

/**
 * A tuple of exactly six, so a fixture with a time left out fails to compile.
 */
type Clock = readonly [string, string, string, string, string, string];

/**
 * One day at one place with the parameters to apply and the clock times expected. The device zone
 * is not part of it; `inEveryLocalZone` adds that for each run.
 */
interface DayFixture {
  /** What the day shows. */
  name: string;
  /**
   * Degrees, negative to the south: 56° S is −56. The sign counts, since the 55° rule of the
   * Moonsighting Committee tests the signed latitude.
   */
  latitude: number;
  /**
   * Degrees, negative to the west: New York is −74.006.
   */
  longitude: number;
  /**
   * Year, month and day with the month counted from 1, unlike `Date.UTC`, so June is 6.
   */
  date: readonly [number, number, number];
  /** The zone of the place, in which the expected clock times read. */
  placeZone: string;
  /**
   * A function and not a record, so the parameters are built anew for each run and one run's
   * record is not handed to the next.
   */
  params: () => CalculationParameters;
  /** Fajr … Isha as "HH:mm" in the place's zone, or "dd HH:mm" for a time on another day. */
  times: Clock;
}

/**
 * Takes the method and rule now but builds the parameters only when the returned function is
 * called from `timesOf`.
 */
const withRule =
  (method: CalculationMethod, rule: HighLatitudeRule) => (): CalculationParameters => {
    const params = getParameters(method);
    // London on 21 June shows what the rule decides. The night from 21:22 to 04:43 lasts 441
    // minutes, and Isha may come no later than a portion of it after sunset: one half gives about
    // 01:03, one seventh (63 minutes) 22:25, and 17/60 (125 minutes) 23:27.
    params.highLatitudeRule = rule;
    return params;
  };
/**
 * The two Karachi fixtures differ in this setting alone, so only Asr may move between them: 16:06
 * with shadow factor 1, 17:01 with factor 2.
 */
const withMadhab = (method: CalculationMethod, madhab: Madhab) => (): CalculationParameters => {
  const params = getParameters(method);
  params.madhab = madhab;
  return params;
};
/**
 * Leaves the rule and madhab as the method's table sets them, for days that test the method's own
 * defaults.
 */
const plain = (method: CalculationMethod) => (): CalculationParameters => getParameters(method);

/** The app's own worked examples. */
const WORKED_EXAMPLES: DayFixture[] = [
  {
    name: 'Istanbul on 21 June, Muslim World League, twilight-angle rule',
    latitude: 41.0082,
    longitude: 28.9784,
    date: [2024, 6, 21],
    placeZone: 'Europe/Istanbul',
    params: withRule(CalculationMethod.muslim_world_league, HighLatitudeRule.twilight_angle),
    times: ['03:24', '05:32', '13:07', '17:07', '20:40', '22:38'],
  },
  {
    name: 'Istanbul on 21 June with the Turkish offsets',
    latitude: 41.0082,
    longitude: 28.9784,
    date: [2024, 6, 21],
    placeZone: 'Europe/Istanbul',
    params: withRule(CalculationMethod.turkey, HighLatitudeRule.twilight_angle),
    times: ['03:24', '05:25', '13:11', '17:11', '20:47', '22:38'],
  },
  {
    name: 'London on 21 December, Moonsighting Committee: Fajr from the seasonal table (n = 0)',
    latitude: 51.5074,
    longitude: -0.1278,
    date: [2024, 12, 21],
    placeZone: 'Europe/London',
    params: plain(CalculationMethod.moon_sighting_committee),
    times: ['06:22', '08:04', '12:04', '13:38', '15:57', '17:33'],
  },
];

/*
 * Reference days worked out separately. Sun events come from astronomy-engine (a VSOP87-based
 * astronomy library): rise and set with its refraction and solar disc, altitude crossings for
 * the twilight and Asr angles, the hour-angle search for transit; the Asr altitude is taken
 * from the sun's declination at 00:00 UTC of the day, as the app defines Asr. The method rules
 * (night portions, the seasonal table, the 55° rule, the Isha interval, the Maghrib angle and
 * the offsets) were applied to those events by hand in a throwaway script, then rounded to the
 * minute. Seconds of the reference are noted where they lie within 10 s of a rounding edge.
 */
const REFERENCE_DAYS: DayFixture[] = [
  {
    // The sun never gets 17° below: Fajr and Isha both fall at the middle of the night.
    name: 'London on 21 June, middle of the night binds Fajr and Isha (Isha 01:02:32 next day)',
    latitude: 51.5074,
    longitude: -0.1278,
    date: [2024, 6, 21],
    placeZone: 'Europe/London',
    params: withRule(CalculationMethod.muslim_world_league, HighLatitudeRule.middle_of_the_night),
    times: ['01:02', '04:43', '13:03', '17:25', '21:22', '22 01:03'],
  },
  {
    name: 'London on 21 June, a seventh of the night binds Fajr and Isha',
    latitude: 51.5074,
    longitude: -0.1278,
    date: [2024, 6, 21],
    placeZone: 'Europe/London',
    params: withRule(CalculationMethod.muslim_world_league, HighLatitudeRule.seventh_of_the_night),
    times: ['03:40', '04:43', '13:03', '17:25', '21:22', '22:25'],
  },
  {
    name: 'London on 21 June, the twilight angles over 60 bind Fajr and Isha',
    latitude: 51.5074,
    longitude: -0.1278,
    date: [2024, 6, 21],
    placeZone: 'Europe/London',
    params: withRule(CalculationMethod.muslim_world_league, HighLatitudeRule.twilight_angle),
    times: ['02:31', '04:43', '13:03', '17:25', '21:22', '23:27'],
  },
  {
    name: 'Karachi on 15 March, Shafi Asr (shadow factor 1)',
    latitude: 24.8607,
    longitude: 67.0011,
    date: [2024, 3, 15],
    placeZone: 'Asia/Karachi',
    params: withMadhab(CalculationMethod.karachi, Madhab.shafi),
    times: ['05:25', '06:41', '12:42', '16:06', '18:41', '19:57'],
  },
  {
    name: 'Karachi on 15 March, Hanafi Asr (shadow factor 2, 17:00:33)',
    latitude: 24.8607,
    longitude: 67.0011,
    date: [2024, 3, 15],
    placeZone: 'Asia/Karachi',
    params: withMadhab(CalculationMethod.karachi, Madhab.hanafi),
    times: ['05:25', '06:41', '12:42', '17:01', '18:41', '19:57'],
  },
  {
    name: 'Makkah on 10 April, Umm al-Qura: Isha 90 minutes after sunset (18:38:32)',
    latitude: 21.4225241,
    longitude: 39.8261818,
    date: [2024, 4, 10],
    placeZone: 'Asia/Riyadh',
    params: plain(CalculationMethod.umm_al_qura),
    times: ['04:48', '06:06', '12:22', '15:47', '18:39', '20:09'],
  },
  {
    // North of 55°: the later of sunrise − night/7 and the seasonal Fajr, the earlier of sunset + night/7 and the seasonal Isha.
    name: 'Oslo on 21 June, Moonsighting Committee north of 55°',
    latitude: 59.9139,
    longitude: 10.7522,
    date: [2024, 6, 21],
    placeZone: 'Europe/Oslo',
    params: plain(CalculationMethod.moon_sighting_committee),
    times: ['03:10', '03:54', '13:24', '18:01', '22:47', '23:28'],
  },
  {
    // South of 55° S the seventh-of-the-night rule does not apply; the seasonal values use |latitude|.
    name: '56° S on 21 June, Moonsighting Committee in the southern winter',
    latitude: -56,
    longitude: -67.5,
    date: [2024, 6, 21],
    placeZone: 'America/Argentina/Ushuaia',
    params: plain(CalculationMethod.moon_sighting_committee),
    times: ['08:19', '10:04', '13:37', '14:48', '17:03', '18:41'],
  },
  {
    // In the southern summer a seventh of the short night (about 55 minutes) would give a much
    // later Fajr than the seasonal 124 minutes: the 55° rule tests the signed latitude.
    name: '56° S on 21 December, Moonsighting Committee in the southern summer',
    latitude: -56,
    longitude: -67.5,
    date: [2024, 12, 21],
    placeZone: 'America/Argentina/Ushuaia',
    params: plain(CalculationMethod.moon_sighting_committee),
    times: ['02:36', '04:40', '13:33', '18:01', '22:20', '23:38'],
  },
  {
    name: 'Sydney on 1 January, Moonsighting Committee in the southern summer',
    latitude: -33.8688,
    longitude: 151.2093,
    date: [2024, 1, 1],
    placeZone: 'Australia/Sydney',
    params: plain(CalculationMethod.moon_sighting_committee),
    times: ['04:05', '05:47', '13:03', '16:43', '20:12', '21:26'],
  },
  {
    // Maghrib is the sun at 4.5° below the horizon, not sunset (about 18:14). Fajr 04:41:00, Isha 19:23:26.
    name: 'Tehran on 22 March, the Maghrib angle',
    latitude: 35.6892,
    longitude: 51.389,
    date: [2024, 3, 22],
    placeZone: 'Asia/Tehran',
    params: plain(CalculationMethod.tehran),
    times: ['04:41', '06:05', '12:11', '15:40', '18:36', '19:23'],
  },
  {
    name: 'Accra on the March equinox, when the right ascension wraps past 360°',
    latitude: 5.6037,
    longitude: -0.187,
    date: [2024, 3, 20],
    placeZone: 'Africa/Accra',
    params: plain(CalculationMethod.muslim_world_league),
    times: ['04:56', '06:05', '12:09', '15:18', '18:11', '19:16'],
  },
  {
    // The day of the year is the wanted day's own (6), whatever the device zone. Maghrib 16:46:28.
    name: 'New York on 6 January, Moonsighting Committee (Isha 18:14)',
    latitude: 40.7128,
    longitude: -74.006,
    date: [2024, 1, 6],
    placeZone: 'America/New_York',
    params: plain(CalculationMethod.moon_sighting_committee),
    times: ['05:45', '07:20', '12:07', '14:26', '16:46', '18:14'],
  },
  {
    name: 'New York on its spring-forward day, North America (Fajr 06:00:02 EDT)',
    latitude: 40.7128,
    longitude: -74.006,
    date: [2024, 3, 10],
    placeZone: 'America/New_York',
    params: plain(CalculationMethod.north_america),
    times: ['06:00', '07:15', '13:07', '16:24', '18:58', '20:13'],
  },
  {
    name: 'London on its fall-back day, Muslim World League',
    latitude: 51.5074,
    longitude: -0.1278,
    date: [2024, 10, 27],
    placeZone: 'Europe/London',
    params: plain(CalculationMethod.muslim_world_league),
    times: ['04:53', '06:46', '11:45', '14:12', '16:42', '18:28'],
  },
];

/**
 * The fixture's day computed for a device in `localZone`. A day is asked by its date on the
 * device's clock, and the day whose Dhuhr reads on that date is given: where the device zone
 * lies far from the place (Sydney's Dhuhr is the evening before in New York), the fixture's
 * day is asked by the date its Dhuhr has there.
 */
function timesOf(fixture: DayFixture, localZone: string): PrayerTimes {
  const [year, month, day] = fixture.date;
  const [hour, minute] = fixture.times[2].split(':').map(Number);
  const dhuhr = DateTime.fromObject(
    { year, month, day, hour, minute },
    { zone: fixture.placeZone },
  ).setZone(localZone);
  return new PrayerTimes(
    new Coordinates(fixture.latitude, fixture.longitude),
    new DateComponents(dhuhr.year, dhuhr.month, dhuhr.day),
    fixture.params(),
    { localZone },
  );
}

/** Fajr … Isha read in the place's zone, with the day of the month where it is not the wanted day. */
function clockOf(times: PrayerTimes, fixture: DayFixture): string[] {
  // A missing time becomes the text "none", which matches no expected clock time, so the failure
  // shows up as a readable difference between two lists.
  return TIMED_PRAYERS.map((prayer) => {
    // `setZone` keeps the instant and changes only the fields read from it, which makes the clock
    // times comparable whatever zone the device is in.
    const time = times.timeForPrayer(prayer)?.setZone(fixture.placeZone);
    if (time === undefined) return 'none';
    // The day of the month is enough to tell the days apart, as a time falls at most on a
    // neighbouring date. London's Isha in the middle of the night reads "22 01:03" for the 21st.
    return time.day === fixture.date[2] ? time.toFormat('HH:mm') : time.toFormat('dd HH:mm');
  });
}

/**
 * Crosses each fixture with the five device zones: the 3 worked examples become 15 cases and the
 * 15 reference days become 75.
 */
const inEveryLocalZone = (fixtures: DayFixture[]) =>
  fixtures.flatMap((fixture) => LOCAL_ZONES.map((localZone) => ({ ...fixture, localZone })));

describe('PrayerTimes', () => {
  describe.each([
    { source: 'worked examples', fixtures: WORKED_EXAMPLES },
    { source: 'reference days', fixtures: REFERENCE_DAYS },
  ])('$source', ({ fixtures }) => {
    it.each(inEveryLocalZone(fixtures))('$name, device zone $localZone', (fixture) => {
      const times = timesOf(fixture, fixture.localZone);
      // The expected list is the same for all device zones, because `clockOf` reads in the place's
      // zone.
      expect(clockOf(times, fixture)).toEqual(fixture.times);
      // The date-time itself must still carry the device zone, which the converted clock times
      // above cannot show.
      expect(times.fajr?.zoneName).toBe(fixture.localZone);
      // Times are rounded to the whole minute, and the device zones listed have whole-minute
      // offsets on these dates, so the seconds field reads 0 in each.
      expect(times.fajr?.second).toBe(0);
    });
  });

  it('reads the spring-forward day in daylight time after the change', () => {
    // The fixture is found by a part of its name. Rewording that name would leave `undefined`
    // here, which the cast hides from the compiler.
    const fixture = REFERENCE_DAYS.find((day) => day.name.includes('spring-forward')) as DayFixture;
    const times = timesOf(fixture, 'America/New_York');
    // Clocks change at 07:00 UTC and Fajr falls at 10:00 UTC, three hours later, so the offset
    // must already be −240 minutes and not the −300 the day began with.
    expect(times.fajr?.offset).toBe(-240);
    expect(times.fajr?.toISO()).toBe('2024-03-10T06:00:00.000-04:00');
  });

  describe('days without times', () => {
    // astronomy-engine finds no setting at 70° N on 21 June and no rising at 78.2° N on 21 December.
    it.each([
      {
        name: 'midnight sun at 70° N on 21 June',
        latitude: 70,
        longitude: 25,
        date: [2024, 6, 21],
      },
      {
        name: 'polar night in Longyearbyen on 21 December',
        latitude: 78.2232,
        longitude: 15.6267,
        date: [2024, 12, 21],
      },
    ] as const)(
      '$name: no times, and none for the current and next prayer',
      ({ latitude, longitude, date: [y, m, d] }) => {
        // The zones are looped over inside one test, since the absence of times must not depend on
        // the device either.
        for (const localZone of LOCAL_ZONES) {
          const times = new PrayerTimes(
            new Coordinates(latitude, longitude),
            new DateComponents(y, m, d),
            getParameters(CalculationMethod.muslim_world_league),
            {
              localZone,
              clock: { now: () => Date.UTC(y, m - 1, d, 12) },
            },
          );
          expect(times.hasTimes).toBe(false);
          // All six are absent together. Solar noon exists even under the midnight sun, yet Dhuhr
          // is withheld along with the rest.
          expect([
            times.fajr,
            times.sunrise,
            times.dhuhr,
            times.asr,
            times.maghrib,
            times.isha,
          ]).toEqual(Array(6).fill(undefined));
          // Seven values, because `Prayers.values` includes `none`, which has no time on an
          // ordinary day either.
          expect(Prayers.values.map((prayer) => times.timeForPrayer(prayer))).toEqual(
            Array(7).fill(undefined),
          );
          // The injected clock stands at 12:00 UTC of the day itself, so `none` cannot be
          // explained by the moment lying before or after the day.
          expect(times.currentPrayer()).toBe(Prayer.none);
          // The next prayer is `none` too: the day does not point ahead to a Fajr it does not
          // have.
          expect(times.nextPrayer()).toBe(Prayer.none);
          // An explicit moment late in the day gives the same answer, where an ordinary day would
          // usually be past several prayers.
          expect(times.currentPrayerByDateTime(Date.UTC(y, m - 1, d, 23))).toBe(Prayer.none);
        }
      },
    );
  });

  describe('times out of order near the polar night', () => {
    // With the Moonsighting Committee's parameters and the twilight-angle rule, as the app
    // sets them up. The noon sun stands a degree or two above the horizon or below it, and the
    // Asr altitude, taken from the declination at 00:00 UTC, lies within a few hundredths of
    // a degree of it. On the days marked none the Asr falls
    // after Maghrib (70° N, 17 January: 11:02 UTC after sunset at 10:53, as astronomy-engine
    // has it to a minute) or before the Committee's Dhuhr of transit + 5 minutes (Longyearbyen,
    // 15 October: 10:43:33 UTC, 23 seconds after the transit, the Asr altitude a ten-thousandth
    // of a degree under the noon sun), or the sun never gets up to the Asr altitude (70° N from
    // 11 November: noon at 2.390°, Asr at 2.401°; Longyearbyen from 16 October). The days
    // beside them are in order and keep their times.
    const moonsighting = () => {
      const params = getParameters(CalculationMethod.moon_sighting_committee);
      params.highLatitudeRule = HighLatitudeRule.twilight_angle;
      return params;
    };
    it.each([
      { latitude: 70, longitude: 23, date: [2024, 1, 17], hasTimes: false },
      { latitude: 70, longitude: 23, date: [2024, 1, 18], hasTimes: true },
      { latitude: 70, longitude: 23, date: [2024, 1, 21], hasTimes: true },
      { latitude: 70, longitude: 23, date: [2024, 1, 22], hasTimes: true },
      { latitude: 70, longitude: 23, date: [2024, 1, 23], hasTimes: true },
      { latitude: 70, longitude: 23, date: [2024, 11, 10], hasTimes: true },
      { latitude: 70, longitude: 23, date: [2024, 11, 11], hasTimes: false },
      { latitude: 70, longitude: 23, date: [2024, 11, 12], hasTimes: false },
      { latitude: 70, longitude: 23, date: [2024, 11, 13], hasTimes: false },
      { latitude: 70, longitude: 23, date: [2024, 11, 20], hasTimes: false },
      { latitude: 78.2232, longitude: 15.6267, date: [2024, 2, 16], hasTimes: true },
      { latitude: 78.2232, longitude: 15.6267, date: [2024, 2, 18], hasTimes: true },
      { latitude: 78.2232, longitude: 15.6267, date: [2024, 2, 20], hasTimes: true },
      { latitude: 78.2232, longitude: 15.6267, date: [2024, 10, 14], hasTimes: true },
      { latitude: 78.2232, longitude: 15.6267, date: [2024, 10, 15], hasTimes: false },
      { latitude: 78.2232, longitude: 15.6267, date: [2024, 10, 16], hasTimes: false },
      { latitude: 78.2232, longitude: 15.6267, date: [2024, 10, 17], hasTimes: false },
      { latitude: 78.2232, longitude: 15.6267, date: [2024, 10, 24], hasTimes: false },
    ] as const)(
      '$latitude° N on $date: times $hasTimes',
      ({ latitude, longitude, date: [y, m, d], hasTimes }) => {
        const times = new PrayerTimes(
          new Coordinates(latitude, longitude),
          new DateComponents(y, m, d),
          moonsighting(),
          { localZone: 'Europe/Oslo', clock: { now: () => Date.UTC(y, m - 1, d, 11) } },
        );
        expect(times.hasTimes).toBe(hasTimes);
        const instants = TIMED_PRAYERS.map((prayer) => times.timeForPrayerEpochMs(prayer));
        if (hasTimes) {
          // Each later than the one before.
          expect(instants.every((ms, i) => i === 0 || (ms ?? 0) > (instants[i - 1] ?? 0))).toBe(
            true,
          );
        } else {
          expect(instants).toEqual(Array(6).fill(undefined));
          expect(times.currentPrayer()).toBe(Prayer.none);
          expect(times.nextPrayer()).toBe(Prayer.none);
        }
      },
    );

    it('a short night whose Isha would fall before the method’s later Maghrib has no times', () => {
      // Turkey's parameters add 7 minutes to Maghrib; a seventh of a short May night at 70° N
      // puts Isha only minutes after sunset.
      const params = getParameters(CalculationMethod.turkey);
      // Isha is held to sunset plus a seventh of the night while Maghrib is sunset plus 7 minutes,
      // so before rounding the two meet when the night is 49 minutes long. Any shorter night puts
      // Isha first.
      params.highLatitudeRule = HighLatitudeRule.seventh_of_the_night;
      const day = (d: number) =>
        new PrayerTimes(new Coordinates(70, 23), new DateComponents(2024, 5, d), params, {
          localZone: 'UTC',
        });
      expect(day(15).hasTimes).toBe(false);
      // Two weeks earlier the night is much longer, so the same parameters leave Isha after
      // Maghrib and the day keeps its times.
      expect(day(1).hasTimes).toBe(true);
    });

    it('offsets that are not numbers are refused, not taken for a day without times', () => {
      const params = getParameters(CalculationMethod.muslim_world_league);
      params.methodAdjustments.fajr = Number.NaN;
      expect(
        () =>
          new PrayerTimes(
            new Coordinates(41.0082, 28.9784),
            new DateComponents(2024, 6, 21),
            params,
            {
              localZone: 'Europe/Istanbul',
            },
          ),
      ).toThrow(
        new RangeError('methodAdjustments.fajr must be a whole number from -1440 to 1440, got NaN'),
      );
    });
  });

  describe('the local day at places far from their longitude', () => {
    // Zones a day ahead of their longitude (Apia, Nukuʻalofa, Kiritimati, Chatham), a clock a
    // day behind it (UTC−12 at 179° E), and ordinary places either side of the date line.
    const PLACES = [
      { place: 'Apia', latitude: -13.8333, longitude: -171.7667, zone: 'Pacific/Apia' },
      { place: 'Nukuʻalofa', latitude: -21.1394, longitude: -175.2049, zone: 'Pacific/Tongatapu' },
      { place: 'Kiritimati', latitude: 1.8721, longitude: -157.4278, zone: 'Pacific/Kiritimati' },
      {
        place: 'the Chatham Islands',
        latitude: -43.9535,
        longitude: -176.5597,
        zone: 'Pacific/Chatham',
      },
      { place: 'a UTC−12 clock at 179° E', latitude: -16.5, longitude: 179, zone: 'Etc/GMT+12' },
      { place: 'Honolulu', latitude: 21.3069, longitude: -157.8583, zone: 'Pacific/Honolulu' },
      { place: 'Auckland', latitude: -36.8485, longitude: 174.7633, zone: 'Pacific/Auckland' },
      { place: 'Istanbul', latitude: 41.0082, longitude: 28.9784, zone: 'Europe/Istanbul' },
    ] as const;
    const dayAt = (
      { latitude, longitude, zone }: (typeof PLACES)[number],
      day: number,
    ): PrayerTimes =>
      new PrayerTimes(
        new Coordinates(latitude, longitude),
        new DateComponents(2024, 6, day),
        getParameters(CalculationMethod.muslim_world_league),
        { localZone: zone },
      );

    it.each(PLACES)(
      '$place: the times of 21 June are the solar day whose Dhuhr is on 21 June there',
      (place) => {
        const times = dayAt(place, 21);
        const dhuhr = times.dhuhr as DateTime;
        expect(dhuhr.toISODate()).toBe('2024-06-21');
        // The sun crosses the meridian within 20 minutes of 12:00 local mean time.
        const meanNoonMs = (dayMs: number) =>
          dayMs + 12 * 3_600_000 - (place.longitude / 15) * 3_600_000;
        const nearestMeanNoonMs = [-1, 0, 1]
          .map((days) => meanNoonMs(Date.UTC(2024, 5, 21 + days)))
          .reduce((best, ms) =>
            Math.abs(ms - dhuhr.toMillis()) < Math.abs(best - dhuhr.toMillis()) ? ms : best,
          );
        expect(Math.abs(dhuhr.toMillis() - nearestMeanNoonMs)).toBeLessThan(20 * MS_PER_MINUTE);
        // The day before and the day after follow a solar day apart: none is skipped or doubled.
        for (const [earlier, later] of [
          [dayAt(place, 20), times],
          [times, dayAt(place, 22)],
        ] as const) {
          const gapMs = (later.dhuhr?.toMillis() ?? NaN) - (earlier.dhuhr?.toMillis() ?? NaN);
          expect(Math.abs(gapMs - 24 * 3_600_000)).toBeLessThanOrEqual(MS_PER_MINUTE);
        }
        expect(times.fajr?.toMillis()).toBeGreaterThan(dhuhr.toMillis() - 12 * 3_600_000);
        expect(times.isha?.toMillis()).toBeLessThan(dhuhr.toMillis() + 12 * 3_600_000);
      },
    );

    it.each(PLACES)(
      '$place: at 10:00 on 21 June the current prayer is Sunrise, the next Dhuhr',
      (place) => {
        const times = dayAt(place, 21);
        const tenOClock = DateTime.fromObject(
          { year: 2024, month: 6, day: 21, hour: 10 },
          { zone: place.zone },
        );
        expect(times.currentPrayerByDateTime(tenOClock)).toBe(Prayer.sunrise);
        expect(times.nextPrayerByDateTime(tenOClock)).toBe(Prayer.dhuhr);
      },
    );

    it('a day the clock skipped has no times, and the days around it are a solar day apart', () => {
      // Samoa moved across the date line after 29 December 2011: its clock had no 30 December.
      const apia = PLACES[0];
      const onDay = (day: number) =>
        new PrayerTimes(
          new Coordinates(apia.latitude, apia.longitude),
          new DateComponents(2011, 12, day),
          getParameters(CalculationMethod.muslim_world_league),
          { localZone: apia.zone },
        );
      expect(onDay(30).hasTimes).toBe(false);
      const [before, after] = [onDay(29).dhuhr as DateTime, onDay(31).dhuhr as DateTime];
      expect([before.toISODate(), after.toISODate()]).toEqual(['2011-12-29', '2011-12-31']);
      expect(Math.abs(after.toMillis() - before.toMillis() - 24 * 3_600_000)).toBeLessThanOrEqual(
        MS_PER_MINUTE,
      );
    });

    it('gives a place the same instants whichever zone names its days', () => {
      // Apia's 21 June on its own clock (UTC+13) is 20 June on a clock near its longitude
      // (UTC−11); the seasonal table of the Moonsighting Committee agrees as well.
      const apia = PLACES[0];
      const onClock = (zone: string, day: number) =>
        new PrayerTimes(
          new Coordinates(apia.latitude, apia.longitude),
          new DateComponents(2024, 6, day),
          getParameters(CalculationMethod.moon_sighting_committee),
          { localZone: zone },
        );
      const own = onClock(apia.zone, 21);
      const byLongitude = onClock('Etc/GMT+11', 20);
      for (const prayer of TIMED_PRAYERS) {
        expect(own.timeForPrayerEpochMs(prayer)).toBe(byLongitude.timeForPrayerEpochMs(prayer));
      }
      expect(own.dhuhr?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-06-21 12:34');
    });
  });

  describe('adjustments, intervals and parameters', () => {
    const istanbul = new Coordinates(41.0082, 28.9784);
    const midsummer = new DateComponents(2024, 6, 21);

    it('adds the user’s and the method’s minutes to each time', () => {
      // Both records start from the same method and angles, so the minutes added below are the
      // only difference between the two days.
      const base = getParameters(CalculationMethod.other);
      base.fajrAngle = 18;
      base.ishaAngle = 17;
      // This has to be a second record: adding the minutes to `base` itself would shift both days
      // alike and leave no difference to measure.
      const adjusted = getParameters(CalculationMethod.other);
      adjusted.fajrAngle = 18;
      adjusted.ishaAngle = 17;
      // The two sets overlap in part and mix signs, so the sums tell adding from replacing: Fajr 2
      // + 1 = 3, Sunrise −1 − 2 = −3, Isha −4 + 0 = −4. They are small enough to keep the times in
      // order.
      const user = { fajr: 2, sunrise: -1, dhuhr: 0, asr: 3, maghrib: 0, isha: -4 };
      const method = { fajr: 1, sunrise: -2, dhuhr: 5, asr: 0, maghrib: 7, isha: 0 };
      Object.assign(adjusted.adjustments, user);
      Object.assign(adjusted.methodAdjustments, method);
      const plainTimes = new PrayerTimes(istanbul, midsummer, base, { localZone: 'UTC' });
      const adjustedTimes = new PrayerTimes(istanbul, midsummer, adjusted, { localZone: 'UTC' });
      const names = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
      TIMED_PRAYERS.forEach((prayer, i) => {
        const name = names[i] as (typeof names)[number];
        // A missing time turns into `NaN`, which equals none of the expected sums, so it fails the
        // check instead of counting as no shift.
        const shiftMin =
          ((adjustedTimes.timeForPrayerEpochMs(prayer) ?? NaN) -
            (plainTimes.timeForPrayerEpochMs(prayer) ?? NaN)) /
          MS_PER_MINUTE;
        // Adding whole minutes does not change how a time rounds, so the shift is exact and needs
        // no tolerance.
        expect(shiftMin).toBe(user[name] + method[name]);
      });
    });

    it.each([CalculationMethod.umm_al_qura, CalculationMethod.qatar])(
      'puts Isha exactly 90 minutes after Maghrib for interval method %p on every day of the year',
      (method) => {
        const makkah = new Coordinates(21.4225241, 39.8261818);
        // Days past 31 roll over into later months: day 60 is 29 February and day 366 is 31
        // December of the leap year 2024.
        for (let day = 1; day <= 366; day++) {
          const times = new PrayerTimes(
            makkah,
            new DateComponents(2024, 1, day),
            getParameters(method),
            { localZone: 'Asia/Riyadh' },
          );
          const gapMs =
            (times.timeForPrayerEpochMs(Prayer.isha) ?? NaN) -
            (times.timeForPrayerEpochMs(Prayer.maghrib) ?? NaN);
          // Exact equality requires both times to be rounded alike. With a sunset at 18:38:32
          // Maghrib becomes 18:39, and Isha at 20:08:32 becomes 20:09, still 90 minutes apart.
          expect(gapMs).toBe(90 * MS_PER_MINUTE);
        }
      },
    );

    it('keeps the parameters record it was given, and its times, when the record changes later', () => {
      const params = getParameters(CalculationMethod.turkey);
      const times = new PrayerTimes(istanbul, midsummer, params, { localZone: 'Europe/Istanbul' });
      // Read before the record is changed, as the value the later reading must repeat.
      const ishaMs = times.timeForPrayerEpochMs(Prayer.isha);
      // Either change would move Isha if the times were worked out again from the record.
      params.ishaAngle = 10;
      params.methodAdjustments.isha = 30;
      // The same object is handed back and not a copy, so it shows the changed values while the
      // times stay those of the original ones.
      expect(times.calculationParameters).toBe(params);
      expect(times.timeForPrayerEpochMs(Prayer.isha)).toBe(ishaMs);
    });

    it('reads a day given with out-of-range fields as the day they roll over to', () => {
      const params = getParameters(CalculationMethod.muslim_world_league);
      // February 2024 has 29 days, so the 30th is one day past its end and stands for 1 March.
      const rolled = new PrayerTimes(istanbul, new DateComponents(2024, 2, 30), params, {
        localZone: 'UTC',
      });
      const real = new PrayerTimes(istanbul, new DateComponents(2024, 3, 1), params, {
        localZone: 'UTC',
      });
      expect(rolled.timeForPrayerEpochMs(Prayer.fajr)).toBe(real.timeForPrayerEpochMs(Prayer.fajr));
    });

    it.each([
      { field: 'madhab', value: 5, message: 'Invalid Madhab' },
      { field: 'highLatitudeRule', value: undefined, message: 'Invalid high latitude rule' },
    ] as const)('fails on an unset $field with "$message"', ({ field, value, message }) => {
      const params = getParameters(CalculationMethod.muslim_world_league);
      // The cast allows values that the field types forbid, such as a madhab of 5.
      (params as unknown as Record<string, unknown>)[field] = value;
      // The error comes from the constructor itself. Bad settings therefore fail at once, unlike a
      // day without times, which is built normally and reports `hasTimes` as false.
      expect(() => new PrayerTimes(istanbul, midsummer, params, { localZone: 'UTC' })).toThrow(
        new FormatError(message),
      );
    });
  });

  describe('current and next prayer', () => {
    // Istanbul on 21 June, with all six times on the same local date, from 03:24 to 22:38.
    const fixture = WORKED_EXAMPLES[0] as DayFixture;
    const times = timesOf(fixture, 'Europe/Istanbul');
    // A missing time would give `NaN`, and the comparisons below would then fail.
    const at = (prayer: Prayer): number => times.timeForPrayerEpochMs(prayer) ?? NaN;

    it.each([
      {
        name: 'one millisecond before Fajr',
        // Each prayer runs from its own instant, included, up to the next one, excluded. The cases
        // probe both sides of that rule: a millisecond early still belongs to the period before,
        // the exact instant to the new one.
        time: () => at(Prayer.fajr) - 1,
        current: Prayer.none,
        next: Prayer.fajr,
      },
      {
        name: 'exactly at Fajr',
        time: () => at(Prayer.fajr),
        current: Prayer.fajr,
        next: Prayer.sunrise,
      },
      {
        name: 'between Sunrise and Dhuhr',
        // Sunrise counts as a period of its own, so the current prayer late in the morning is
        // `sunrise` and not `fajr`.
        time: () => at(Prayer.dhuhr) - 1,
        current: Prayer.sunrise,
        next: Prayer.dhuhr,
      },
      {
        name: 'exactly at Asr',
        time: () => at(Prayer.asr),
        current: Prayer.asr,
        next: Prayer.maghrib,
      },
      {
        name: 'exactly at Maghrib',
        time: () => at(Prayer.maghrib),
        current: Prayer.maghrib,
        next: Prayer.isha,
      },
      {
        name: 'one millisecond before Isha',
        time: () => at(Prayer.isha) - 1,
        current: Prayer.maghrib,
        next: Prayer.isha,
      },
      {
        name: 'exactly at Isha',
        time: () => at(Prayer.isha),
        current: Prayer.isha,
        next: Prayer.none,
      },
      {
        name: 'near midnight after Isha',
        // 22:38 plus 90 minutes is 00:08 on 22 June. Isha stays current past local midnight, and
        // the next prayer is `none` because the object knows only its own day.
        time: () => at(Prayer.isha) + 90 * MS_PER_MINUTE,
        current: Prayer.isha,
        next: Prayer.none,
      },
    ])('$name: current $current, next $next', ({ time, current, next }) => {
      const ms = time();
      // One instant in three forms: a number, a `Date` and a Luxon date-time. The last is in a
      // distant zone on purpose, as only the instant may count and not the clock reading.
      for (const instant of [
        ms,
        new Date(ms),
        DateTime.fromMillis(ms, { zone: 'America/St_Johns' }),
      ]) {
        expect(times.currentPrayerByDateTime(instant)).toBe(current);
        expect(times.nextPrayerByDateTime(instant)).toBe(next);
      }
    });

    it('takes the present moment from the injected clock', () => {
      // The clock closes over this variable, so assigning to it later moves the present for the
      // object already built.
      let nowMs = at(Prayer.dhuhr) + MS_PER_MINUTE;
      const clocked = new PrayerTimes(
        new Coordinates(41.0082, 28.9784),
        new DateComponents(2024, 6, 21),
        fixture.params(),
        {
          localZone: 'Europe/Istanbul',
          clock: { now: () => nowMs },
        },
      );
      expect([clocked.currentPrayer(), clocked.nextPrayer()]).toEqual([Prayer.dhuhr, Prayer.asr]);
      // Time is set back to just before Fajr. Had the first answer or the first reading of the
      // clock been kept, the next check would still see Dhuhr.
      nowMs = at(Prayer.fajr) - 1;
      expect([clocked.currentPrayer(), clocked.nextPrayer()]).toEqual([Prayer.none, Prayer.fajr]);
    });
  });

  describe('zones of the results', () => {
    const fixture = WORKED_EXAMPLES[0] as DayFixture;

    it('shows the times at a display offset without moving the instants', () => {
      const [year, month, day] = fixture.date;
      // The device zone is UTC here, so a reading of +3 can only come from `utcOffset`.
      const shifted = new PrayerTimes(
        new Coordinates(fixture.latitude, fixture.longitude),
        new DateComponents(year, month, day),
        fixture.params(),
        {
          localZone: 'UTC',
          utcOffset: Duration.fromObject({ hours: 3 }),
        },
      );
      const local = timesOf(fixture, 'UTC');
      for (const prayer of TIMED_PRAYERS) {
        // Equal milliseconds show that the display offset changes how a time is read and not when
        // it happens.
        expect(shifted.timeForPrayer(prayer)?.toMillis()).toBe(
          local.timeForPrayer(prayer)?.toMillis(),
        );
      }
      expect(shifted.fajr?.zoneName).toBe('UTC+3');
      // The instant is 00:24 UTC, which reads 03:24 at UTC+3, the same as Istanbul's summer clock.
      expect(shifted.fajr?.toFormat('HH:mm')).toBe('03:24');
      expect(shifted.utcOffset?.as('hours')).toBe(3);
    });

    it('reads the times in the runtime zone when no device zone is given', () => {
      const [year, month, day] = fixture.date;
      const times = new PrayerTimes(
        new Coordinates(fixture.latitude, fixture.longitude),
        new DateComponents(year, month, day),
        fixture.params(),
      );
      // Identity holds because `TimeZone.system()` returns one shared instance.
      expect(times.localZone).toBe(TimeZone.system());
      // Compared with Luxon's own local zone and not a fixed name, so the test passes on a machine
      // in any zone.
      expect(times.fajr?.zoneName).toBe(DateTime.local().zoneName);
      expect(times.fajr?.toMillis()).toBe(timesOf(fixture, 'Europe/Istanbul').fajr?.toMillis());
    });

    it('builds each date-time once', () => {
      const times = timesOf(fixture, 'Europe/Istanbul');
      // `toBe` compares identity, so a getter that built a new date-time on each read would fail
      // even with equal contents.
      expect(times.asr).toBe(times.asr);
      // The getter and `timeForPrayer` must hand out the same object, not two built separately.
      expect(times.timeForPrayer(Prayer.asr)).toBe(times.asr);
      expect(times.timeForPrayer(Prayer.none)).toBeUndefined();
      // A number outside the enumeration gives `undefined` like `none` does, and does not throw.
      expect(times.timeForPrayer(9 as Prayer)).toBeUndefined();
    });
  });
});
