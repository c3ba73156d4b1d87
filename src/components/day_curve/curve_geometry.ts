/**
 * The shape of the day curve in an area W wide and H high: a horizon line and three
 * quadratic Bézier arcs that dip below it before sunrise, rise above it as a hill through the
 * day and dip again after sunset. The morning and evening arcs run past the sides of the area
 * and are clipped there.
 */

export interface CurvePoint {
  readonly x: number;
  readonly y: number;
}

/** A quadratic Bézier arc: start, control and end point. */
export interface QuadArc {
  readonly start: CurvePoint;
  readonly control: CurvePoint;
  readonly end: CurvePoint;
}

export type ArcName = 'morning' | 'day' | 'evening';

export interface CurveArcs {
  /** Midnight to sunrise. */
  readonly morning: QuadArc;
  /** Sunrise to sunset: the hill. */
  readonly day: QuadArc;
  /** Sunset to midnight. */
  readonly evening: QuadArc;
}

/** The horizon's height, as a fraction of the area's height from the top. */
export const HORIZON_Y = 0.71;

/** Where the arcs meet, and where the outer arcs begin and end, as fractions of H. */
const ARC_JOIN_Y = 0.75;
/** How deep the night arcs' control points lie, as a fraction of H. */
const NIGHT_CONTROL_Y = 0.92;
/** How high the day arc's control point lies, as a fraction of H. */
const DAY_CONTROL_Y = 0.196;
/** Where sunrise and sunset join the arcs, as fractions of W. */
const SUNRISE_X = 0.1207;
const SUNSET_X = 0.8792;
/** How far the night arcs run past the sides, as fractions of W. */
const NIGHT_OVERHANG_X = 0.1364;

/** The three arcs of an area of the given size. */
export function curveArcs(width: number, height: number): CurveArcs {
  const joinY = ARC_JOIN_Y * height;
  const nightControlY = NIGHT_CONTROL_Y * height;
  const sunrise = { x: SUNRISE_X * width, y: joinY };
  const sunset = { x: SUNSET_X * width, y: joinY };
  return {
    morning: {
      start: { x: -NIGHT_OVERHANG_X * width, y: joinY },
      control: { x: 0, y: nightControlY },
      end: sunrise,
    },
    day: { start: sunrise, control: { x: 0.5 * width, y: DAY_CONTROL_Y * height }, end: sunset },
    evening: {
      start: sunset,
      control: { x: width, y: nightControlY },
      end: { x: (1 + NIGHT_OVERHANG_X) * width, y: joinY },
    },
  };
}

/** The horizon line's height in an area `height` high. */
export function horizonY(height: number): number {
  return HORIZON_Y * height;
}

/** The point of `arc` at parameter `t` (0 at the start, 1 at the end). */
export function pointOnArc(arc: QuadArc, t: number): CurvePoint {
  const u = 1 - t;
  return {
    x: u * u * arc.start.x + 2 * t * u * arc.control.x + t * t * arc.end.x,
    y: u * u * arc.start.y + 2 * t * u * arc.control.y + t * t * arc.end.y,
  };
}

/** The speed |B'(t)| of the arc at parameter `t`. */
function speedAt(arc: QuadArc, t: number): number {
  const u = 1 - t;
  const dx = 2 * (u * (arc.control.x - arc.start.x) + t * (arc.end.x - arc.control.x));
  const dy = 2 * (u * (arc.control.y - arc.start.y) + t * (arc.end.y - arc.control.y));
  return Math.hypot(dx, dy);
}

/** Five-point Gauss-Legendre nodes and weights on [-1, 1]. */
const GAUSS_NODES = [
  0, -0.5384693101056831, 0.5384693101056831, -0.906179845938664, 0.906179845938664,
] as const;
const GAUSS_WEIGHTS = [
  0.5688888888888889, 0.47862867049936647, 0.47862867049936647, 0.23692688505618908,
  0.23692688505618908,
] as const;
/** Pieces the parameter range is cut into for the length integral. */
const LENGTH_STEPS = 8;

/** The length of `arc` from parameter 0 to `t` (0..1). */
export function arcLengthTo(arc: QuadArc, t: number): number {
  if (t <= 0) return 0;
  const step = t / LENGTH_STEPS;
  let length = 0;
  for (let piece = 0; piece < LENGTH_STEPS; piece += 1) {
    const middle = (piece + 0.5) * step;
    for (let node = 0; node < GAUSS_NODES.length; node += 1) {
      length +=
        (GAUSS_WEIGHTS[node] ?? 0) * speedAt(arc, middle + (GAUSS_NODES[node] ?? 0) * step * 0.5);
    }
  }
  return (length * step) / 2;
}

/** The whole length of `arc`. */
export function arcLength(arc: QuadArc): number {
  return arcLengthTo(arc, 1);
}

/** Newton steps that bring the parameter far below a thousandth of a pixel. */
const NEWTON_STEPS = 8;
const LENGTH_TOLERANCE = 1e-9;

/** The parameter at which `arc` has run `length` pixels from its start (0..its length). */
export function parameterAtLength(arc: QuadArc, length: number): number {
  const total = arcLength(arc);
  if (length <= 0) return 0;
  if (length >= total) return 1;
  // Newton's method on the length, which only grows with t; the speed is its derivative.
  let t = length / total;
  for (let step = 0; step < NEWTON_STEPS; step += 1) {
    const error = arcLengthTo(arc, t) - length;
    if (Math.abs(error) < LENGTH_TOLERANCE) break;
    const speed = speedAt(arc, t);
    if (!(speed > 0)) break;
    t = Math.min(1, Math.max(0, t - error / speed));
  }
  return t;
}

/** The part of `arc` between the parameters `t0` and `t1`: itself a quadratic arc. */
export function subArc(arc: QuadArc, t0: number, t1: number): QuadArc {
  // The control point of the piece is the arc's blossom at (t0, t1).
  const u0 = 1 - t0;
  const u1 = 1 - t1;
  const middle = u0 * t1 + t0 * u1;
  return {
    start: pointOnArc(arc, t0),
    control: {
      x: u0 * u1 * arc.start.x + middle * arc.control.x + t0 * t1 * arc.end.x,
      y: u0 * u1 * arc.start.y + middle * arc.control.y + t0 * t1 * arc.end.y,
    },
    end: pointOnArc(arc, t1),
  };
}

/**
 * The piece of `arc` between the arc lengths `from` and `to` measured from its start, with
 * `to` held to the arc's length. Undefined when nothing is left to draw: the piece is empty
 * or reversed, or a bound is not a number (a day whose times leave a span empty).
 */
export function arcPiece(arc: QuadArc, from: number, to: number): QuadArc | undefined {
  if (Number.isNaN(from) || Number.isNaN(to)) return undefined;
  const length = arcLength(arc);
  const start = Math.max(0, from);
  const end = Math.min(length, to);
  if (!(end > start)) return undefined;
  return subArc(arc, parameterAtLength(arc, start), parameterAtLength(arc, end));
}

function pointText(point: CurvePoint): string {
  return `${point.x} ${point.y}`;
}

/** SVG path data of arcs drawn one after another, each begun with a move to its start. */
export function arcsPathData(arcs: readonly QuadArc[]): string {
  return arcs
    .map((arc) => `M${pointText(arc.start)} Q${pointText(arc.control)} ${pointText(arc.end)}`)
    .join(' ');
}
