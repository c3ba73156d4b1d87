/**
 * The breathing of the sky glows. One controller value runs from 0 to 1 and back, and each
 * ring's radius follows it through its own tween: held at `from` until the controller reaches
 * `begin`, then moving linearly to `to` at `end`, and held at `to` after that. The functions
 * here run as worklets on the UI thread on every frame, and as plain functions in tests.
 */

/** A tween of a radius over a part of the controller's 0..1 range. */
export interface IntervalTween {
  /** Where on the controller the movement starts, 0..1. */
  readonly begin: number;
  /** Where it ends, 0..1, after `begin`. */
  readonly end: number;
  /** The radius up to `begin`, logical pixels. */
  readonly from: number;
  /** The radius from `end` on, logical pixels. */
  readonly to: number;
}

/** The three rings of a glow, from the core outwards. */
export interface GlowTweens {
  readonly inner: IntervalTween;
  readonly middle: IntervalTween;
  readonly outer: IntervalTween;
}

/** One way of the controller's back-and-forth: 0 to 1, then 1 to 0 again. */
export const GLOW_HALF_CYCLE_MS = 5000;

/** The value of `tween` at the controller value `value` (0..1). */
export function tweenAt(tween: IntervalTween, value: number): number {
  'worklet';
  if (value <= tween.begin) return tween.from;
  if (value >= tween.end) return tween.to;
  const progress = (value - tween.begin) / (tween.end - tween.begin);
  return tween.from + (tween.to - tween.from) * progress;
}

/** The day sun in the top corner; the dawn glow takes the same rings, scaled down. */
export const SUN_GLOW: GlowTweens = {
  inner: { begin: 0, end: 0.4, from: 80, to: 80 },
  middle: { begin: 0, end: 0.8, from: 90, to: 120 },
  outer: { begin: 0.2, end: 1, from: 140, to: 170 },
};

/** The night moon. */
export const MOON_GLOW: GlowTweens = {
  inner: { begin: 0, end: 0.4, from: 40, to: 40 },
  middle: { begin: 0, end: 0.8, from: 60, to: 70 },
  outer: { begin: 0.2, end: 1, from: 90, to: 100 },
};

/** The dawn glow draws the sun's inner and middle rings at this fraction of their radius. */
export const DAWN_GLOW_SCALE = 1 / 5;
