import { Body, Equator, Horizon, Observer, SearchAltitude } from 'astronomy-engine';
import type { Coordinates } from '../coordinates';
import { Astronomical } from './astronomical';
import { DoubleUtil } from './double_util';
import { SolarTime } from './solar_time';

/*
 * Two references for the moments at which the sun's centre stands at an altitude, for tests of
 * the engine's hour angles:
 * - a minute-by-minute scan of the altitude from the engine's own solar coordinates of the day
 *   (sidereal time, right ascension and declination of the day before, the day and the day
 *   after, interpolated over the day as the engine does), so that a difference from it is a
 *   fault of the root-finding, not of the astronomy;
 * - astronomy-engine (VSOP87), the sun's geometric centre without refraction.
 * Times are fractional hours of the UTC day, like the engine's.
 */

const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const MINUTES_PER_HALF_DAY = 12 * MINUTES_PER_HOUR;
const MS_PER_HOUR = 60 * 60 * 1000;
const SIDEREAL_DEG_PER_DAY = 360.985647;
/**
 * The scan samples every minute near the transit and the antitransit, where the altitude turns
 * and a crossing can hide between coarser samples, and every this many minutes between them,
 * where the altitude only falls (after transit) or only rises (before it).
 */
const COARSE_STEP_MIN = 10;
/** Minutes at each end of a half day sampled every minute. */
const FINE_END_MIN = 30;
const SEARCH_MARGIN_MIN = 10;

/** One side of the day: from the antitransit before to the transit, or from the transit to the antitransit after. */
interface ScanSide {
  /** Minutes from the side's start of the samples, rising, and the altitudes there in degrees. */
  readonly minutes: readonly number[];
  readonly altitudes: readonly number[];
  readonly startHours: number;
  readonly lowest: number;
  readonly highest: number;
}

/** The sun's altitude over one UTC day, sampled by minutes, from the engine's solar coordinates. */
export class SunAltitudeScan {
  readonly solarTime: SolarTime;
  private readonly sides: { readonly before: ScanSide; readonly after: ScanSide };
  private readonly observer: Observer;

  constructor(
    readonly utcDayStartMs: number,
    readonly coordinates: Coordinates,
  ) {
    this.solarTime = new SolarTime(utcDayStartMs, coordinates);
    this.observer = new Observer(coordinates.latitude, coordinates.longitude, 0);
    const transitHours = this.solarTime.transit;
    this.sides = {
      before: this.side(transitHours - MINUTES_PER_HALF_DAY / MINUTES_PER_HOUR),
      after: this.side(transitHours),
    };
  }

  /** The altitude of the sun's centre, in degrees, at `hours` of the UTC day by the engine's coordinates. */
  altitudeAt(hours: number): number {
    const { solar, prevSolar, nextSolar } = this.solarTime;
    const m = hours / HOURS_PER_DAY;
    const θ = DoubleUtil.unwindAngle(solar.apparentSiderealTime + SIDEREAL_DEG_PER_DAY * m);
    const α = DoubleUtil.unwindAngle(
      Astronomical.interpolateAngles(
        solar.rightAscension,
        prevSolar.rightAscension,
        nextSolar.rightAscension,
        m,
      ),
    );
    const δ = Astronomical.interpolate(
      solar.declination,
      prevSolar.declination,
      nextSolar.declination,
      m,
    );
    return Astronomical.altitudeOfCelestialBody(
      this.coordinates.latitude,
      δ,
      θ + this.coordinates.longitude - α,
    );
  }

  /**
   * The moment the sampled altitude passes `altitude` on that side of the day (falling after
   * transit, rising before it), by linear interpolation between the two minutes around it, or
   * `undefined` when the samples never reach it there.
   */
  crossing(altitude: number, afterTransit: boolean): number | undefined {
    const { minutes, altitudes, startHours } = this.sideOf(afterTransit);
    for (let i = 1; i < altitudes.length; i++) {
      const previous = altitudes[i - 1] as number;
      const current = altitudes[i] as number;
      const passes = afterTransit
        ? previous >= altitude && current < altitude
        : previous < altitude && current >= altitude;
      if (!passes) continue;
      // Between coarse samples the altitude only falls or rises: step through its minutes.
      let minute = minutes[i - 1] as number;
      let before = previous;
      for (; minute < (minutes[i] as number); minute++) {
        const after =
          minute + 1 === minutes[i]
            ? current
            : this.altitudeAt(startHours + (minute + 1) / MINUTES_PER_HOUR);
        const within = afterTransit ? after < altitude : after >= altitude;
        if (within) {
          const fraction = (altitude - before) / (after - before);
          return startHours + (minute + fraction) / MINUTES_PER_HOUR;
        }
        before = after;
      }
    }
    return undefined;
  }

  /** The lowest sampled altitude of the night on that side of the day, in degrees. */
  lowest(afterTransit: boolean): number {
    return this.sideOf(afterTransit).lowest;
  }

  /** The highest sampled altitude on that side of the day, in degrees. */
  highest(afterTransit: boolean): number {
    return this.sideOf(afterTransit).highest;
  }

  /** astronomy-engine's altitude of the sun's centre, without refraction, at `hours` of the UTC day. */
  ephemerisAltitudeAt(hours: number): number {
    const date = new Date(this.utcDayStartMs + hours * MS_PER_HOUR);
    const { ra, dec } = Equator(Body.Sun, date, this.observer, true, true);
    return Horizon(date, this.observer, ra, dec).altitude;
  }

  /**
   * astronomy-engine's moment, in fractional hours of the UTC day, at which the sun's centre
   * passes `altitude` on that side of the day (descending after transit, rising before it),
   * or `undefined` when it does not within that half day.
   */
  ephemerisCrossing(altitude: number, afterTransit: boolean): number | undefined {
    // The search starts and ends a little beyond the engine's half day, whose transit is the
    // engine's own, so that a crossing right at the transit or the antitransit is not missed.
    const startHours =
      this.solarTime.transit -
      (afterTransit ? 0 : MINUTES_PER_HALF_DAY / MINUTES_PER_HOUR) -
      SEARCH_MARGIN_MIN / MINUTES_PER_HOUR;
    const limitDays =
      (MINUTES_PER_HALF_DAY + 2 * SEARCH_MARGIN_MIN) / (HOURS_PER_DAY * MINUTES_PER_HOUR);
    const start = new Date(this.utcDayStartMs + startHours * MS_PER_HOUR);
    const direction = afterTransit ? -1 : 1;
    const found = SearchAltitude(Body.Sun, this.observer, direction, start, limitDays, altitude);
    if (found === null) return undefined;
    return (found.date.getTime() - this.utcDayStartMs) / MS_PER_HOUR;
  }

  private sideOf(afterTransit: boolean): ScanSide {
    return afterTransit ? this.sides.after : this.sides.before;
  }

  private side(startHours: number): ScanSide {
    const minutes: number[] = [];
    const altitudes: number[] = [];
    let minute = 0;
    while (minute <= MINUTES_PER_HALF_DAY) {
      const altitude = this.altitudeAt(startHours + minute / MINUTES_PER_HOUR);
      minutes.push(minute);
      altitudes.push(altitude);
      const nearEnd = minute < FINE_END_MIN || minute >= MINUTES_PER_HALF_DAY - FINE_END_MIN;
      minute += nearEnd ? 1 : COARSE_STEP_MIN;
    }
    return {
      minutes,
      altitudes,
      startHours,
      lowest: Math.min(...altitudes),
      highest: Math.max(...altitudes),
    };
  }
}
