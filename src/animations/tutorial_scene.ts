/**
 * The tutorials' small animations, described once as scenes of simple shapes that move,
 * scale and fade along straight-line keyframes. A phone plays a scene as a Lottie file made
 * from it (`toLottie`, written to assets/ by scripts/generate_tutorial_animations.ts); the
 * web draws the same scene with SVG at each moment (`sampleShape`).
 */

/** Keyframes of one value: (moment of the scene 0..1, value), in order of the moment. */
export type Track = readonly (readonly [number, number])[];

export interface SceneShape {
  readonly kind: 'rect' | 'ellipse';
  /** The shape's centre at rest, in scene units. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Corner radius of a rectangle. */
  readonly radius?: number;
  /** "#rrggbb"; no fill when absent. */
  readonly fill?: string;
  /** An outline in "#rrggbb" of the given width. */
  readonly stroke?: { readonly color: string; readonly width: number };
  /** Opacity 0..1 over the scene; 1 throughout when absent. */
  readonly opacity?: Track;
  /** Moves from the resting centre, in scene units. */
  readonly dx?: Track;
  readonly dy?: Track;
  /** Size factor around the centre; 1 throughout when absent. */
  readonly scale?: Track;
}

export interface Scene {
  /** The drawing's own size, in scene units (logical pixels at its own size). */
  readonly width: number;
  readonly height: number;
  readonly durationMs: number;
  /** Drawn in order: later shapes cover earlier ones. */
  readonly shapes: readonly SceneShape[];
}

/** The value of a track at moment `t` (0..1): held before the first and after the last key. */
export function trackAt(track: Track | undefined, t: number, rest: number): number {
  if (!track || track.length === 0) return rest;
  const first = track[0]!;
  if (t <= first[0]) return first[1];
  for (let index = 1; index < track.length; index += 1) {
    const [at, value] = track[index]!;
    const [beforeAt, beforeValue] = track[index - 1]!;
    if (t <= at) {
      const span = at - beforeAt;
      return span <= 0 ? value : beforeValue + ((value - beforeValue) * (t - beforeAt)) / span;
    }
  }
  return track[track.length - 1]![1];
}

/** Where and how a shape is drawn at moment `t` of its scene. */
export interface SampledShape {
  readonly cx: number;
  readonly cy: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

export function sampleShape(shape: SceneShape, t: number): SampledShape {
  const scale = trackAt(shape.scale, t, 1);
  return {
    cx: shape.x + trackAt(shape.dx, t, 0),
    cy: shape.y + trackAt(shape.dy, t, 0),
    width: shape.width * scale,
    height: shape.height * scale,
    opacity: Math.min(1, Math.max(0, trackAt(shape.opacity, t, 1))),
  };
}

// ---- Lottie ----------------------------------------------------------------------------

const FRAMES_PER_SECOND = 30;
/** Straight-line easing between keyframes. */
const LINEAR_IN = { x: [1], y: [1] };
const LINEAR_OUT = { x: [0], y: [0] };

type LottieValue = { a: 0; k: number | number[] } | { a: 1; k: LottieKeyframe[] };
interface LottieKeyframe {
  t: number;
  s: number[];
  i?: typeof LINEAR_IN;
  o?: typeof LINEAR_OUT;
}

function rgba(color: string): number[] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`a scene colour is "#rrggbb", not ${color}`);
  return [1, 2, 3]
    .map((group) => Math.round((parseInt(match[group]!, 16) / 255) * 1000) / 1000)
    .concat(1);
}

/** The moments at which any of the tracks has a key, in order. */
function keyMoments(tracks: readonly (Track | undefined)[]): number[] {
  const moments = new Set<number>();
  for (const track of tracks) for (const [at] of track ?? []) moments.add(at);
  return [...moments].sort((a, b) => a - b);
}

/** A Lottie property from tracks sampled together (one per dimension). */
function animated(
  tracks: readonly (Track | undefined)[],
  value: (t: number) => number[],
  frames: number,
): LottieValue {
  const moments = keyMoments(tracks);
  if (moments.length < 2) {
    const still = value(moments[0] ?? 0);
    // A one-dimensional value stands still as a plain number.
    return { a: 0, k: still.length === 1 ? still[0]! : still };
  }
  return {
    a: 1,
    k: moments.map((t, index) =>
      index === moments.length - 1
        ? { t: Math.round(t * frames), s: value(t) }
        : { t: Math.round(t * frames), s: value(t), i: LINEAR_IN, o: LINEAR_OUT },
    ),
  };
}

/** The scene as a Lottie animation: one shape layer per shape, 30 frames a second. */
export function toLottie(scene: Scene, name: string) {
  const frames = Math.round((scene.durationMs / 1000) * FRAMES_PER_SECOND);
  const layers = scene.shapes.map((shape, index) => {
    const items: object[] = [
      shape.kind === 'rect'
        ? {
            ty: 'rc',
            p: { a: 0, k: [0, 0] },
            s: { a: 0, k: [shape.width, shape.height] },
            r: { a: 0, k: shape.radius ?? 0 },
          }
        : { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [shape.width, shape.height] } },
    ];
    if (shape.stroke) {
      items.push({
        ty: 'st',
        c: { a: 0, k: rgba(shape.stroke.color) },
        o: { a: 0, k: 100 },
        w: { a: 0, k: shape.stroke.width },
        lc: 2,
        lj: 2,
      });
    }
    if (shape.fill)
      items.push({ ty: 'fl', c: { a: 0, k: rgba(shape.fill) }, o: { a: 0, k: 100 }, r: 1 });
    items.push({
      ty: 'tr',
      p: { a: 0, k: [0, 0] },
      a: { a: 0, k: [0, 0] },
      s: { a: 0, k: [100, 100] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    });
    return {
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: `shape ${index + 1}`,
      sr: 1,
      ks: {
        o: animated(
          [shape.opacity],
          (t) => [Math.round(sampleShape(shape, t).opacity * 100)],
          frames,
        ),
        r: { a: 0, k: 0 },
        p: animated(
          [shape.dx, shape.dy],
          (t) => {
            const at = sampleShape(shape, t);
            return [at.cx, at.cy, 0];
          },
          frames,
        ),
        a: { a: 0, k: [0, 0, 0] },
        s: animated(
          [shape.scale],
          (t) => {
            const factor = trackAt(shape.scale, t, 1) * 100;
            return [factor, factor, 100];
          },
          frames,
        ),
      },
      ao: 0,
      shapes: [{ ty: 'gr', nm: 'shape', it: items }],
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    };
  });
  return {
    v: '5.7.4',
    fr: FRAMES_PER_SECOND,
    ip: 0,
    op: frames,
    w: scene.width,
    h: scene.height,
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie draws its first layer on top.
    layers: layers.reverse(),
  };
}

/** The duration of a Lottie animation, in milliseconds. */
export function lottieDurationMs(animation: { fr: number; ip: number; op: number }): number {
  return ((animation.op - animation.ip) / animation.fr) * 1000;
}
