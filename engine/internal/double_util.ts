const FULL_TURN_DEG = 360;

/** Angle helpers on plain doubles. */
export class DoubleUtil {
  private constructor() {}

  /**
   * Brings an angle into one turn.
   * @param angleDeg any angle in degrees (finite)
   * @returns the same direction in degrees, in [0, 360): `x − 360 × floor(x / 360)`
   */
  static unwindAngle(angleDeg: number): number {
    return angleDeg - FULL_TURN_DEG * Math.floor(angleDeg / FULL_TURN_DEG);
  }
}
