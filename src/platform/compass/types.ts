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
 * Where and when the heading is taken: a heading measured against magnetic north is turned
 * to true north with the magnetic declination of this place on this day.
 */
export interface HeadingPlace {
  /** Degrees, north positive. */
  readonly latitude: number;
  /** Degrees, east positive. */
  readonly longitude: number;
  /** The moment, in epoch milliseconds. */
  readonly atMs: number;
}

/**
 * The compass and the motion sensor. Each watch returns the function that stops it; every
 * watcher of the same kind shares one stream of the device's.
 */
export interface Compass {
  /**
   * Headings as the device turns. A device without a compass sends nothing. `place` is asked
   * each time the device's heading source starts (the place of the last watcher that gave
   * one); without a place a magnetic heading is passed on as it is.
   */
  watchHeading(
    onEvent: (event: CompassEvent) => void,
    place?: () => HeadingPlace | null,
  ): () => void;
  /**
   * Stops the device's heading source and starts it again for every watcher, choosing the
   * source anew (the location permission may have changed since) and trying again one that
   * failed. Nothing when no one watches.
   */
  restartHeading(): void;
  /** User accelerations at about `MOTION_INTERVAL_MS`. A device without the sensor sends nothing. */
  watchMotion(onEvent: (event: MotionEvent) => void): () => void;
}

/** One device stream shared by its watchers, with a way to start it again for all of them. */
export interface SharedStream<T> {
  watch(onEvent: (event: T) => void): () => void;
  /** Stops the device stream and starts it again; nothing while no one watches. */
  restart(): void;
}

/**
 * One device stream shared by its watchers: started for the first watcher, stopped when the
 * last one leaves. `start` hands each event to `emit` and returns its own stop.
 */
export function sharedStream<T>(start: (emit: (event: T) => void) => () => void): SharedStream<T> {
  const watchers = new Set<(event: T) => void>();
  let stop: (() => void) | null = null;
  const emit = (event: T) => {
    for (const watcher of [...watchers]) watcher(event);
  };
  const halt = () => {
    if (stop === null) return;
    const stopping = stop;
    stop = null;
    stopping();
  };
  return {
    watch(onEvent) {
      // A watcher of its own, so one function can watch twice and leave twice.
      const watcher = (event: T) => onEvent(event);
      watchers.add(watcher);
      if (stop === null) stop = start(emit);
      return () => {
        if (!watchers.delete(watcher)) return;
        if (watchers.size === 0) halt();
      };
    },
    restart() {
      if (watchers.size === 0) return;
      halt();
      stop = start(emit);
    },
  };
}
