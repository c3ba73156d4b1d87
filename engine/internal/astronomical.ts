import type { Coordinates } from '../coordinates';
import { CalendarUtil } from '../data/calendar_util';
import { DoubleUtil } from './double_util';
import { degreesToRadians, radiansToDegrees, roundHalfAwayFromZero } from './math';

// Module-level bindings of the helpers used on every call (see the note in math.ts).
const rad = degreesToRadians;
const deg = radiansToDegrees;
const unwind = DoubleUtil.unwindAngle;

/*
 * Low-precision solar formulas of the standard astronomical-algorithms literature. T is the
 * number of Julian centuries since J2000.0; every angle argument and result is in degrees.
 */

const J2000_JULIAN_DAY = 2451545;
const DAYS_PER_JULIAN_CENTURY = 36525;
const FULL_TURN_DEG = 360;
const HALF_TURN_DEG = 180;
const HOURS_PER_DAY = 24;
/** Sidereal degrees the Earth turns per solar day. */
const SIDEREAL_DEG_PER_DAY = 360.985647;
const ARC_SECONDS_PER_DEGREE = 3600;

/** Days of the year, counted from the solstice, at which the seasonal twilight changes slope. */
const SEASON_BREAKS_DAY = [91, 137, 183, 229, 275] as const;
const SEASON_LONG_STRETCH_DAYS = 91;
const SEASON_SHORT_STRETCH_DAYS = 46;
/** The seasonal twilight is 75 minutes at the equator and grows by a per-season amount per 55° of latitude. */
const SEASONAL_TWILIGHT_BASE_MIN = 75;
const SEASONAL_TWILIGHT_LATITUDE_SCALE_DEG = 55;
/** Northern day count: the winter solstice is taken as 10 days before 1 January. */
const NORTHERN_SOLSTICE_LEAD_DAYS = 10;
/** Southern day count: the solstice is taken as day 173 of a leap year, day 172 of another year. */
const SOUTHERN_SOLSTICE_DAY_LEAP = 173;
const SOUTHERN_SOLSTICE_DAY_COMMON = 172;
const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_DAY = 86400;
const TWO_PI = 2 * Math.PI;
const HALF_DAY = 0.5;
const QUARTER_DAY = 0.25;
/**
 * The one-step hour angle is kept when a further step would move it by less than this many
 * days (15 seconds): it then lies well within a minute of the moment, and the times it gave
 * before stay as they were.
 */
const ACCEPTED_NEXT_STEP_DAYS = 15 / SECONDS_PER_DAY;
/** The search stops at a step below a second. */
const ONE_SECOND_DAYS = 1 / SECONDS_PER_DAY;
/** Bisection alone narrows half a day to a second in 16 steps; Newton steps are faster. */
const MAX_SEARCH_STEPS = 60;

/** Minutes per 55° of latitude at the four seasonal anchor points A, B, C, D. */
const MORNING_TWILIGHT_SLOPES_MIN = [28.65, 19.44, 32.74, 48.1] as const;
const EVENING_TWILIGHT_SLOPES_MIN = [25.6, 2.05, -9.21, 6.14] as const;

/** Sines and cosines of an observer's latitude and of the day's declination of the sun. */
export interface LatitudeDeclinationTrig {
  readonly sinφ: number;
  readonly cosφ: number;
  readonly sinδ2: number;
  readonly cosδ2: number;
}

/** The day values that the hour-angle search works from (see `correctedHourAngle`). */
interface DayOfSun {
  readonly m0: number;
  readonly Θ0: number;
  readonly Lw: number;
  readonly α2: number;
  readonly α1: number;
  readonly α3: number;
  readonly δ2: number;
  readonly δ1: number;
  readonly δ3: number;
}

export class Astronomical {
  private constructor() {}

  /** Geometric mean longitude of the sun, L0, in [0, 360). */
  static meanSolarLongitude(T: number): number {
    const term1 = 280.4664567;
    const term2 = 36000.76983 * T;
    const term3 = 0.0003032 * (T * T);
    return unwind(term1 + term2 + term3);
  }

  /** Mean longitude of the moon, L′, in [0, 360). */
  static meanLunarLongitude(T: number): number {
    const term1 = 218.3165;
    const term2 = 481267.8813 * T;
    return unwind(term1 + term2);
  }

  /** Longitude of the moon's ascending node, Ω, in [0, 360). */
  static ascendingLunarNodeLongitude(T: number): number {
    const term1 = 125.04452;
    const term2 = 1934.136261 * T;
    const term3 = 0.0020708 * (T * T);
    const term4 = (T * T * T) / 450000;
    return unwind(term1 - term2 + term3 + term4);
  }

  /** Mean anomaly of the sun, M, in [0, 360). */
  static meanSolarAnomaly(T: number): number {
    const term1 = 357.52911;
    const term2 = 35999.05029 * T;
    const term3 = 0.0001537 * (T * T);
    return unwind(term1 + term2 - term3);
  }

  /** The sun's equation of the centre, C, for mean anomaly `M` (degrees). */
  static solarEquationOfTheCenter(T: number, M: number): number {
    const Mrad = rad(M);
    const term1 = (1.914602 - 0.004817 * T - 0.000014 * (T * T)) * Math.sin(Mrad);
    const term2 = (0.019993 - 0.000101 * T) * Math.sin(2 * Mrad);
    const term3 = 0.000289 * Math.sin(3 * Mrad);
    return term1 + term2 + term3;
  }

  /** Apparent longitude of the sun, λ, in [0, 360), from its mean longitude `L0`. */
  static apparentSolarLongitude(T: number, L0: number): number {
    const longitude =
      L0 + Astronomical.solarEquationOfTheCenter(T, Astronomical.meanSolarAnomaly(T));
    const Ω = 125.04 - 1934.136 * T;
    const λ = longitude - 0.00569 - 0.00478 * Math.sin(rad(Ω));
    return unwind(λ);
  }

  /** Mean obliquity of the ecliptic, ε0. */
  static meanObliquityOfTheEcliptic(T: number): number {
    const term1 = 23.439291;
    const term2 = 0.013004167 * T;
    const term3 = 0.0000001639 * (T * T);
    const term4 = 0.0000005036 * (T * T * T);
    return term1 - term2 - term3 + term4;
  }

  /** Apparent obliquity of the ecliptic, ε, from the mean obliquity `ε0`. */
  static apparentObliquityOfTheEcliptic(T: number, ε0: number): number {
    const O = 125.04 - 1934.136 * T;
    return ε0 + 0.00256 * Math.cos(rad(O));
  }

  /** Mean sidereal time at Greenwich, Θ0, in [0, 360). */
  static meanSiderealTime(T: number): number {
    const JD = T * DAYS_PER_JULIAN_CENTURY + J2000_JULIAN_DAY;
    const term1 = 280.46061837;
    const term2 = 360.98564736629 * (JD - J2000_JULIAN_DAY);
    const term3 = 0.000387933 * (T * T);
    const term4 = (T * T * T) / 38710000;
    return unwind(term1 + term2 + term3 - term4);
  }

  /** Nutation in longitude, ΔΨ, in degrees. */
  static nutationInLongitude(L0: number, Lp: number, Ω: number): number {
    const term1 = (-17.2 / ARC_SECONDS_PER_DEGREE) * Math.sin(rad(Ω));
    const term2 = (1.32 / ARC_SECONDS_PER_DEGREE) * Math.sin(2 * rad(L0));
    const term3 = (0.23 / ARC_SECONDS_PER_DEGREE) * Math.sin(2 * rad(Lp));
    const term4 = (0.21 / ARC_SECONDS_PER_DEGREE) * Math.sin(2 * rad(Ω));
    return term1 - term2 - term3 + term4;
  }

  /** Nutation in obliquity, Δε, in degrees. */
  static nutationInObliquity(L0: number, Lp: number, Ω: number): number {
    const term1 = (9.2 / ARC_SECONDS_PER_DEGREE) * Math.cos(rad(Ω));
    const term2 = (0.57 / ARC_SECONDS_PER_DEGREE) * Math.cos(2 * rad(L0));
    const term3 = (0.1 / ARC_SECONDS_PER_DEGREE) * Math.cos(2 * rad(Lp));
    const term4 = (0.09 / ARC_SECONDS_PER_DEGREE) * Math.cos(2 * rad(Ω));
    return term1 + term2 + term3 - term4;
  }

  /**
   * Altitude of a body above the horizon, in degrees.
   * @param φ observer latitude, @param δ declination, @param H local hour angle (all degrees)
   */
  static altitudeOfCelestialBody(φ: number, δ: number, H: number): number {
    const term1 = Math.sin(rad(φ)) * Math.sin(rad(δ));
    const term2 = Math.cos(rad(φ)) * Math.cos(rad(δ)) * Math.cos(rad(H));
    return deg(Math.asin(term1 + term2));
  }

  /**
   * Interpolates a value at `n` days from the middle one of three daily values.
   * @param y2 the day's value, @param y1 the day before's, @param y3 the day after's
   * @param n fraction of a day from the middle value (−1..1)
   */
  static interpolate(y2: number, y1: number, y3: number, n: number): number {
    const a = y2 - y1;
    const b = y3 - y2;
    const c = b - a;
    return y2 + (n / 2) * (a + b + n * c);
  }

  /** As `interpolate`, for angles in degrees: the daily steps are unwound, so a wrap past 360 is a small step. */
  static interpolateAngles(y2: number, y1: number, y3: number, n: number): number {
    const a = unwind(y2 - y1);
    const b = unwind(y3 - y2);
    const c = b - a;
    return y2 + (n / 2) * (a + b + n * c);
  }

  /**
   * The approximate transit, m0, as a fraction of the UTC day in [0, 1).
   * @param L observer longitude (east positive), @param Θ0 sidereal time, @param α2 right ascension (degrees)
   */
  static approximateTransit(L: number, Θ0: number, α2: number): number {
    const Lw = -L;
    const x = (α2 + Lw - Θ0) / FULL_TURN_DEG;
    return x - Math.floor(x);
  }

  /**
   * The sun's transit in fractional hours of the UTC day, corrected with right ascensions of
   * the day (`α2`), the day before (`α1`) and the day after (`α3`).
   */
  static correctedTransit(
    m0: number,
    L: number,
    Θ0: number,
    α2: number,
    α1: number,
    α3: number,
  ): number {
    const Lw = -L;
    const θ = unwind(Θ0 + SIDEREAL_DEG_PER_DAY * m0);
    const α = unwind(Astronomical.interpolateAngles(α2, α1, α3, m0));
    let H = θ - Lw - α;
    if (H < -HALF_TURN_DEG || H > HALF_TURN_DEG) {
      H = H - FULL_TURN_DEG * roundHalfAwayFromZero(H / FULL_TURN_DEG);
    }
    const Δm = H / -FULL_TURN_DEG;
    return (m0 + Δm) * HOURS_PER_DAY;
  }

  /**
   * The moment, in fractional hours of the UTC day, at which the sun's centre stands at
   * altitude `h0` before or after transit.
   *
   * The first estimate is the hour angle at the day's declination `δ2`, followed by one
   * correction step. That step divides by sin H, so where H nears 180° (the first and last
   * nights on which the sun gets down to `h0`) it can overshoot by an hour. The step is kept
   * when it lands on its side of the day and the next step would move it by less than
   * `ACCEPTED_NEXT_STEP_DAYS`; otherwise, and when there is no hour angle at `δ2`, the moment
   * is searched between the transit and the antitransit on that side (`searchedHourAngle`).
   * @param h0 wanted altitude in degrees, negative below the horizon
   * @param trig sines and cosines of the latitude and of `δ2`, when the caller keeps them
   *   for several calls of the same day
   * @returns `NaN` when the sun does not reach `h0` on that side of the day
   */
  static correctedHourAngle(
    m0: number,
    h0: number,
    coordinates: Coordinates,
    afterTransit: boolean,
    Θ0: number,
    α2: number,
    α1: number,
    α3: number,
    δ2: number,
    δ1: number,
    δ3: number,
    trig: LatitudeDeclinationTrig = Astronomical.latitudeDeclinationTrig(coordinates.latitude, δ2),
  ): number {
    const Lw = -coordinates.longitude;
    const { sinφ, cosφ } = trig;
    const sinh0 = Math.sin(rad(h0));
    const term1 = sinh0 - sinφ * trig.sinδ2;
    const term2 = cosφ * trig.cosδ2;
    const H0 = deg(Math.acos(term1 / term2));
    if (Number.isNaN(H0)) {
      // The sun does not reach h0 at the declination of 00:00 UTC, but may at the night's own.
      const day: DayOfSun = { m0, Θ0, Lw, α2, α1, α3, δ2, δ1, δ3 };
      return Astronomical.searchedHourAngle(day, sinh0, trig, afterTransit, NaN);
    }
    const m = afterTransit ? m0 + H0 / FULL_TURN_DEG : m0 - H0 / FULL_TURN_DEG;
    const θ = unwind(Θ0 + SIDEREAL_DEG_PER_DAY * m);
    const α = unwind(Astronomical.interpolateAngles(α2, α1, α3, m));
    const δ = Astronomical.interpolate(δ2, δ1, δ3, m);
    const H = θ - Lw - α;
    const cosδ = Math.cos(rad(δ));
    // altitudeOfCelestialBody(φ, δ, H), with the sines and cosines already at hand.
    const h = deg(Math.asin(sinφ * Math.sin(rad(δ)) + cosφ * cosδ * Math.cos(rad(H))));
    const Δm = (h - h0) / (FULL_TURN_DEG * cosδ * cosφ * Math.sin(rad(H)));

    // The step is kept where it lands on its own half of the day (the hour angle's sine has
    // the side's sign, and the moment lies less than a quarter day beyond the half day from
    // the transit, not a day away) and where a next step would be below
    // ACCEPTED_NEXT_STEP_DAYS.
    const stepped = m + Δm;
    const fromTransit = afterTransit ? stepped - m0 : m0 - stepped;
    if (fromTransit > -QUARTER_DAY && fromTransit < HALF_DAY + QUARTER_DAY) {
      const δStepped = rad(Astronomical.interpolate(δ2, δ1, δ3, stepped));
      const HStepped = rad(
        Θ0 +
          SIDEREAL_DEG_PER_DAY * stepped -
          Lw -
          Astronomical.interpolateAngles(α2, α1, α3, stepped),
      );
      const sinH = Math.sin(HStepped);
      const cosφcosδ = cosφ * Math.cos(δStepped);
      const excess = sinφ * Math.sin(δStepped) + cosφcosδ * Math.cos(HStepped) - sinh0;
      // The next step is excess / slope days, sin h changing by 2π cos φ cos δ sin H a day.
      if (
        (afterTransit ? sinH > 0 : sinH < 0) &&
        Math.abs(excess) < ACCEPTED_NEXT_STEP_DAYS * TWO_PI * cosφcosδ * Math.abs(sinH)
      ) {
        return (m + Δm) * HOURS_PER_DAY;
      }
    }
    const day: DayOfSun = { m0, Θ0, Lw, α2, α1, α3, δ2, δ1, δ3 };
    return Astronomical.searchedHourAngle(day, sinh0, trig, afterTransit, stepped);
  }

  /**
   * The moment of `correctedHourAngle` found between the transit and the antitransit on the
   * wanted side of the day, where the sun's altitude only falls (after transit) or only rises
   * (before it): Newton steps on the sine of the altitude, kept inside a bracket that shrinks
   * around the moment, bisecting where a step would leave it, until a step is below a second.
   * @param sinh0 sine of the wanted altitude
   * @param guess a first guess as a fraction of the day, taken when it lies inside the bracket
   * @returns fractional hours of the UTC day; `NaN` when the sun stands below the altitude at
   *   the transit or above it at the antitransit
   */
  private static searchedHourAngle(
    day: DayOfSun,
    sinh0: number,
    trig: LatitudeDeclinationTrig,
    afterTransit: boolean,
    guess: number,
  ): number {
    const { sinφ, cosφ } = trig;
    const { m0, Θ0, Lw, α2, α1, α3, δ2, δ1, δ3 } = day;
    /** The hour angle at `m` less `offset`, brought into [−180, 180) degrees. */
    const hourAngleFrom = (m: number, offset: number): number =>
      unwind(
        Θ0 +
          SIDEREAL_DEG_PER_DAY * m -
          Lw -
          Astronomical.interpolateAngles(α2, α1, α3, m) -
          offset +
          HALF_TURN_DEG,
      ) - HALF_TURN_DEG;
    /** Sine of the sun's altitude at `m`, less `sinh0`. */
    const excessAt = (m: number): number => {
      const δ = rad(Astronomical.interpolate(δ2, δ1, δ3, m));
      return sinφ * Math.sin(δ) + cosφ * Math.cos(δ) * Math.cos(rad(hourAngleFrom(m, 0))) - sinh0;
    };
    /** Its slope, per day, taking the declination as steady. */
    const slopeAt = (m: number): number => {
      const δ = rad(Astronomical.interpolate(δ2, δ1, δ3, m));
      return -TWO_PI * cosφ * Math.cos(δ) * Math.sin(rad(hourAngleFrom(m, 0)));
    };

    // The hour angle turns about a full turn a day, so one step from each estimate finds the
    // moments at which it is 0° and 180°.
    const transit = m0 - hourAngleFrom(m0, 0) / FULL_TURN_DEG;
    const halfDayAway = afterTransit ? transit + HALF_DAY : transit - HALF_DAY;
    const antitransit = halfDayAway - hourAngleFrom(halfDayAway, HALF_TURN_DEG) / FULL_TURN_DEG;
    const excessAtTransit = excessAt(transit);
    const excessAtAntitransit = excessAt(antitransit);
    // Written so that a NaN gives no time as well.
    if (!(excessAtTransit >= 0 && excessAtAntitransit <= 0)) return NaN;

    // The bracket: `above` where the sun stands at or above the altitude, `below` where it is under.
    let above = transit;
    let below = antitransit;
    const inBracket = (m: number): boolean => (m - above) * (m - below) < 0;
    let m = inBracket(guess) ? guess : (above + below) / 2;
    for (let i = 0; i < MAX_SEARCH_STEPS; i++) {
      const excess = excessAt(m);
      if (excess >= 0) above = m;
      else below = m;
      const newton = m - excess / slopeAt(m);
      const next = inBracket(newton) ? newton : (above + below) / 2;
      const step = Math.abs(next - m);
      m = next;
      if (step < ONE_SECOND_DAYS) break;
    }
    return m * HOURS_PER_DAY;
  }

  /** The sines and cosines of latitude `φ` and declination `δ2` that `correctedHourAngle` needs. */
  static latitudeDeclinationTrig(φ: number, δ2: number): LatitudeDeclinationTrig {
    return {
      sinφ: Math.sin(rad(φ)),
      cosφ: Math.cos(rad(φ)),
      sinδ2: Math.sin(rad(δ2)),
      cosδ2: Math.cos(rad(δ2)),
    };
  }

  /**
   * Days since the winter solstice of the observer's hemisphere, the day count of the
   * seasonal twilight.
   * @param dayOfYear 1..366
   * @param latitude degrees; the southern count applies below 0
   * @returns 0..365
   */
  static daysSinceSolstice(dayOfYear: number, year: number, latitude: number): number {
    const daysInYear = CalendarUtil.isLeapYear(year) ? 366 : 365;
    if (latitude >= 0) {
      const days = dayOfYear + NORTHERN_SOLSTICE_LEAD_DAYS;
      return days >= daysInYear ? days - daysInYear : days;
    }
    const solsticeDay = CalendarUtil.isLeapYear(year)
      ? SOUTHERN_SOLSTICE_DAY_LEAP
      : SOUTHERN_SOLSTICE_DAY_COMMON;
    const days = dayOfYear - solsticeDay;
    return days < 0 ? days + daysInYear : days;
  }

  /**
   * Seconds before sunrise at which the seasonal morning twilight begins (Moonsighting
   * Committee), by latitude and season.
   * @param latitude degrees; its size sets the length, its sign the season count
   * @param dayOfYear 1..366
   */
  static seasonAdjustedMorningTwilightSeconds(
    latitude: number,
    dayOfYear: number,
    year: number,
  ): number {
    return Astronomical.seasonalTwilightSeconds(
      MORNING_TWILIGHT_SLOPES_MIN,
      latitude,
      dayOfYear,
      year,
    );
  }

  /**
   * Seconds after sunset at which the seasonal evening twilight ends (Moonsighting
   * Committee), by latitude and season.
   */
  static seasonAdjustedEveningTwilightSeconds(
    latitude: number,
    dayOfYear: number,
    year: number,
  ): number {
    return Astronomical.seasonalTwilightSeconds(
      EVENING_TWILIGHT_SLOPES_MIN,
      latitude,
      dayOfYear,
      year,
    );
  }

  private static seasonalTwilightSeconds(
    slopesMin: readonly [number, number, number, number],
    latitude: number,
    dayOfYear: number,
    year: number,
  ): number {
    const L = Math.abs(latitude);
    const [slopeA, slopeB, slopeC, slopeD] = slopesMin;
    const A = SEASONAL_TWILIGHT_BASE_MIN + (slopeA / SEASONAL_TWILIGHT_LATITUDE_SCALE_DEG) * L;
    const B = SEASONAL_TWILIGHT_BASE_MIN + (slopeB / SEASONAL_TWILIGHT_LATITUDE_SCALE_DEG) * L;
    const C = SEASONAL_TWILIGHT_BASE_MIN + (slopeC / SEASONAL_TWILIGHT_LATITUDE_SCALE_DEG) * L;
    const D = SEASONAL_TWILIGHT_BASE_MIN + (slopeD / SEASONAL_TWILIGHT_LATITUDE_SCALE_DEG) * L;
    const n = Astronomical.daysSinceSolstice(dayOfYear, year, latitude);
    const [toB, toC, toD, backToC, backToB] = SEASON_BREAKS_DAY;
    let minutes: number;
    if (n < toB) {
      minutes = A + ((B - A) / SEASON_LONG_STRETCH_DAYS) * n;
    } else if (n < toC) {
      minutes = B + ((C - B) / SEASON_SHORT_STRETCH_DAYS) * (n - toB);
    } else if (n < toD) {
      minutes = C + ((D - C) / SEASON_SHORT_STRETCH_DAYS) * (n - toC);
    } else if (n < backToC) {
      minutes = D + ((C - D) / SEASON_SHORT_STRETCH_DAYS) * (n - toD);
    } else if (n < backToB) {
      minutes = C + ((B - C) / SEASON_SHORT_STRETCH_DAYS) * (n - backToC);
    } else {
      minutes = B + ((A - B) / SEASON_LONG_STRETCH_DAYS) * (n - backToB);
    }
    return roundHalfAwayFromZero(minutes * SECONDS_PER_MINUTE);
  }
}
