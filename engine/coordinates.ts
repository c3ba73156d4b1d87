import { checkFiniteNumber, checkRecord } from './internal/argument_checks';

/**
 * Where the observer stands. A plain record: the engine checks it where it is used (prayer
 * times, the Qibla) and refuses a latitude or longitude that is not a finite number in range.
 */
export class Coordinates {
  constructor(
    /** Degrees, north positive, in [−90, 90]. */
    public latitude: number,
    /** Degrees, east positive, in [−180, 180]. */
    public longitude: number,
  ) {}
}

/** Degrees of latitude from the equator to a pole. */
export const MAX_LATITUDE_DEG = 90;
/** Degrees of longitude east or west of Greenwich. */
export const MAX_LONGITUDE_DEG = 180;

/**
 * Why a latitude and a longitude are no place on Earth: not finite numbers, or outside
 * ±90° and ±180°. Undefined when they are a place.
 */
export function coordinatesProblem(latitude: number, longitude: number): string | undefined {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return 'the latitude or longitude is not a number';
  }
  if (Math.abs(latitude) > MAX_LATITUDE_DEG)
    return `the latitude lies outside ±${MAX_LATITUDE_DEG}°`;
  if (Math.abs(longitude) > MAX_LONGITUDE_DEG) {
    return `the longitude lies outside ±${MAX_LONGITUDE_DEG}°`;
  }
  return undefined;
}

/**
 * The coordinates as given, when they are a place on Earth.
 * @throws RangeError naming `latitude` or `longitude` when it is not a finite number within
 *   ±90° or ±180° (a wrong type, such as `null` or a text, included)
 */
export function checkCoordinates(coordinates: Coordinates): Coordinates {
  checkRecord('coordinates', coordinates);
  checkFiniteNumber('latitude', coordinates.latitude, -MAX_LATITUDE_DEG, MAX_LATITUDE_DEG);
  checkFiniteNumber('longitude', coordinates.longitude, -MAX_LONGITUDE_DEG, MAX_LONGITUDE_DEG);
  return coordinates;
}
