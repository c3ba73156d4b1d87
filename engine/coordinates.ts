/** Where the observer stands. */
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
