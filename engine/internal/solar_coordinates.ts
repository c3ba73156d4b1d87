import { Astronomical } from './astronomical';
import { CalendricalHelper } from './calendrical_helper';
import { DoubleUtil } from './double_util';
import { degreesToRadians, radiansToDegrees } from './math';

// Module-level bindings of the helpers used on every call (see the note in math.ts).
const Astro = Astronomical;
const rad = degreesToRadians;
const deg = radiansToDegrees;
const unwind = DoubleUtil.unwindAngle;
const julianCentury = CalendricalHelper.julianCentury;

const ARC_SECONDS_PER_DEGREE = 3600;

/** The sun's position for one Julian day; every angle in degrees. */
export class SolarCoordinates {
  /** δ, the sun's declination, in [−23.5, 23.5] or so. */
  readonly declination: number;
  /** α, the sun's right ascension, in [0, 360). */
  readonly rightAscension: number;
  /** Θ, apparent sidereal time at Greenwich (close to [0, 360), not unwound). */
  readonly apparentSiderealTime: number;

  /** @param julianDay the Julian day (00:00 UTC of the wanted day in the prayer-time computation) */
  constructor(readonly julianDay: number) {
    const T = julianCentury(julianDay);
    const L0 = Astro.meanSolarLongitude(T);
    const Lp = Astro.meanLunarLongitude(T);
    const Ω = Astro.ascendingLunarNodeLongitude(T);
    const λ = rad(Astro.apparentSolarLongitude(T, L0));
    const θ0 = Astro.meanSiderealTime(T);
    const ΔΨ = Astro.nutationInLongitude(L0, Lp, Ω);
    const Δε = Astro.nutationInObliquity(L0, Lp, Ω);
    const ε0 = Astro.meanObliquityOfTheEcliptic(T);
    const εapp = rad(Astro.apparentObliquityOfTheEcliptic(T, ε0));

    const sinλ = Math.sin(λ);
    this.declination = deg(Math.asin(Math.sin(εapp) * sinλ));
    this.rightAscension = unwind(deg(Math.atan2(Math.cos(εapp) * sinλ, Math.cos(λ))));
    this.apparentSiderealTime =
      θ0 + (ΔΨ * ARC_SECONDS_PER_DEGREE * Math.cos(rad(ε0 + Δε))) / ARC_SECONDS_PER_DEGREE;
  }
}
