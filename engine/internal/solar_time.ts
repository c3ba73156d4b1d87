import type { Coordinates } from '../coordinates';
import type { ShadowLength } from './shadow_length';
import { Astronomical, type LatitudeDeclinationTrig } from './astronomical';
import { CalendricalHelper } from './calendrical_helper';
import { degreesToRadians, radiansToDegrees } from './math';
import { SolarCoordinates } from './solar_coordinates';

// Module-level bindings of the helpers used on every call (see the note in math.ts).
const Astro = Astronomical;
const rad = degreesToRadians;
const deg = radiansToDegrees;

/**
 * Altitude of the sun's centre at rising and setting, in degrees: the upper limb (16′) on a
 * horizon lowered by refraction (34′).
 */
export const SUNRISE_ALTITUDE_DEG = -50 / 60;

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** The sun's coordinates of the day before, the day and the day after. */
export interface SolarDays {
  readonly prevSolar: SolarCoordinates;
  readonly solar: SolarCoordinates;
  readonly nextSolar: SolarCoordinates;
}

/**
 * The sun's daily events for one UTC calendar day and one observer, in fractional hours of
 * that UTC day (below 0 or 24 and above when an event falls on the day before or after).
 * The events are worked out when first read, so the observer must not change meanwhile.
 */
export class SolarTime {
  readonly observer: Coordinates;
  readonly solar: SolarCoordinates;
  readonly prevSolar: SolarCoordinates;
  readonly nextSolar: SolarCoordinates;
  /** m0, the approximate transit as a fraction of the day, in [0, 1). */
  readonly approxTransit: number;
  /** Kept for the several hour angles of the day. */
  private readonly trig: LatitudeDeclinationTrig;
  // The three events are worked out on first use: the next day's sunrise is often all that is needed.
  private transitHours: number | undefined;
  private sunriseHours: number | undefined;
  private sunsetHours: number | undefined;

  /**
   * @param utcDayStartMs 00:00 UTC of the wanted day, epoch milliseconds
   * @param coordinates the observer
   * @param solarDays the sun's coordinates of the three days when already known (they must be
   *   those of the Julian days of `utcDayStartMs` − 1, + 0 and + 1)
   */
  constructor(
    private readonly utcDayStartMs: number,
    coordinates: Coordinates,
    solarDays: SolarDays = SolarTime.solarDaysAround(utcDayStartMs),
  ) {
    this.observer = coordinates;
    this.prevSolar = solarDays.prevSolar;
    this.solar = solarDays.solar;
    this.nextSolar = solarDays.nextSolar;

    this.trig = Astro.latitudeDeclinationTrig(coordinates.latitude, this.solar.declination);
    this.approxTransit = Astro.approximateTransit(
      coordinates.longitude,
      this.solar.apparentSiderealTime,
      this.solar.rightAscension,
    );
  }

  /** Solar noon, fractional hours UTC. */
  get transit(): number {
    return (this.transitHours ??= Astro.correctedTransit(
      this.approxTransit,
      this.observer.longitude,
      this.solar.apparentSiderealTime,
      this.solar.rightAscension,
      this.prevSolar.rightAscension,
      this.nextSolar.rightAscension,
    ));
  }

  /** Fractional hours UTC; `NaN` when the sun does not reach the rising altitude that day. */
  get sunrise(): number {
    return (this.sunriseHours ??= this.hourAngle(SUNRISE_ALTITUDE_DEG, false));
  }

  /** Fractional hours UTC; `NaN` when the sun does not reach the rising altitude that day. */
  get sunset(): number {
    return (this.sunsetHours ??= this.hourAngle(SUNRISE_ALTITUDE_DEG, true));
  }

  /**
   * The following UTC day at the same place. It reuses this day's solar coordinates of the
   * day and the day after, so only one new day of them is computed.
   */
  nextDay(): SolarTime {
    return new SolarTime(this.utcDayStartMs + MS_PER_DAY, this.observer, {
      prevSolar: this.solar,
      solar: this.nextSolar,
      nextSolar: new SolarCoordinates(this.nextSolar.julianDay + 1),
    });
  }

  /**
   * When the sun's centre stands at `angle` degrees before or after transit, in fractional
   * hours UTC.
   * @param angle altitude in degrees, negative below the horizon (−18 for a Fajr angle of 18)
   * @returns `NaN` when the sun never reaches that altitude that day
   */
  hourAngle(angle: number, afterTransit: boolean): number {
    return Astro.correctedHourAngle(
      this.approxTransit,
      angle,
      this.observer,
      afterTransit,
      this.solar.apparentSiderealTime,
      this.solar.rightAscension,
      this.prevSolar.rightAscension,
      this.nextSolar.rightAscension,
      this.solar.declination,
      this.prevSolar.declination,
      this.nextSolar.declination,
      this.trig,
    );
  }

  /**
   * The start of Asr: when an object's shadow is `shadowLength` times its height plus its
   * noon shadow, in fractional hours UTC; `NaN` when the sun never gets that low.
   */
  afternoon(shadowLength: ShadowLength): number {
    const tangent = Math.abs(this.observer.latitude - this.solar.declination);
    const inverse = shadowLength.shadowFactor + Math.tan(rad(tangent));
    const angle = deg(Math.atan(1.0 / inverse));
    return this.hourAngle(angle, true);
  }

  /** Solar coordinates of the day of `utcDayStartMs`, the day before and the day after. */
  private static solarDaysAround(utcDayStartMs: number): SolarDays {
    const julianDay = CalendricalHelper.julianDayByEpochMs(utcDayStartMs);
    // The day before and the day after are exactly one Julian day away.
    return {
      prevSolar: new SolarCoordinates(julianDay - 1),
      solar: new SolarCoordinates(julianDay),
      nextSolar: new SolarCoordinates(julianDay + 1),
    };
  }
}
