import { CalculationMethod } from '../calculation_method';
import { getParameters } from '../calculation_method_table';
import { Coordinates } from '../coordinates';
import { DateComponents } from '../data/date_components';
import { HighLatitudeRule } from '../high_latitude_rule';
import { PrayerTimes } from '../prayer_times';
import { degreesToRadians, radiansToDegrees } from './math';
import { ShadowLength } from './shadow_length';
import { SUNRISE_ALTITUDE_DEG } from './solar_time';
import { SunAltitudeScan } from './sun_altitude_test_support';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const MS_PER_HOUR = 60 * 60 * 1000;
const MINUTES_PER_HOUR = 60;
/** Every angle time lies this close to the moment the engine's own solar coordinates give. */
const OWN_COORDINATES_TOLERANCE_MIN = 1;
/** And this close to the ephemeris, where the sun passes the altitude by a clear margin. */
const EPHEMERIS_TOLERANCE_MIN = 5;
/** The margin: the sun's lowest (and highest) point that half day lies this far beyond the altitude. */
const EPHEMERIS_MARGIN_DEG = 0.25;
/** Depressions of the methods' Fajr and Isha angles, in degrees. */
const TWILIGHT_ANGLES_DEG = [15, 17, 17.5, 18, 18.5, 19.5, 20] as const;
/** Faults listed in a failure, at most. */
const FAULTS_SHOWN = 12;

const PLACES = [
  { name: 'Tromsø', latitude: 69.65, longitude: 18.96 },
  { name: 'Longyearbyen', latitude: 78.22, longitude: 15.63 },
  { name: 'Reykjavík', latitude: 64.1466, longitude: -21.9426 },
  { name: 'London', latitude: 51.5074, longitude: -0.1278 },
  { name: 'Ushuaia', latitude: -54.8019, longitude: -68.303 },
  { name: '66.5° S', latitude: -66.5, longitude: 0 },
  { name: 'Istanbul', latitude: 41.0082, longitude: 28.9784 },
] as const;

/** A year of UTC days that holds the edge nights of the table below. */
function daysFromMarch2024(): number[] {
  const days: number[] = [];
  for (let ms = Date.UTC(2024, 2, 1); ms < Date.UTC(2025, 2, 1); ms += MS_PER_DAY) days.push(ms);
  return days;
}

/** The altitude at which the shadow is `shadowFactor` heights plus the noon shadow, as the app defines Asr. */
function asrAltitudeDeg(latitude: number, declination: number, shadowFactor: number): number {
  const noonZenith = degreesToRadians(Math.abs(latitude - declination));
  return radiansToDegrees(Math.atan(1 / (shadowFactor + Math.tan(noonZenith))));
}

interface AngleTime {
  /** What the time is, for the list of faults. */
  label: string;
  altitude: number;
  afterTransit: boolean;
  /** The engine's moment, fractional hours of the UTC day, or NaN. */
  hours: number;
}

/** Every time of the day that the engine takes from an altitude, unrounded. */
function angleTimesOf(scan: SunAltitudeScan): AngleTime[] {
  const solar = scan.solarTime;
  const times: AngleTime[] = [
    { label: 'sunrise', altitude: SUNRISE_ALTITUDE_DEG, afterTransit: false, hours: solar.sunrise },
    { label: 'sunset', altitude: SUNRISE_ALTITUDE_DEG, afterTransit: true, hours: solar.sunset },
  ];
  for (const shadow of [ShadowLength.single, ShadowLength.double]) {
    times.push({
      label: `Asr of shadow ${shadow.shadowFactor}`,
      altitude: asrAltitudeDeg(
        scan.coordinates.latitude,
        solar.solar.declination,
        shadow.shadowFactor,
      ),
      afterTransit: true,
      hours: solar.afternoon(shadow),
    });
  }
  for (const depression of TWILIGHT_ANGLES_DEG) {
    for (const afterTransit of [false, true]) {
      times.push({
        label: `${depression}° ${afterTransit ? 'Isha' : 'Fajr'}`,
        altitude: -depression,
        afterTransit,
        hours: solar.hourAngle(-depression, afterTransit),
      });
    }
  }
  return times;
}

/** What is wrong with one angle time against the two references, or `undefined`. */
function faultOf(scan: SunAltitudeScan, time: AngleTime): string | undefined {
  const { altitude, afterTransit, hours } = time;
  const scanned = scan.crossing(altitude, afterTransit);
  if (scanned === undefined) {
    return Number.isNaN(hours) ? undefined : `${hours.toFixed(4)} h, the sun never there`;
  }
  if (Number.isNaN(hours)) return `no time, the sun there at ${scanned.toFixed(4)} h`;
  const offScanMin = Math.abs(hours - scanned) * MINUTES_PER_HOUR;
  if (offScanMin > OWN_COORDINATES_TOLERANCE_MIN) {
    return `${hours.toFixed(4)} h, the sun there at ${scanned.toFixed(4)} h`;
  }
  const clearMargin =
    scan.lowest(afterTransit) < altitude - EPHEMERIS_MARGIN_DEG &&
    scan.highest(afterTransit) > altitude + EPHEMERIS_MARGIN_DEG;
  if (!clearMargin) return undefined;
  // Within 5 minutes of the ephemeris' moment: its sun is still on the one side of the
  // altitude 5 minutes before and already on the other 5 minutes after.
  const toleranceHours = EPHEMERIS_TOLERANCE_MIN / MINUTES_PER_HOUR;
  const earlier = scan.ephemerisAltitudeAt(hours - toleranceHours);
  const later = scan.ephemerisAltitudeAt(hours + toleranceHours);
  const brackets = afterTransit
    ? earlier > altitude && later < altitude
    : earlier < altitude && later > altitude;
  return brackets
    ? undefined
    : `${hours.toFixed(4)} h, the ephemeris' sun at ${earlier.toFixed(3)}° 5 minutes before and ${later.toFixed(3)}° after`;
}

describe('angle times: where the sun stands at the altitude', () => {
  // Over a year at each place, every sunrise, sunset, Asr and twilight-angle time of the
  // engine lies within a minute of a minute-by-minute scan of the sun's altitude from the
  // engine's own solar coordinates, exists exactly on the half days on which that scan
  // reaches the altitude, and lies within 5 minutes of astronomy-engine where the sun passes
  // the altitude by more than 0.25°. The high-latitude places hold the first and last nights
  // of the year on which the sun gets down to each twilight angle, where the hour angle nears
  // 180°.
  it.each(PLACES)('at $name ($latitude, $longitude)', ({ latitude, longitude }) => {
    const place = new Coordinates(latitude, longitude);
    const faults: string[] = [];
    for (const dayMs of daysFromMarch2024()) {
      const scan = new SunAltitudeScan(dayMs, place);
      for (const time of angleTimesOf(scan)) {
        const fault = faultOf(scan, time);
        if (fault !== undefined) {
          faults.push(`${new Date(dayMs).toISOString().slice(0, 10)} ${time.label}: ${fault}`);
        }
      }
    }
    expect(faults.slice(0, FAULTS_SHOWN)).toEqual([]);
  });

  // Nights on which a single correction step of the hour angle overshot: Tromsø's Isha came
  // at 23:23, half an hour early, Ushuaia's an hour early and Longyearbyen's at 20:13, three
  // and a half hours early. Muslim World League (Isha 17°) with the middle of the night as the
  // bound, which comes later on these nights; the reference is astronomy-engine's moment of the
  // sun's centre at the angle.
  it.each([
    {
      name: 'Tromsø, 14 September 2024 (23:54 in Tromsø)',
      latitude: 69.65,
      longitude: 18.96,
      date: [2024, 9, 14],
    },
    {
      name: 'Ushuaia, 28 January 2025 (01:14 the next morning)',
      latitude: -54.8019,
      longitude: -68.303,
      date: [2025, 1, 28],
    },
    {
      name: 'Longyearbyen, 6 October 2024 (23:50 in Longyearbyen)',
      latitude: 78.22,
      longitude: 15.63,
      date: [2024, 10, 6],
    },
  ] as const)('the Isha of $name lies within a minute of the ephemeris', (night) => {
    const [year, month, day] = night.date;
    const place = new Coordinates(night.latitude, night.longitude);
    const params = getParameters(CalculationMethod.muslim_world_league);
    params.highLatitudeRule = HighLatitudeRule.middle_of_the_night;
    const times = new PrayerTimes(place, new DateComponents(year, month, day), params, {
      localZone: 'UTC',
    });
    const dayMs = Date.UTC(year, month - 1, day);
    const reference = new SunAltitudeScan(dayMs, place).ephemerisCrossing(-params.ishaAngle!, true);
    expect(times.hasTimes).toBe(true);
    expect(reference).toBeDefined();
    const ishaHours = ((times.isha?.toMillis() ?? NaN) - dayMs) / MS_PER_HOUR;
    expect(Math.abs(ishaHours - reference!) * MINUTES_PER_HOUR).toBeLessThanOrEqual(1);
  });
});
