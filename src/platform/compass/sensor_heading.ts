/** A reading of a three-axis sensor in the device's axes. */
export interface Vector3 {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

const RAD_TO_DEG = 180 / Math.PI;
const FULL_TURN_DEG = 360;
/**
 * Below this share of the field's strength the field's horizontal part is too small to give
 * a direction: the field lines run (nearly) straight down or up, as near a magnetic pole.
 */
const MIN_HORIZONTAL_SHARE = 0.05;
/**
 * The least angle, in degrees, between the device's top edge and the vertical for the edge
 * to point anywhere: held upright (or nearly), the edge's horizontal part shrinks to nothing
 * and the heading would be the sensors' noise, magnified by 1 / sin of this angle (about 6
 * times at 10°).
 */
export const MIN_TOP_EDGE_FROM_VERTICAL_DEG = 10;
const MIN_TOP_EDGE_HORIZONTAL_SHARE = Math.sin(MIN_TOP_EDGE_FROM_VERTICAL_DEG / RAD_TO_DEG);

function cross(a: Vector3, b: Vector3): Vector3 {
  return { x: a.y * b.z - a.z * b.y, y: a.z * b.x - a.x * b.z, z: a.x * b.y - a.y * b.x };
}

function length(v: Vector3): number {
  return Math.hypot(v.x, v.y, v.z);
}

/** An angle in degrees brought into [0, 360); one already there comes back exactly as it was. */
export function normalizeDegrees(angle: number): number {
  const turned = angle % FULL_TURN_DEG;
  // Adding zero turns −0 into 0.
  return turned < 0 ? (turned + FULL_TURN_DEG) % FULL_TURN_DEG : turned + 0;
}

/**
 * The tilt-compensated magnetic heading of the device's top edge, in degrees clockwise from
 * magnetic north, or null when the readings tell no direction: no gravity or no field, a field
 * without a horizontal part (near a magnetic pole), or the top edge within
 * `MIN_TOP_EDGE_FROM_VERTICAL_DEG` of straight up or down (the device held upright).
 *
 * Both vectors are in the device's axes, as both phone platforms give them: x to the right of
 * the screen, y to its top edge, z out of its face. `magnetic` is the field in any unit (µT);
 * `up` points away from the ground (any length): a phone lying face up reads `up` = (0, 0, +1).
 * East is the field crossed with up, north is up crossed with east; the heading is the angle
 * of the top edge's horizontal part between them, so it holds however the phone is tilted.
 */
export function tiltCompensatedHeading(magnetic: Vector3, up: Vector3): number | null {
  const upLength = length(up);
  const fieldLength = length(magnetic);
  if (!(upLength > 0) || !(fieldLength > 0)) return null;
  const east = cross(magnetic, up);
  const eastLength = length(east);
  if (!(eastLength > MIN_HORIZONTAL_SHARE * fieldLength * upLength)) return null;
  const north = cross(up, east);
  // The top edge is the device's y axis: its parts along east and north, which together are
  // its horizontal part (the sine of its angle from the vertical, as both are unit vectors).
  const towardEast = east.y / eastLength;
  const towardNorth = north.y / (length(north) || 1);
  if (!(Math.hypot(towardEast, towardNorth) >= MIN_TOP_EDGE_HORIZONTAL_SHARE)) return null;
  return normalizeDegrees(Math.atan2(towardEast, towardNorth) * RAD_TO_DEG);
}
