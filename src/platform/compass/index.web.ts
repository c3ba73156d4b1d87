import { declinationOfPlace } from './declination';
import { normalizeDegrees } from './sensor_heading';
import {
  sharedStream,
  type Compass,
  type CompassEvent,
  type HeadingPlace,
  type MotionEvent,
} from './types';

/** The fields of a browser orientation event the compass reads. */
export interface OrientationReading {
  /** Degrees counter-clockwise about the screen's normal; from magnetic north when `absolute`. */
  alpha: number | null;
  absolute?: boolean;
  /** Safari: degrees clockwise from magnetic north. */
  webkitCompassHeading?: number;
  /** Safari: the heading's uncertainty in degrees; negative when unknown. */
  webkitCompassAccuracy?: number;
}

/** The fields of a browser motion event the compass reads. */
export interface MotionReading {
  acceleration: { x: number | null; y: number | null; z: number | null } | null;
}

type BrowserEventName = 'deviceorientationabsolute' | 'deviceorientation' | 'devicemotion';

/** The parts of the browser window the compass uses; tests hand in their own. */
export interface BrowserCompassHost {
  /** Whether the browser knows events of that name at all (`'on' + name in window`). */
  supports(name: BrowserEventName): boolean;
  addEventListener(name: BrowserEventName, listener: (event: never) => void): void;
  removeEventListener(name: BrowserEventName, listener: (event: never) => void): void;
}

/**
 * A heading of a browser orientation event, null when the event tells no direction from
 * north: Safari gives the compass heading itself (with its accuracy already in degrees);
 * other browsers give an absolute alpha, which turns the other way. Both are measured from
 * magnetic north; `declinationDeg` (east positive) turns them to true north.
 */
export function headingOfOrientation(
  reading: OrientationReading,
  declinationDeg = 0,
): CompassEvent | null {
  const safari = reading.webkitCompassHeading;
  if (typeof safari === 'number' && Number.isFinite(safari) && safari >= 0) {
    const accuracy = reading.webkitCompassAccuracy;
    return {
      heading: normalizeDegrees(safari + declinationDeg),
      headingForCameraMode: null,
      accuracy: typeof accuracy === 'number' && accuracy >= 0 ? accuracy : null,
    };
  }
  if (reading.absolute && typeof reading.alpha === 'number' && Number.isFinite(reading.alpha)) {
    return {
      heading: normalizeDegrees(360 - reading.alpha + declinationDeg),
      headingForCameraMode: null,
      accuracy: null,
    };
  }
  return null;
}

/**
 * The compass of a browser: the device-orientation events where the browser sends them
 * (the absolute ones where it has them), and the motion events. A browser without them (a
 * desktop) simply sends nothing, and the Qibla tab shows its state without a compass: the
 * bearing in words on a rose that points north up, without the needle. The headings are
 * turned to true north with the declination of the watcher's place, as the phone's are.
 */
export function createBrowserCompass(host: BrowserCompassHost | null): Compass {
  let place: (() => HeadingPlace | null) | null = null;

  const headings = sharedStream<CompassEvent>((emit) => {
    if (!host) return () => undefined;
    const name: BrowserEventName | null = host.supports('deviceorientationabsolute')
      ? 'deviceorientationabsolute'
      : host.supports('deviceorientation')
        ? 'deviceorientation'
        : null;
    if (name === null) return () => undefined;
    const declination = declinationOfPlace(place?.() ?? null);
    const listener = (event: OrientationReading) => {
      const reading = headingOfOrientation(event, declination);
      if (reading) emit(reading);
    };
    host.addEventListener(name, listener);
    return () => host.removeEventListener(name, listener);
  });

  const motions = sharedStream<MotionEvent>((emit) => {
    if (!host?.supports('devicemotion')) return () => undefined;
    const listener = (event: MotionReading) => {
      const a = event.acceleration;
      if (a && a.x !== null && a.y !== null && a.z !== null) emit({ x: a.x, y: a.y, z: a.z });
    };
    host.addEventListener('devicemotion', listener);
    return () => host.removeEventListener('devicemotion', listener);
  });

  return {
    watchHeading(onEvent, placeOfWatcher) {
      if (placeOfWatcher) place = placeOfWatcher;
      return headings.watch(onEvent);
    },
    restartHeading: () => headings.restart(),
    watchMotion: (onEvent) => motions.watch(onEvent),
  };
}

/** The compass's view of a browser window (or any event target standing in for one). */
export function windowHost(
  target: EventTarget | null = typeof window === 'undefined' ? null : window,
): BrowserCompassHost | null {
  if (!target) return null;
  const events = target as unknown as Record<string, unknown> & {
    addEventListener(name: string, listener: (event: never) => void): void;
    removeEventListener(name: string, listener: (event: never) => void): void;
  };
  return {
    supports: (name) => `on${name}` in events,
    addEventListener: (name, listener) => events.addEventListener(name, listener),
    removeEventListener: (name, listener) => events.removeEventListener(name, listener),
  };
}

export const compass = createBrowserCompass(windowHost());

export type { Compass, CompassEvent, HeadingPlace, MotionEvent } from './types';
