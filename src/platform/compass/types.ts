/**
 * One reading of the compass. `accuracy` is on the iOS scale: the uncertainty of the heading
 * in degrees, so a lower value is a better reading; null when the platform gives no figure.
 */
export interface CompassEvent {
  /** Degrees clockwise from north (true north where the device knows it); null for none. */
  readonly heading: number | null;
  /** The heading for a device held upright, camera forward; carried, read by nothing. */
  readonly headingForCameraMode: number | null;
  readonly accuracy: number | null;
}

/** The device's acceleration without gravity, in metres per second squared, device axes. */
export interface MotionEvent {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** How often the motion stream reports, in milliseconds (the sensor service's normal rate). */
export const MOTION_INTERVAL_MS = 200;

/**
 * The compass and the motion sensor. Each watch returns the function that stops it; every
 * watcher of the same kind shares one stream of the device's.
 */
export interface Compass {
  /** Headings as the device turns. A device without a compass sends nothing. */
  watchHeading(onEvent: (event: CompassEvent) => void): () => void;
  /** User accelerations at about `MOTION_INTERVAL_MS`. A device without the sensor sends nothing. */
  watchMotion(onEvent: (event: MotionEvent) => void): () => void;
}

/**
 * One device stream shared by its watchers: started for the first watcher, stopped when the
 * last one leaves. `start` hands each event to `emit` and returns its own stop.
 */
export function sharedStream<T>(
  start: (emit: (event: T) => void) => () => void,
): (onEvent: (event: T) => void) => () => void {
  const watchers = new Set<(event: T) => void>();
  let stop: (() => void) | null = null;
  const emit = (event: T) => {
    for (const watcher of [...watchers]) watcher(event);
  };
  return (onEvent) => {
    // A watcher of its own, so one function can watch twice and leave twice.
    const watcher = (event: T) => onEvent(event);
    watchers.add(watcher);
    if (stop === null) stop = start(emit);
    return () => {
      if (!watchers.delete(watcher)) return;
      if (watchers.size === 0 && stop !== null) {
        const stopping = stop;
        stop = null;
        stopping();
      }
    };
  };
}
