import { Coordinates, coordinatesProblem } from '../../../engine';
import { createLogger } from '../../core/logger';
import {
  DEFAULT_METHOD_NUMBER,
  getCalculationParameters,
  METHOD_COUNT,
} from './calculation_methods';

const log = createLogger('prayer_setting_ranges');

/**
 * The ranges of the prayer settings, and the one way a value outside them is brought back:
 * the setters, the start-up reading and the home-screen widget records all go through these,
 * so a damaged value reads the same everywhere and never reaches the engine or a screen.
 */

/** Minute adjustments: whole minutes from −60 to +60. */
export const MIN_ADJUSTMENT_MIN = -60;
export const MAX_ADJUSTMENT_MIN = 60;
/** Custom twilight angles: the angle wheel's range, in degrees. */
export const MIN_CUSTOM_ANGLE_DEG = 9;
export const MAX_CUSTOM_ANGLE_DEG = 18.5;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * An adjustment in whole minutes within −60…+60: rounded half away from zero, then clamped;
 * `fallback` (the key's default) for a value that is not a number.
 */
export function clampAdjustment(minutes: number, fallback: number): number {
  if (!Number.isFinite(minutes)) return fallback;
  const whole = Math.sign(minutes) * Math.round(Math.abs(minutes));
  // `+ 0` turns a negative zero into zero.
  return clamp(whole, MIN_ADJUSTMENT_MIN, MAX_ADJUSTMENT_MIN) + 0;
}

let methodAngles: ReadonlySet<number> | undefined;

/** Every Fajr and Isha angle of the app's methods (18.2, 19.5, 20 among them). */
function methodAngleSet(): ReadonlySet<number> {
  if (methodAngles === undefined) {
    const angles = new Set<number>();
    for (let method = 0; method < METHOD_COUNT; method += 1) {
      const params = getCalculationParameters(method);
      angles.add(params.fajrAngle);
      if (params.ishaAngle !== undefined) angles.add(params.ishaAngle);
    }
    methodAngles = angles;
  }
  return methodAngles;
}

/**
 * A twilight angle in degrees within the wheel's range, 9…18.5. A method's own angle (19.5
 * for Egypt, 20 for Singapore) stays as it is: it is what the user had before choosing their
 * own. `fallback` (the key's default) for a value that is not a number.
 */
export function clampTwilightAngle(degrees: number, fallback: number): number {
  if (!Number.isFinite(degrees)) return fallback;
  if (methodAngleSet().has(degrees)) return degrees;
  return clamp(degrees, MIN_CUSTOM_ANGLE_DEG, MAX_CUSTOM_ANGLE_DEG);
}

/** A method number 0…22, or the default method (5) for anything else. */
export function methodNumberOrDefault(methodNumber: number): number {
  return Number.isInteger(methodNumber) && methodNumber >= 0 && methodNumber < METHOD_COUNT
    ? methodNumber
    : DEFAULT_METHOD_NUMBER;
}

/**
 * A place from a latitude and a longitude, or undefined when they are no place on Earth
 * (not numbers, or outside ±90° and ±180°); the refusal is logged with `caller`.
 */
export function checkedCoordinates(
  latitude: number,
  longitude: number,
  caller: string,
): Coordinates | undefined {
  const problem = coordinatesProblem(latitude, longitude);
  if (problem === undefined) return new Coordinates(latitude, longitude);
  log.severe(`${caller}: position refused, ${problem}`);
  log.sensitive(`${caller}: refused position`, latitude, longitude);
  return undefined;
}
