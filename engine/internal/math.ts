/**
 * Small numeric helpers shared by the astronomy code. Angles are in degrees unless a name
 * says radians.
 *
 * The modules on the daily path bind the helpers they call many times a day to module-level
 * constants (`const rad = degreesToRadians`). In CommonJS builds (Node tools, Jest) every use
 * of an imported name is a read through an accessor, which costs more than the arithmetic the
 * helper does.
 */

const DEGREES_PER_HALF_TURN = 180;

/** Converts an angle in degrees to radians. */
export function degreesToRadians(degrees: number): number {
  return (degrees * Math.PI) / DEGREES_PER_HALF_TURN;
}

/** Converts an angle in radians to degrees. */
export function radiansToDegrees(radians: number): number {
  return (radians * DEGREES_PER_HALF_TURN) / Math.PI;
}

/**
 * Rounds to the nearest integer with halves going away from zero (2.5 → 3, −2.5 → −3).
 * `Math.round` sends negative halves toward +∞ (−2.5 → −2), which is not what the
 * prayer-time arithmetic wants.
 */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The non-negative remainder of `value / divisor` (for a positive divisor), unlike `%`. */
export function positiveModulo(value: number, divisor: number): number {
  const remainder = value % divisor;
  return remainder < 0 ? remainder + divisor : remainder;
}
