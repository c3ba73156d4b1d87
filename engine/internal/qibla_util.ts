import { checkCoordinates, Coordinates } from '../coordinates';
import { DoubleUtil } from './double_util';
import { degreesToRadians as rad, radiansToDegrees as deg } from './math';

/** The Kaaba, degrees. */
const MAKKAH_LATITUDE_DEG = 21.4225241;
const MAKKAH_LONGITUDE_DEG = 39.8261818;

let makkah: Coordinates | undefined;

export class QiblaUtil {
  private constructor() {}

  /** The position of the Kaaba in Makkah (created once, at first use). */
  static get makkah(): Coordinates {
    return (makkah ??= new Coordinates(MAKKAH_LATITUDE_DEG, MAKKAH_LONGITUDE_DEG));
  }

  /**
   * The initial great-circle bearing from the observer toward the Kaaba.
   * @returns degrees clockwise from true north, in [0, 360)
   * @throws RangeError naming `latitude` or `longitude` when it is not a finite number within
   *   ±90° or ±180°
   */
  static calculateQiblaDirection(coordinates: Coordinates): number {
    checkCoordinates(coordinates);
    const target = QiblaUtil.makkah;
    const φ = rad(coordinates.latitude);
    const ΔL = rad(target.longitude) - rad(coordinates.longitude);
    const term1 = Math.sin(ΔL);
    const term2 = Math.cos(φ) * Math.tan(rad(target.latitude)) - Math.sin(φ) * Math.cos(ΔL);
    return DoubleUtil.unwindAngle(deg(Math.atan2(term1, term2)));
  }
}
